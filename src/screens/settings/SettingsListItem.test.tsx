/*
 * Checks how settings rows, a section of them and the general card behave once rendered with the
 * app's providers. The rows are tested for what assistive technology and taps meet, the section
 * for its dividing lines, and the card for its spacing and its role as a button. Styles are
 * flattened before reading, as they may be nested arrays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from '@/components/Card';

import { flat, renderWithKit } from '../../../jest/renderWithKit';
import { SettingsListItem } from './SettingsListItem';
import { SettingsSection } from './SettingsSection';

describe('a settings row', () => {
  it('with a switch and no action is no button, so its switch does not read as disabled', async () => {
    const onToggleChange = jest.fn();
    await renderWithKit(
      <SettingsListItem testID="row" label="Tips" toggleValue onToggleChange={onToggleChange} />,
    );
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.accessibilityState?.disabled).toBeFalsy();
    // A pressable's host view may carry its handler under either name, so both are looked at.
    expect(row.props.onClick ?? row.props.onPress).toBeUndefined();
    expect(screen.getByTestId('row-switch').props.accessibilityState?.disabled).toBeFalsy();
    // The new value comes from the event; the `toggleValue` prop stays true, as the caller owns
    // it.
    await fireEvent(screen.getByTestId('row-switch'), 'valueChange', false);
    expect(onToggleChange).toHaveBeenCalledWith(false);
  });

  it('while loading shows the spinner in place of its icon, keeps its label and ignores taps', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <SettingsListItem
        testID="row"
        label="Delete"
        icon="deleteForever"
        itemLoading
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('loader-image')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    // The row does have an action, so only the loading state can be what stops the tap.
    await fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a dividing line below every row of a section but the last', async () => {
    await renderWithKit(
      <SettingsSection
        title="Section"
        items={[
          { testID: 'first', label: 'One' },
          { testID: 'last', label: 'Two' },
        ]}
      />,
    );
    expect(flat(screen.getByTestId('first').props.style).borderBottomWidth).toBe(1);
    // The section must mark the last row itself: neither item passed in says that it is last.
    expect(flat(screen.getByTestId('last').props.style).borderBottomWidth).toBe(0);
  });
});

describe('a card', () => {
  // Top and bottom margin of the part showing `text`, with an unset margin counted as 0.
  const margins = (text: string) => {
    const style = flat(screen.getByText(text).props.style);
    return [style.marginTop ?? 0, style.marginBottom ?? 0];
  };

  // Outer sides stay at 0. A footer has 2 above it whether content or a heading comes before it.
  it.each([
    [{ content: 'C' }, { C: [0, 0] }],
    [
      { heading: 'H', footer: 'F' },
      { H: [0, 2], F: [2, 0] },
    ],
    [
      { heading: 'H', content: 'C', footer: 'F' },
      { H: [0, 2], C: [2, 2], F: [2, 0] },
    ],
  ])('with %j keeps 2 on the sides that face another part', async (props, expected) => {
    await renderWithKit(<Card {...props} />);
    for (const [text, pair] of Object.entries(expected)) expect(margins(text)).toEqual(pair);
  });

  it('is a button only with an action, and puts a given element in place of its text', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <Card
        testID="card"
        content="ignored"
        ContentComponent={<Text>Given</Text>}
        onPress={onPress}
      />,
    );
    // Both `content` and an element are given, to show which one wins.
    expect(screen.queryByText('ignored')).toBeNull();
    await fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('card').props.accessibilityRole).toBe('button');
  });
});
