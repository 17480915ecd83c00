/*
 * Renders placed jewels through the painter and checks sampled pixels for size, stacking,
 * placement and hiding. The catalogue and its id lookup are the real ones; only the picture files
 * behind them are replaced, so a lookup runs as it does in the app. Most cases pass plain jewel
 * records, while the last one also passes shared values, which take precedence over the records.
 */
import { makeMutable } from 'react-native-reanimated';

import { squareNailSession } from '../../../jest/painterHarness';
import type { JewelTransform, LiveTransform, NailJewelInstance } from '../types';

// Shading and highlights lie over everything but the jewels; exact colours need them gone.
jest.mock('../layers/NailShading', () => ({ NailShading: () => null }));
jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);
// Two real catalogue ids stand on plain fixture pictures, so colours can be checked exactly.
jest.mock('../jewels/jewelFiles', () => {
  // Required inside the factory because Jest runs it before this module's own imports are ready.
  const { makeFixturePng } = jest.requireActual('../../../jest/pixels');
  const uri = (bytes: Uint8Array) =>
    `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
  // Only these two ids have a picture. The other catalogue ids remain keys of the registry with an
  // undefined picture, so a new case has to add its id here first. The second picture is twice as
  // tall as wide, and a jewel's scale sets its width alone.
  return {
    JEWEL_FILES: {
      heartGlass: uri(makeFixturePng(20, 20, ['#FF0000'])),
      tinyDot: uri(makeFixturePng(20, 40, ['#0000FF'])),
    },
    FLOWER_FILES: {},
  };
});

const WHITE = [255, 255, 255, 255];
const { session, at } = squareNailSession({ backgroundColor: '#FFFFFF' });
const show = session.show;

describe('jewels layer', () => {
  const jewel = (id: string, assetId: string, extra: Partial<NailJewelInstance> = {}) =>
    ({
      id,
      assetId,
      position: { x: 0.5, y: 0.5 },
      scale: 0.5,
      rotation: 0,
      ...extra,
    }) as NailJewelInstance;
  // Builds the four shared values that a gesture would write, with no rotation.
  const live = (x: number, y: number, scale: number): LiveTransform => ({
    positionX: makeMutable(x),
    positionY: makeMutable(y),
    scale: makeMutable(scale),
    rotation: makeMutable(0),
  });

  it('draws a jewel as wide as the bounds times its scale, centred on its position', async () => {
    const screen = await show({ jewels: [jewel('a', 'heartGlass')] });
    // 0.5 of the width each side of the centre is 0.25; the square picture is as tall as wide.
    expect(screen.at(...at(0.5, 0.5))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.28, 0.5))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.22, 0.5))).toEqual(WHITE);
  });

  it('covers the earlier jewel with the later one', async () => {
    // The later jewel spans 0.35 to 0.65 of the width and the earlier one 0.25 to 0.75, so at 0.27
    // only the earlier one can show.
    const screen = await show({
      jewels: [jewel('a', 'heartGlass'), jewel('b', 'tinyDot', { scale: 0.3 })],
    });
    expect(screen.at(...at(0.5, 0.5))).toEqual([0, 0, 255, 255]);
    expect(screen.at(...at(0.27, 0.5))).toEqual([255, 0, 0, 255]);
  });

  it.each([['noSuchJewel'], ['toString'], ['__proto__']])(
    'draws nothing for the asset id %p and keeps the others',
    async (assetId) => {
      // The good jewel sits higher up, clear of the centre, so white at the centre proves that the
      // bad id drew nothing there.
      const screen = await show({
        jewels: [jewel('a', 'heartGlass', { position: { x: 0.5, y: 0.2 } }), jewel('b', assetId)],
      });
      expect(screen.at(...at(0.5, 0.5))).toEqual(WHITE);
      expect(screen.at(...at(0.5, 0.2))).toEqual([255, 0, 0, 255]);
    },
  );

  it('draws a record without placement or with non-finite numbers centred, at scale 1', async () => {
    // The position is missing and both numbers are unusable, so each falls back by itself; at
    // scale 1 the jewel spans the full width, which is why 0.03 is already red.
    const odd = { id: 'a', assetId: 'heartGlass', scale: NaN, rotation: Infinity } as never;
    const screen = await show({ jewels: [odd] });
    expect(screen.at(...at(0.03, 0.5))).toEqual([255, 0, 0, 255]);
  });

  it('draws from the committed map, the live transform of the selection, and hides', async () => {
    // Jewel a is stored at the centre but committed at (0.3, 0.3), so the map must win over the
    // record.
    const transforms = makeMutable<Record<string, JewelTransform>>({
      a: { x: 0.3, y: 0.3, scale: 0.2, rotation: 0 },
    });
    // Only the selected jewel follows the live transform; b has no entry in the map, so its record
    // would otherwise put it at the centre.
    const selected = makeMutable<string | null>('b');
    const hiddenSV = makeMutable<Record<string, true>>({});
    const screen = await show({
      jewels: [jewel('a', 'heartGlass'), jewel('b', 'tinyDot', { scale: 0.2 })],
      jewelTransformsSV: transforms,
      selectedJewelIdSV: selected,
      hiddenJewelIdsSV: hiddenSV,
      selectedJewelTransformSV: live(0.7, 0.8, 0.2),
      hiddenJewelIds: {},
    });
    expect(screen.at(...at(0.3, 0.3))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.7, 0.8))).toEqual([0, 0, 255, 255]);
    // Both records say (0.5, 0.5), so white here shows that neither jewel was drawn from its
    // record.
    expect(screen.at(...at(0.5, 0.5))).toEqual(WHITE);
    // There is no second show call: the change must reach the screen through the shared value
    // alone, with no new props.
    hiddenSV.value = { a: true };
    expect(session.painter!.screen().at(...at(0.3, 0.3))).toEqual(WHITE);
  });
});
