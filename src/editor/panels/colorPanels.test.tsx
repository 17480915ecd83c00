/*
 * Runs the colour panels and the segmented control together, with the picker's drawing library
 * replaced by a mock. A test reads the value last given to the mocked picker to see what the panel
 * shows, and calls its drag helper to send a colour back the way a gesture would. The owner's
 * callbacks are plain mocks that store nothing, so a changed value reaches a component only where
 * the test renders it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';

import { BackgroundColorSelector } from './BackgroundColorSelector';
import { PanelColorPicker } from './PanelColorPicker';
import { PatternTool } from './PatternTool';
import { TabSwitcher } from './TabSwitcher';

jest.mock('reanimated-color-picker', () => jest.requireActual('../../../jest/colorPickerMock'));
/**
 * The module the mock factory also returns, so its helpers act on the pickers that the panels
 * mount.
 */
const picker = jest.requireActual('../../../jest/colorPickerMock');

describe('PanelColorPicker', () => {
  it('keeps its own colour while the owner echoes a drag, and follows other colours', async () => {
    const onChange = jest.fn();
    const view = (value: string) => (
      <PanelColorPicker value={value} onChange={onChange} fieldHeight={40} thumbSize={20} />
    );
    // The first value seeds the picker; what follows depends on whether a new value equals the
    // last reported colour.
    const { rerender } = await renderWithKit(view('#112233'));
    await act(() => picker.drag(picker.lastPicker(), '#445566'));
    expect(onChange).toHaveBeenLastCalledWith('#445566');
    await rerender(view('#445566'));
    // Handing the echo back would pull the thumbs to where the finger was a moment ago.
    expect(picker.lastPicker().value).toBe('#112233');
    // Neither the value seen last nor the echo, so it becomes the new seed and the echo is
    // forgotten.
    await rerender(view('#778899'));
    expect(picker.lastPicker().value).toBe('#778899');
    // With the echo forgotten, the colour dragged earlier is treated like any other new value.
    await rerender(view('#445566'));
    expect(picker.lastPicker().value).toBe('#445566');
  });
});

describe('BackgroundColorSelector', () => {
  it('shows white for no colour and reports nothing until a change', async () => {
    const onChange = jest.fn();
    await renderWithKit(<BackgroundColorSelector onChange={onChange} />);
    // The fallback is written with its alpha, eight digits in all, and showing it must not count
    // as a change.
    expect(picker.lastPicker().value).toBe('#FFFFFFFF');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports a tapped swatch as it is written, and a stream of colours from a drag', async () => {
    const onChange = jest.fn();
    await renderWithKit(<BackgroundColorSelector value="#ffffff" onChange={onChange} />);
    // The pattern matches only ids with a "#" after the prefix, so other elements named base-color
    // are not counted.
    expect(screen.getAllByTestId(/^base-color-#/)).toHaveLength(22);
    await fireEvent.press(screen.getByTestId('base-color-#fce8d5ff'));
    await act(() => picker.drag(picker.lastPicker(), '#ff0000'));
    await act(() => picker.drag(picker.lastPicker(), '#ff8800'));
    // The owner never hands a colour back here, yet each drag is still reported, in order. The
    // swatch keeps its alpha digits, while the drags pass on the picker's six-digit text.
    expect(onChange.mock.calls).toEqual([['#fce8d5ff'], ['#ff0000'], ['#ff8800']]);
  });
});

describe('PatternTool', () => {
  it('reports the "none" row and colours with their alpha', async () => {
    const onSelectPreset = jest.fn();
    const onChangeColor = jest.fn();
    await renderWithKit(
      <PatternTool
        selectedPresetId="none"
        color="#D4A582"
        onSelectPreset={onSelectPreset}
        onChangeColor={onChangeColor}
      />,
    );
    await fireEvent.press(screen.getByTestId('pattern-none'));
    // The "none" row has no source or size, so the whole row is just its id and label.
    expect(onSelectPreset).toHaveBeenCalledWith({ id: 'none', label: 'None' });
    await act(() => picker.drag(picker.lastPicker(), '#d4a58240'));
    expect(onChangeColor).toHaveBeenCalledWith('#d4a58240');
  });
});

describe('TabSwitcher', () => {
  const highlight = () => screen.getByTestId('tabs-highlight').props.style;
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width } } });

  it('has no highlight before layout, then one tab wide, offset by the shown tab', async () => {
    await renderWithKit(<TabSwitcher tab1="a" tab2="b" tab3="c" value="c" testID="tabs" />);
    expect(highlight().width).toBe(0);
    await layout(312);
    // Two insets of 6 leave 300 of the 312 points, 100 for each of three tabs; index 2 then gives
    // an offset of 200.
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
    // The small size has an inset of 4, so 208 points make two tabs of 100; a highlight that
    // followed the tap on "b" would head for 100.
    await layout(208);
    await fireEvent.press(screen.getByTestId('tabs-b'));
    await fireEvent.press(screen.getByTestId('tabs-a'));
    // The second tap is on the tab already shown and is reported all the same.
    expect(onTabChange.mock.calls).toEqual([['b'], ['a']]);
    expect(screen.getByTestId('tabs-a').props.accessibilityState.selected).toBe(true);
    expect(highlight().transform).toEqual([{ translateX: 0 }]);
  });
});
