/*
 * Renders the header with different mixes of props and checks which form each end takes: icon,
 * text, ready element or spacer. The ends are told apart by the test ids that the text and icon
 * forms carry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { initI18n } from '@/i18n';

import { renderWithKit } from '../../jest/renderWithKit';

import { Header } from './Header';

beforeAll(async () => {
  await initI18n();
});

describe('Header', () => {
  it('shows a back arrow at the left, the title, and a spacer at the right', async () => {
    const onLeftPress = jest.fn();
    await renderWithKit(
      <Header
        titleTx="navigation:screens.settings"
        leftIcon="arrowBack"
        onLeftPress={onLeftPress}
      />,
      { topInset: 20 },
    );
    await fireEvent.press(screen.getByTestId('header-left-action'));
    expect(onLeftPress).toHaveBeenCalled();
    expect(screen.getByText('Settings')).toBeTruthy();
    // The spacer has no test id, so finding nothing here means the right end holds no action.
    expect(screen.queryByTestId('header-right-action')).toBeNull();
  });

  it('a text action without a handler cannot be pressed', async () => {
    await renderWithKit(<Header rightText="Edit" />);
    expect(screen.getByTestId('header-right-action').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // All three forms are given for the same side, so this fixes their priority: the element is
  // returned before the text and icon are looked at.
  it('a ready element wins over the text and the icon', async () => {
    await renderWithKit(
      <Header LeftActionComponent={<RNText>mine</RNText>} leftText="Back" leftIcon="back" />,
    );
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByTestId('header-left-action')).toBeNull();
  });
});
