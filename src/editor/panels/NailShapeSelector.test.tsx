/*
 * Checks the shape panel and its caption function. The panel tests read the selection from
 * accessibility state and drive the length slider with unrounded values; the caption tests run
 * every real shape id and then some awkward ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NAIL_SHAPES } from '@/nail/nailShapes';
import { renderWithKit } from '../../../jest/renderWithKit';

import { slide } from '../../../jest/panelHelpers';

import { NailShapeSelector, formatShapeLabel } from './NailShapeSelector';

/**
 * Gives the captions of all buttons marked selected, so an empty array means no shape is.
 */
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

    // Each value carries floating-point noise and must be reported in hundredths;
    // 1.0750000000000002 lies just above the half and becomes 1.08.
    await slide('nail-length-slider', 0.9100000000000001);
    await slide('nail-length-slider', 1.0750000000000002);
    await slide('nail-length-slider', 1.3400000000000003);
    expect(onLengthChange.mock.calls).toEqual([[0.91], [1.08], [1.34]]);
    // The parent never passed a new length, so the slider still holds the 1.2 it was given.
    expect(screen.getByTestId('nail-length-slider').props.value).toBe(1.2);
  });

  it('selects nothing for an unknown shape and shows an absent length as 1', async () => {
    // The cast gets an id past the type check that the table does not have.
    await renderWithKit(<NailShapeSelector selectedShape={'heart' as never} />);
    expect(selectedShapes()).toEqual([]);
    // Shapes whose outline cannot be parsed are left out of the row, so a count of 14 also shows
    // that every outline in the table parses.
    expect(screen.getAllByRole('button')).toHaveLength(14);
    expect(screen.getByTestId('nail-length-slider').props.value).toBe(1);
  });
});

describe('formatShapeLabel', () => {
  it('captions every shape of the table', () => {
    // The expected order is the table's key order, which is also the order of the thumbnails.
    expect(Object.keys(NAIL_SHAPES).map(formatShapeLabel)).toEqual([
      'Square',
      'Squoval',
      'Rounded',
      'Oval',
      'Almond',
      'Coffin',
      'Tapered Square',
      'Stiletto',
      'Mountain Peak',
      'Pipe',
      'Lipstick',
      'Edge',
      'Arrow',
      'Flare',
    ]);
  });

  // In the first case the ends are trimmed, the dash and the double underscore each become one
  // space, and every word gets a capital. In 'shape2Long' the digit stays with the word before it,
  // and the break falls at the capital.
  it.each([
    ['  tapered-square__tip ', 'Tapered Square Tip'],
    ['HTMLShape', 'HTML Shape'],
    ['shape2Long', 'Shape2 Long'],
    ['a   b', 'A B'],
    ['', ''],
  ])('captions %j as %j', (id, caption) => {
    expect(formatShapeLabel(id)).toBe(caption);
  });
});
