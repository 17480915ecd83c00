// The jewel tables: catalogues, pictures and the placement factory. Draws nothing, so any
// screen may import it; the layer that draws them is src/nail/layers/NailJewelsLayer.
export {
  createNailJewelInstance,
  flowerCatalog,
  flowerRegistry,
  jewelCatalog,
  jewelPictureOf,
  jewelRegistry,
  newJewelId,
} from './catalog';
export type { JewelCatalogEntry } from './types';
