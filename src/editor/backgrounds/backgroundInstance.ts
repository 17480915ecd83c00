import type { BackgroundImageInstance } from '@/nail/types';

/**
 * A newly chosen background picture: centred, unscaled and unrotated, whatever the placement
 * of the picture before it.
 */
export function DEFAULT_INSTANCE(uri: string): BackgroundImageInstance {
  return { uri, position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 };
}
