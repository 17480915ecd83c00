/*
 * Checks that the inset takes the place of the caller's bottom padding, even when it is 0, and
 * that a missing container style is created.
 */
import { withBottomInset } from './useActionSheetWithSafeArea';

describe('withBottomInset', () => {
  it('replaces the caller bottom padding by the inset and keeps the rest', () => {
    const options = { options: ['A', 'Cancel'], cancelButtonIndex: 1 };
    expect(
      withBottomInset({ ...options, containerStyle: { paddingBottom: 40, margin: 3 } }, 0),
    ).toEqual({ ...options, containerStyle: { paddingBottom: 0, margin: 3 } });
    expect(withBottomInset(options, 34).containerStyle).toEqual({ paddingBottom: 34 });
  });
});
