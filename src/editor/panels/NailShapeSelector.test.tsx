import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';

import { NailShapeSelector } from './NailShapeSelector';

/** What the slider library reports while its thumb is dragged to `value`. */
const slide = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'RNCSliderValueChange', { nativeEvent: { value } });

const selectedShapes = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);

describe('NailShapeSelector', () => {
  it('reports a tap on the selected shape again, and lengths rounded at both ends', async () => {
    const onShapeChange = jest.fn();
    const onLengthChange = jest.fn();
    await renderWithKit(
      <NailShapeSelector
        selectedShape="squoval"
        onShapeChange={onShapeChange}
        nailLength={1.2}
        onLengthChange={onLengthChange}
      />,
    );
    expect(selectedShapes()).toEqual(['Squoval']);
    await fireEvent.press(screen.getByTestId('shape-squoval'));
    await fireEvent.press(screen.getByTestId('shape-taperedSquare'));
    expect(onShapeChange.mock.calls).toEqual([['squoval'], ['taperedSquare']]);

    await slide('nail-length-slider', 0.9100000000000001);
    await slide('nail-length-slider', 1.0750000000000002);
    await slide('nail-length-slider', 1.3400000000000003);
    expect(onLengthChange.mock.calls).toEqual([[0.91], [1.08], [1.34]]);
    expect(screen.getByTestId('nail-length-slider').props.value).toBe(1.2);
  });

  it('selects nothing for an unknown shape and shows an absent length as 1', async () => {
    await renderWithKit(<NailShapeSelector selectedShape={'heart' as never} />);
    expect(selectedShapes()).toEqual([]);
    expect(screen.getAllByRole('button')).toHaveLength(14);
    expect(screen.getByTestId('nail-length-slider').props.value).toBe(1);
  });
});
