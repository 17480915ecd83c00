// Ids the app makes for what the user creates: a one-letter prefix, the epoch milliseconds
// and random hexadecimal digits, joined by "_" ("m_1750000000000_9f3a").

/** The hexadecimal digits of a random fraction after its "0." (never empty). */
function randomHex(random: number): string {
  const digits = random.toString(16).replace(/^0\.?/, '');
  return /^[0-9a-f]+$/.test(digits) ? digits : '0';
}

/** A new id of the prefix's family. */
export function generateId(
  prefix: string,
  now: number = Date.now(),
  random: number = Math.random(),
): string {
  return `${prefix}_${Math.floor(now)}_${randomHex(random)}`;
}

/**
 * Whether a value is an id of the prefix's family in exactly its own form. Ids name folders,
 * so nothing else (no "/", "..", empty text) may pass for one.
 */
export function isGeneratedId(prefix: string, value: unknown): value is string {
  return typeof value === 'string' && value.length <= 80 && idPattern(prefix).test(value);
}

const patterns = new Map<string, RegExp>();
function idPattern(prefix: string): RegExp {
  let pattern = patterns.get(prefix);
  if (!pattern) {
    pattern = new RegExp(`^${prefix}_[0-9]+_[0-9a-f]+$`);
    patterns.set(prefix, pattern);
  }
  return pattern;
}
