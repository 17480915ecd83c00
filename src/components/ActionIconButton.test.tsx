/*
 * Renders the round icon button and checks what it draws in its different states. The helpers
 * reach past the press wrapper to the animated circle for fill and opacity, and to the drawn Image
 * for source and tint. Colours are compared with the theme's palette, not with literals.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../jest/renderWithKit';
import { colors } from '@/theme';

import { ActionIconButton } from './ActionIconButton';

const { palette } = colors;
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/** The animated circle inside the press wrapper. */
const circleOf = (testID: string) =>
  (screen.getByTestId(testID).children[0] as never as { props: { style: unknown } }).props.style;
const images = () => screen.container.queryAll((node) => node.type === 'Image');
/**
 * Works because the icon too is drawn as a tinted Image; it reads the first one found.
 */
const tintOf = () => flat(images()[0].props.style).tintColor;

it('shows the picture when given both a picture and an icon', async () => {
  await renderWithKit(<ActionIconButton testID="b" icon="undo" imageSource={{ uri: 'x.png' }} />);
  // A count of one also proves that the icon is not drawn beside the picture.
  expect(images()).toHaveLength(1);
  expect(images()[0].props.source).toEqual({ uri: 'x.png' });
});

it.each([
  ['the default container', undefined, palette.secondary300, palette.neutral900],
  ['its own container alone', { backgroundColor: 'red' }, 'red', 'red'],
] as const)('with %s: the fill inactive, then active', async (_, containerStyle, off, on) => {
  const view = await renderWithKit(
    <ActionIconButton testID="b" icon="undo" containerStyle={containerStyle} />,
  );
  expect(flat(circleOf('b')).backgroundColor).toBe(off);
  expect(tintOf()).toBe(palette.neutral900);
  await view.rerender(
    <ActionIconButton testID="b" icon="undo" containerStyle={containerStyle} isActive />,
  );
  // A container of the caller's own keeps its fill when active, yet the tint below still changes.
  expect(flat(circleOf('b')).backgroundColor).toBe(on);
  expect(tintOf()).toBe(palette.neutral100);
});

it('ignores taps and is dimmed while disabled', async () => {
  const onPress = jest.fn();
  await renderWithKit(<ActionIconButton testID="b" icon="undo" disabled onPress={onPress} />);
  await fireEvent.press(screen.getByTestId('b'));
  expect(onPress).not.toHaveBeenCalled();
  // No disabledOpacity is passed, so 0.5 is the press wrapper's own default.
  expect(flat(circleOf('b')).opacity).toBe(0.5);
});
