import type { FingerId } from '../handModels';

/** One clearly different nail colour per finger, so each nail can be told apart on pixels. */
export const FINGER_COLORS: Record<FingerId, string> = {
  pinky: '#FF0000',
  ring: '#00FF00',
  middle: '#0000FF',
  index: '#FFFF00',
  thumb: '#FF00FF',
};

export const FINGERS = Object.keys(FINGER_COLORS) as FingerId[];

export const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
