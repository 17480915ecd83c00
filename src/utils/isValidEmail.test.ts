/*
 * Runs a table of texts through `isValidEmail`, each row pairing one text with the verdict
 * expected for it.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a@b.co', true],
    ['name@mail.example.com', true],
    ['first.last@sub.domain.org', true],
    ['a@bco', false],
    ['a@.co', false],
    ['a@co.', false],
    ['@b.co', false],
    ['a b@c.co', false],
    ['a@b@c.co', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
