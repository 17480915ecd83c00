/*
 * Checks the pure functions behind the safe-area hooks with plain values, so no component or
 * provider is rendered: the tab bar's margin and offset, the edge paddings, and the action sheet
 * options.
 */
import { typography } from '@/theme';

import { withBottomInset } from './useActionSheetWithSafeArea';
import { insetsStyle } from './useSafeAreaInsetsStyle';
import { tabBarBottomMargin, tabBarOffset } from './useTabBarOffset';

describe('tab bar offset', () => {
  // An inset of 34 gives a margin of 34 + 6 = 40 and an offset of 78 + 34 = 112. At 4 the margin
  // would be 10, so the minimum of 12 applies, and the offset is 78 + 12 = 90.
  it.each([
    [0, 12, 90],
    [34, 40, 112],
    [4, 12, 90],
  ])('bottom inset %d: bar %d above the edge, offset %d', (inset, margin, offset) => {
    expect(tabBarBottomMargin(inset)).toBe(margin);
    expect(tabBarOffset(inset)).toBe(offset);
  });
});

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

describe('withBottomInset', () => {
  it('replaces the caller bottom padding by the inset and keeps the rest', () => {
    const options = { options: ['A', 'Cancel'], cancelButtonIndex: 1 };
    // The inset replaces the caller's 40 even when it is 0.
    expect(
      withBottomInset({ ...options, containerStyle: { paddingBottom: 40, margin: 3 } }, 0),
    ).toMatchObject({ ...options, containerStyle: { paddingBottom: 0, margin: 3 } });
    expect(withBottomInset(options, 34).containerStyle).toEqual({ paddingBottom: 34 });
  });

  it("sets the app's font on the sheet's texts unless the caller gives its own", () => {
    const sheet = withBottomInset(
      { options: ['A'], titleTextStyle: { fontFamily: 'Courier', color: 'red' } },
      0,
    );
    // The app's font is spread first, so a caller's own fontFamily overrides it.
    expect(sheet.textStyle).toEqual({ fontFamily: typography.primary.normal });
    expect(sheet.messageTextStyle).toEqual({ fontFamily: typography.primary.normal });
    expect(sheet.titleTextStyle).toEqual({ fontFamily: 'Courier', color: 'red' });
  });
});
