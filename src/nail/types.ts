import type { LiveTransform, Placement } from './placement';

export type { LiveTransform, Placement };

/** A rectangle in nail-path units. */
export type NailBounds = { x: number; y: number; width: number; height: number };

/** A point as fractions of the stretched outline's bounds (0.5, 0.5 = centre). */
export type NailPosition = { x: number; y: number };

/**
 * The brush of a stroke. Further fields a caller puts on it travel along into the strokes
 * unread (the editor's default photo brush carries `opacity01` and `blendMode`).
 */
export type DrawBrush =
  | ({ type: 'solid' } & Record<string, unknown>)
  | ({ type: 'photo'; presetId: string } & Record<string, unknown>);

/** One freehand stroke. `path` is in nail-path units: a move followed by straight segments. */
export type Stroke = {
  path: import('@shopify/react-native-skia').SkPath;
  color: string;
  strokeWidth: number;
  brush?: DrawBrush;
  isEraser?: true;
  order?: number;
};

export type NailPatternInstance = {
  id: string;
  color: string;
  position?: NailPosition;
  scale?: number;
  rotation?: number;
  [extra: string]: unknown;
};

export type BackgroundImageInstance = {
  uri: string;
  position: NailPosition;
  scale: number;
  rotation: number;
  [extra: string]: unknown;
};

export type NailJewelInstance = {
  id: string;
  assetId: string;
  position: NailPosition;
  scale: number;
  rotation: number;
};

/** A polish finish as the painter draws it; `overlayAsset` is a built-in picture. */
export type NailFinish = {
  type: string;
  intensity?: number;
  overlayAsset?: number | string | { uri: string };
};

/** A jewel's last committed placement, as the UI thread keeps it. */
export type JewelTransform = Placement;

/** The four numbers of a `LiveTransform` as a UI-thread read brings them back. */
export type LiveTransformReading = Placement;

export type HiddenJewelIds = Record<string, true>;
