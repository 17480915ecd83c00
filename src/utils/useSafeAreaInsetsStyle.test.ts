/*
 * Checks that each named edge becomes a padding or margin key holding its inset, and that left and
 * start share one key, so naming both gives paddingStart 5 once.
 */
import { insetsStyle } from './useSafeAreaInsetsStyle';

describe('insetsStyle', () => {
  const insets = { top: 47, bottom: 34, left: 5, right: 7 };
  it.each([
    [['top', 'bottom'], { paddingTop: 47, paddingBottom: 34 }],
    [['start'], { paddingStart: 5 }],
    [['left', 'start'], { paddingStart: 5 }],
    [['right', 'end'], { paddingEnd: 7 }],
    [[], {}],
  ] as const)('%j', (edges, expected) => {
    expect(insetsStyle(edges, insets)).toEqual(expected);
  });

  it('can give margins', () => {
    expect(insetsStyle(['bottom'], insets, 'margin')).toEqual({ marginBottom: 34 });
  });
});
