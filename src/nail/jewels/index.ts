// The one entry for jewel code: catalogues, pictures, the placement factory and the layer.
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
export {
  JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY,
  JewelItem,
  NailJewelsLayer,
  type NailJewelsLayerProps,
} from '../layers/NailJewelsLayer';
