/*
 * Checks the segmented control's highlight geometry and its tap reports. Layout events don't come
 * by themselves here, so each test sends the container's width by hand before it reads tab-sized
 * positions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';

import { TabSwitcher } from './TabSwitcher';

describe('TabSwitcher', () => {
  const highlight = () => screen.getByTestId('tabs-highlight').props.style;
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width } } });

  it('has no highlight before layout, then one tab wide, offset by the shown tab', async () => {
    await renderWithKit(<TabSwitcher tab1="a" tab2="b" tab3="c" value="c" testID="tabs" />);
    expect(highlight().width).toBe(0);
    await layout(312);
    // The default size has an inset of 6: (312 - 2 * 6) / 3 tabs = 100 each, and "c" at index 2
    // sits 2 * 100 along.
    expect(highlight().width).toBe(100);
    expect(highlight().left).toBe(6);
    expect(highlight().transform).toEqual([{ translateX: 200 }]);
  });

  it('reports every tap; controlled, it shows only what its owner holds', async () => {
    const onTabChange = jest.fn();
    await renderWithKit(
      <TabSwitcher
        tab1="a"
        tab2="b"
        value="a"
        onTabChange={onTabChange}
        size="small"
        testID="tabs"
      />,
    );
    await layout(208);
    await fireEvent.press(screen.getByTestId('tabs-b'));
    await fireEvent.press(screen.getByTestId('tabs-a'));
    expect(onTabChange.mock.calls).toEqual([['b'], ['a']]);
    expect(screen.getByTestId('tabs-a').props.accessibilityState.selected).toBe(true);
    // The tap on "b" was reported, but the owner still holds "a", so the highlight stays at index
    // 0.
    expect(highlight().transform).toEqual([{ translateX: 0 }]);
  });
});
