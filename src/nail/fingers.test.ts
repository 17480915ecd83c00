/*
 * Pins the thumb-to-pinky order of the ids, which the order-sensitive `toEqual` checks.
 */
import { FINGER_IDS } from './fingers';

it('lists the fingers thumb first', () => {
  expect(FINGER_IDS).toEqual(['thumb', 'index', 'middle', 'ring', 'pinky']);
});
