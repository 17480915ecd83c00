/*
 * Checks highlighting mainly by writing the result back as one sentence with brackets around the
 * highlighted pieces, so a table row can show the outcome at a glance. The tests after the table
 * also look at the pieces directly, for the empty sentence and for lost or overlapping text.
 */
import { splitHighlights } from './splitHighlights';

/**
 * Joins without a separator, so a dropped or doubled character shows up as a difference from the
 * expected sentence.
 */
const marked = (sentence: string, terms: string[]) =>
  splitHighlights(sentence, terms)
    .map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text))
    .join('');

describe('splitHighlights', () => {
  it.each([
    [
      'the longest term wins at one position',
      'Try any inspiration',
      ['inspiration', 'any inspiration'],
      'Try [any inspiration]',
    ],
    [
      'a word-only term stands as a whole word',
      'Change every 2 weeks',
      ['week'],
      'Change every 2 weeks',
    ],
    [
      'a term with a space matches inside words',
      'every 2 weeks, always',
      ['2 weeks'],
      'every [2 weeks], always',
    ],
    [
      'letter case is ignored, the sentence keeps its own',
      'Paint your nails',
      ['Nails'],
      'Paint your [nails]',
    ],
    ['pattern characters match literally', 'Open (beta) now', ['(beta)'], 'Open [(beta)] now'],
    ['a dot is not a wildcard', 'a.b and axb', ['a.b'], '[a.b] and axb'],
    ['repeated matches', 'day by day', ['day'], '[day] by [day]'],
    ['a non-ASCII term matches anywhere', 'Café au lait', ['café'], '[Café] au lait'],
    ['whitespace-only terms leave the sentence plain', 'Hello there', ['  ', ''], 'Hello there'],
    ['terms are trimmed', 'Hello there', ['  there '], 'Hello [there]'],
  ])('%s', (_name, sentence, terms, expected) => {
    expect(marked(sentence, terms)).toBe(expected);
  });

  it('gives one plain piece for an empty sentence', () => {
    expect(splitHighlights('', ['a'])).toEqual([{ text: '', highlighted: false }]);
  });

  it('never overlaps matches and keeps every character', () => {
    const pieces = splitHighlights('aaa', ['aa', 'a']);
    expect(pieces.map((p) => p.text).join('')).toBe('aaa');
    // Both terms are word-only and need a word boundary at each end; the run `aaa` has none
    // inside, so neither `aa` nor `a` matches.
    expect(pieces.filter((p) => p.highlighted).map((p) => p.text)).toEqual([]);
    expect(marked('aa a', ['aa', 'a'])).toBe('[aa] [a]');
  });
});
