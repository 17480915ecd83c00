export interface HighlightPiece {
  text: string;
  highlighted: boolean;
}

const PATTERN_SPECIALS = /[.*+?^${}()|[\]\\/-]/g;
const WORD_ONLY = /^[A-Za-z0-9_]+$/;

/**
 * Cleans the candidate terms: trimmed, empty ones dropped, exact repeats removed (first kept),
 * then longest first. The sort is stable, so equal lengths keep their given order.
 */
export function prepareHighlightTerms(terms: readonly string[]): string[] {
  const seen = new Set<string>();
  const cleaned: string[] = [];
  for (const raw of terms) {
    const term = raw.trim();
    if (!term || seen.has(term)) continue;
    seen.add(term);
    cleaned.push(term);
  }
  return cleaned.sort((a, b) => b.length - a.length);
}

/**
 * Splits a sentence into plain and emphasised pieces. Terms match literally and without regard
 * to case; a term of word characters only must stand as a whole word, so "day" misses "days".
 */
export function splitHighlights(sentence: string, terms: readonly string[]): HighlightPiece[] {
  const prepared = prepareHighlightTerms(terms);
  if (!sentence || prepared.length === 0) return [{ text: sentence, highlighted: false }];

  const alternatives = prepared.map((term) => {
    const escaped = term.replace(PATTERN_SPECIALS, '\\$&');
    return WORD_ONLY.test(term) ? `\\b${escaped}\\b` : escaped;
  });
  const pattern = new RegExp(alternatives.join('|'), 'gi');

  const pieces: HighlightPiece[] = [];
  let last = 0;
  for (const match of sentence.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: sentence.slice(last, start), highlighted: false });
    pieces.push({ text: match[0], highlighted: true });
    last = start + match[0].length;
  }
  if (last < sentence.length) pieces.push({ text: sentence.slice(last), highlighted: false });
  return pieces.length ? pieces : [{ text: sentence, highlighted: false }];
}
