/*
 * Renders the painter with a background picture and compares single pixels with exact colours. The
 * picture is a PNG built in memory and passed as a data uri, so no asset file is involved. Its two
 * colours show which half of it lies under a sampled point, and white means that the base fill is
 * showing.
 */
import { squareNailSession } from '../../../jest/painterHarness';

// Shading and highlights lie over everything but the jewels; exact colours need them gone.
jest.mock('../layers/NailShading', () => ({ NailShading: () => null }));
// Jest lifts these mock calls above the imports, so a factory cannot use imported names and
// requires its helper itself.
jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);

const WHITE = [255, 255, 255, 255];
const { session, at } = squareNailSession({ backgroundColor: '#FFFFFF' });
const show = session.show;

describe('background picture layer', () => {
  const { makeFixturePng } = jest.requireActual('../../../jest/pixels');
  // A wide picture: left half red, right half blue.
  const picture = `data:image/png;base64,${Buffer.from(
    makeFixturePng(40, 10, ['#0000FF', '#FF0000']),
  ).toString('base64')}`;
  const image = (extra: object = {}) => ({
    uri: picture,
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
    ...extra,
  });

  it('covers the bounds: fills top to bottom, the halves meet at the centre', async () => {
    const screen = await show({ backgroundImage: image() });
    expect(screen.at(...at(0.4, 0.02))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.6, 0.98))).toEqual([0, 0, 255, 255]);
  });

  it('shows the base fill around a picture scaled below its cover fit', async () => {
    const screen = await show({ backgroundImage: image({ scale: 0.5 }) });
    // Scale multiplies the cover factor, so 0.5 halves the fitted picture and leaves the 0.05 row
    // to the base fill; 0.45 lies just left of the centre, on the red half.
    expect(screen.at(...at(0.5, 0.05))).toEqual(WHITE);
    expect(screen.at(...at(0.45, 0.5))).toEqual([255, 0, 0, 255]);
  });

  it('puts the picture centre on the top edge for position (0.5, 0)', async () => {
    const screen = await show({ backgroundImage: image({ position: { x: 0.5, y: 0 } }) });
    // Half of the picture now lies above the nail, so its colour still reaches 0.3 of the way down
    // but not 0.7.
    expect(screen.at(...at(0.4, 0.3))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.4, 0.7))).toEqual(WHITE);
  });

  it('draws nothing for a picture that cannot be decoded', async () => {
    const screen = await show({ backgroundImage: image({ uri: 'data:image/png;base64,AAAA' }) });
    expect(screen.at(...at(0.5, 0.5))).toEqual(WHITE);
  });
});
