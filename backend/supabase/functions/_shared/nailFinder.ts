// What the try-on compositor asks of the hand-photo nail finder. The finder runs where the
// compositor runs (a compose worker, or the hosted function) and loads its models once.

export type NailFingerId = 'thumb' | 'index' | 'middle' | 'ring' | 'pinky';

/** A decoded picture: unpremultiplied RGBA, 8 bits a channel, rows top to bottom. */
export interface RgbaPicture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** One nail plate found in the photo, in the photo's pixels. */
export interface PhotoNail {
  finger: NailFingerId;
  /** The centre of the nail plate. */
  x: number;
  y: number;
  /** Unit vector from the nail's base towards the fingertip. */
  axisX: number;
  axisY: number;
  /** The plate's length along the axis and its width across it. */
  length: number;
  width: number;
  /** 0..1: how sure the finder is (landmark presence and the plate's own evidence). */
  score: number;
}

/** The five nails of the one hand in the photo, thumb first; null when no hand is found. */
export type FindNails = (photo: RgbaPicture) => Promise<PhotoNail[] | null>;
