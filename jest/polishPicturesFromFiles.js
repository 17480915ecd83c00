// Polish pictures read straight from their files, for Node runs (benchmarks, contact sheets)
// that have no bundler to load assets:
//   jest.mock('…/usePolishPicture', () => jest.requireActual('…/jest/polishPicturesFromFiles'))
const { readFileSync } = require('node:fs');
const { Skia } = require('@shopify/react-native-skia');

const cache = new Map();

function usePolishPicture(asset) {
  if (!cache.has(asset)) {
    const bytes = new Uint8Array(readFileSync(asset));
    cache.set(
      asset,
      Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes)).makeNonTextureImage(),
    );
  }
  return cache.get(asset);
}

module.exports = { usePolishPicture };
