import type { NailJewelInstance } from '../types';

import { FLOWER_FILES, JEWEL_FILES } from './jewelFiles';
import { jewelCatalog } from './jewelTable';
import type { PictureSource } from '../patterns/types';
import type { JewelCatalogEntry } from './types';

export { jewelCatalog } from './jewelTable';

export const FLOWER_COUNT = 86;

export const flowerCatalog: readonly JewelCatalogEntry[] = Object.freeze(
  Array.from({ length: FLOWER_COUNT }, (_, i) => ({
    id: `flower-${String(i + 1).padStart(3, '0')}`,
    label: `Flower ${i + 1}`,
  })),
);

export const flowerRegistry: Readonly<Record<string, PictureSource>> = Object.freeze(
  Object.fromEntries(flowerCatalog.map((row) => [row.id, FLOWER_FILES[row.id]])),
);

/** Every id a placed jewel can carry: the jewels, then the flowers. */
export const jewelRegistry: Readonly<Record<string, PictureSource>> = Object.freeze({
  ...Object.fromEntries(jewelCatalog.map((row) => [row.id, JEWEL_FILES[row.id]])),
  ...flowerRegistry,
});

/**
 * The picture of a stored `assetId`. Only the registry's own keys count, so an id from a saved
 * design such as "toString" or "__proto__" finds nothing.
 */
export function jewelPictureOf(assetId: unknown): PictureSource | undefined {
  if (typeof assetId !== 'string') return undefined;
  if (!Object.prototype.hasOwnProperty.call(jewelRegistry, assetId)) return undefined;
  return jewelRegistry[assetId];
}

/** A placement id: "j_", the epoch milliseconds, "_" and random hexadecimal digits. */
export function newJewelId(now: number = Date.now(), random: number = Math.random()): string {
  const digits = random.toString(16).replace(/^0\./, '').replace(/^0$/, '0');
  return `j_${now}_${digits}`;
}

/** A new placement of `assetId`, centred on the nail at three quarters of its width. */
export function createNailJewelInstance(assetId: string): NailJewelInstance {
  return {
    id: newJewelId(),
    assetId,
    position: { x: 0.5, y: 0.5 },
    scale: 0.75,
    rotation: 0,
  };
}
