/*
 * Drives the icon tabs through a parent that keeps the selected key, and checks both the reported
 * keys and the selected state that comes back down.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initI18n } from '@/i18n';

import { renderWithKit } from '../../jest/renderWithKit';

import { IconTextTabs } from './IconTextTabs';

beforeAll(async () => {
  await initI18n();
});

describe('IconTextTabs', () => {
  const TABS = [
    { key: 'designs', tx: 'common:designs', icon: 'gallery' },
    { key: 'favorites', tx: 'common:favorites', icon: 'favorite' },
  ] as const;

  it('marks the selected tab and reports every press, the selected one included', async () => {
    const onChange = jest.fn();
    // The tabs hold no selection of their own, so without this state the second press would be
    // reported but 'favorites' would never become selected.
    function Tabs() {
      const [value, setValue] = useState<'designs' | 'favorites'>('designs');
      return (
        <IconTextTabs
          tabs={TABS}
          value={value}
          onChange={(key) => {
            onChange(key);
            setValue(key);
          }}
        />
      );
    }
    await renderWithKit(<Tabs />);
    expect(screen.getByTestId('icon-tab-designs').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // 'designs' is already selected here; its press must still reach onChange, which is why two
    // calls are expected.
    await fireEvent.press(screen.getByText('Designs'));
    await fireEvent.press(screen.getByText('Favorites'));
    expect(onChange.mock.calls).toEqual([['designs'], ['favorites']]);
    expect(screen.getByTestId('icon-tab-favorites').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
