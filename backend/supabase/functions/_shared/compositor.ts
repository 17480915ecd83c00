// The try-on picture: the user's hand photo with each nail wearing its finger's design. The
// nails are found in the photo by the nail finder (given by the runtime, with its models);
// the design comes from the reference, read as the hand model it was cut from; the painting
// lays each finger's nail onto the photo's own. The same inputs give the same picture.
import type { CanvasKit, Image } from 'canvaskit-wasm';

import type { FindNails, PhotoNail, RgbaPicture } from './nailFinder.ts';
import { paintNails } from './tryOnPaint.ts';
import { readReference } from './tryOnReference.ts';

export interface ComposeInput {
  reference: Uint8Array;
  hand: Uint8Array;
  prompt: string | null;
}

/** Makes the result picture (PNG bytes); throws with a message fit for `error_message`. */
export type Compose = (input: ComposeInput) => Promise<Uint8Array>;

/** Longest side of the result, and of the photo the finder looks at. */
const MAX_SIDE = 1024;
/** Longest side a reference is read at (the app sends at most 1280 wide). */
const MAX_REFERENCE_SIDE = 1280;

/** The job's message when the photo shows no hand whose nails can be painted. */
export const NAILS_NOT_FOUND =
  "We couldn't find the nails in this photo. Try again with your hand flat, fingers apart, nails towards the camera.";
/**
 * Below these the finder's evidence is too weak to paint on. A nail whose plate the finder
 * could not tell from the skin scores at most half (see handNails.ts): its landmarks alone
 * may put it a nail off its place, so a nail is painted only with some plate seen there.
 */
export const MIN_NAIL_SCORE = 0.55;
export const MIN_MEAN_NAIL_SCORE = 0.7;
// What a picture may hold before it is decoded: a decoded picture takes four bytes a pixel,
// and the WebAssembly heap it lands in never shrinks again.
export const MAX_PICTURE_PIXELS = 24_000_000;
export const MAX_PICTURE_SIDE = 12_000;

export interface PictureSize {
  format: 'png' | 'jpeg' | 'webp';
  width: number;
  height: number;
}

