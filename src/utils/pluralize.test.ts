/*
 * Checks that the singular is picked by strict comparison, with no conversion of text.
 */
import { pluralize } from './pluralize';

describe('pluralize', () => {
  it.each([
    [0, 'weeks'],
    [1, 'week'],
    [2, 'weeks'],
    [1.5, 'weeks'],
    ['1', 'weeks'],
  ])('%j → %s', (count, word) => {
    expect(pluralize(count, 'week', 'weeks')).toBe(word);
  });
});
