/*
 * Taps stickers under both tabs and checks that each tap reports its catalogue id and that only
 * the open tab's pictures are drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flowerCatalog, jewelCatalog } from '@/nail/jewels/catalog';
import { renderWithKit } from '../../../jest/renderWithKit';

import { JewelsTool } from './JewelsTool';

describe('JewelsTool', () => {
  it('adds a sticker for every tap, jewels first, flowers under their tab', async () => {
    const onAddJewel = jest.fn();
    await renderWithKit(<JewelsTool onAddJewel={onAddJewel} />);
    const jewel = jewelCatalog[0].id;
    await fireEvent.press(screen.getByTestId(`sticker-${jewel}`));
    // The same sticker again: a repeated tap is a second sticker, not a deselection, so the id
    // must be reported twice.
    await fireEvent.press(screen.getByTestId(`sticker-${jewel}`));
    // The query form returns null for a missing element where the get form would throw.
    expect(screen.queryByTestId(`sticker-${flowerCatalog[0].id}`)).toBeNull();

    await fireEvent.press(screen.getByTestId('jewel-tabs-editor:flowers'));
    await fireEvent.press(screen.getByTestId(`sticker-${flowerCatalog[0].id}`));
    expect(onAddJewel.mock.calls).toEqual([[jewel], [jewel], [flowerCatalog[0].id]]);
    expect(screen.queryByTestId(`sticker-${jewel}`)).toBeNull();
  });
});