/**
 * A PNG's, JPEG's or WebP's pixel size, read from its header without decoding it; null for
 * anything else or a header that does not hold together.
 */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (at: number, text: string) =>
    at + text.length <= bytes.length &&
    [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));
  const sized = (format: PictureSize['format'], width: number, height: number) =>
    width > 0 && height > 0 ? { format, width, height } : null;

  if (bytes.length >= 24 && ascii(0, '\x89PNG\r\n\x1a\n') && ascii(12, 'IHDR')) {
    return sized('png', view.getUint32(16), view.getUint32(20));
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Markers until the frame header (SOF0..SOF15 but DHT, JPG and DAC) gives the size.
    let at = 2;
    while (at + 4 <= bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1];
      if (marker === 0xff) {
        at++;
        continue;
      }
      if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
        at += 2;
        continue;
      }
      if (marker === 0xd9 || marker === 0xda) return null;
      const length = view.getUint16(at + 2);
      if (length < 2) return null;
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) {
        if (at + 9 > bytes.length) return null;
        return sized('jpeg', view.getUint16(at + 7), view.getUint16(at + 5));
      }
      at += 2 + length;
    }
    return null;
  }
  if (bytes.length >= 30 && ascii(0, 'RIFF') && ascii(8, 'WEBP')) {
    if (ascii(12, 'VP8 ') && bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a) {
      return sized('webp', view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
    }
    if (ascii(12, 'VP8L') && bytes[20] === 0x2f) {
      const bits = view.getUint32(21, true);
      return sized('webp', (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    if (ascii(12, 'VP8X')) {
      const w = bytes[24] | (bytes[25] << 8) | (bytes[26] << 16);
      const h = bytes[27] | (bytes[28] << 8) | (bytes[29] << 16);
      return sized('webp', w + 1, h + 1);
    }
  }
  return null;
}

/** Refuses a picture that is not one we read, or too large, before anything decodes it. */
function checkPicture(bytes: Uint8Array, what: string): void {
  const size = pictureSize(bytes);
  if (!size) throw new Error(`The ${what} could not be read`);
  const { width, height } = size;
  if (
    width > MAX_PICTURE_SIDE ||
    height > MAX_PICTURE_SIDE ||
    width * height > MAX_PICTURE_PIXELS
  ) {
    throw new Error(`The ${what} is too large (${width} × ${height} pixels)`);
  }
}

export function makeCompositor(
  loadCanvasKit: () => Promise<CanvasKit>,
  loadFindNails: () => Promise<FindNails>,
): Compose {
  let kit: Promise<CanvasKit> | null = null;
  let finder: Promise<FindNails> | null = null;
  return async ({ reference, hand }) => {
    checkPicture(hand, 'hand photo');
    checkPicture(reference, 'reference picture');
    // Each load is awaited as soon as it starts (a rejection nobody awaits ends a Deno
    // process), and one that failed is tried again by the next job.
    kit ??= loadCanvasKit().catch((err) => {
      kit = null;
      throw err;
    });
    const ck = await kit;
    const photo = readPicture(ck, hand, MAX_SIDE, 'The hand photo could not be read');
    finder ??= loadFindNails().catch((err) => {
      finder = null;
      throw err;
    });
    const nails = await (await finder)(photo);
    if (!nailsHoldUp(nails)) throw new Error(NAILS_NOT_FOUND);
    const ref = readPicture(
      ck,
      reference,
      MAX_REFERENCE_SIDE,
      'The reference picture could not be read',
    );
    paintNails(photo, readReference(ref), nails);
    return encodePng(ck, photo);
  };
}

/** The finder found all five nails, each with some evidence and the hand with enough. */
export function nailsHoldUp(nails: readonly PhotoNail[] | null): nails is PhotoNail[] {
  if (!nails || nails.length !== 5) return false;
  if (new Set(nails.map((n) => n.finger)).size !== 5) return false;
  const usable = (n: PhotoNail) =>
    [n.x, n.y, n.axisX, n.axisY, n.length, n.width, n.score].every(Number.isFinite) &&
    n.length > 0 &&
    n.width > 0;
  if (!nails.every(usable)) return false;
  const mean = nails.reduce((s, n) => s + n.score, 0) / nails.length;
  return nails.every((n) => n.score >= MIN_NAIL_SCORE) && mean >= MIN_MEAN_NAIL_SCORE;
}

const PIXELS = (ck: CanvasKit, width: number, height: number) => ({
  width,
  height,
  colorType: ck.ColorType.RGBA_8888,
  alphaType: ck.AlphaType.Unpremul,
  colorSpace: ck.ColorSpace.SRGB,
});

/** An encoded picture's own pixels, unpremultiplied RGBA at its size; null when it does not decode. */
export function decodeRgba(ck: CanvasKit, bytes: Uint8Array): RgbaPicture | null {
  const image = ck.MakeImageFromEncoded(bytes);
  if (!image) return null;
  try {
    const width = image.width();
    const height = image.height();
    const rgba = image.readPixels(0, 0, PIXELS(ck, width, height)) as Uint8Array | null;
    return rgba && { width, height, rgba };
  } finally {
    image.delete();
  }
}

/**
 * A picture decoded and scaled to fit within `maxSide`, as unpremultiplied RGBA over white
 * (a transparent photo or reference reads as on paper). Everything CanvasKit allocated for it
 * is freed before this returns: a surface's pixels only by `dispose()`.
 */
function readPicture(ck: CanvasKit, bytes: Uint8Array, maxSide: number, message: string) {
  const image: Image | null = ck.MakeImageFromEncoded(bytes);
  if (!image || image.width() < 1 || image.height() < 1) {
    image?.delete();
    throw new Error(message);
  }
  const scale = Math.min(1, maxSide / Math.max(image.width(), image.height()));
  const width = Math.max(1, Math.round(image.width() * scale));
  const height = Math.max(1, Math.round(image.height() * scale));
  const surface = ck.MakeSurface(width, height);
  const paint = new ck.Paint();
  try {
    if (!surface) throw new Error(message);
    const canvas = surface.getCanvas();
    canvas.clear(ck.WHITE);
    canvas.drawImageRectOptions(
      image,
      ck.XYWHRect(0, 0, image.width(), image.height()),
      ck.XYWHRect(0, 0, width, height),
      ck.FilterMode.Linear,
      ck.MipmapMode.None,
      paint,
    );
    const rgba = canvas.readPixels(0, 0, PIXELS(ck, width, height)) as Uint8Array | null;
    if (!rgba) throw new Error(message);
    return { width, height, rgba } satisfies RgbaPicture;
  } finally {
    paint.delete();
    surface?.dispose();
    image.delete();
  }
}

function encodePng(ck: CanvasKit, picture: RgbaPicture): Uint8Array {
  const image = ck.MakeImage(
    PIXELS(ck, picture.width, picture.height),
    picture.rgba,
    picture.width * 4,
  );
  if (!image) throw new Error('The try-on could not be drawn');
  try {
    const png = image.encodeToBytes();
    if (!png) throw new Error('The try-on could not be encoded');
    return png;
  } finally {
    image.delete();
  }
}
