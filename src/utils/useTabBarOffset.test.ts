/*
 * Pins both figures per bottom inset: an inset of 4 gives the same 12 and 90 as none.
 */
import { tabBarBottomMargin, tabBarOffset } from './useTabBarOffset';

describe('tab bar offset', () => {
  it.each([
    [0, 12, 90],
    [34, 40, 112],
    [4, 12, 90],
  ])('bottom inset %d: bar %d above the edge, offset %d', (inset, margin, offset) => {
    expect(tabBarBottomMargin(inset)).toBe(margin);
    expect(tabBarOffset(inset)).toBe(offset);
  });
});
