// The try-on picture, made without an image-generation service: the hand photo, washed with
// the reference's own colour, and the reference itself pinned in a corner. It is an honest
// stand-in with a fixed output for fixed inputs; a hosted project that has a generator
// replaces `Compose` and nothing else.
import type { CanvasKit, Image } from 'canvaskit-wasm';

export interface ComposeInput {
  reference: Uint8Array;
  hand: Uint8Array;
  prompt: string | null;
}

/** Makes the result picture (PNG bytes); throws with a message fit for `error_message`. */
export type Compose = (input: ComposeInput) => Promise<Uint8Array>;

const MAX_SIDE = 1024;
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

export function makeCompositor(loadCanvasKit: () => Promise<CanvasKit>): Compose {
  let kit: Promise<CanvasKit> | null = null;
  return async ({ reference, hand }) => {
    checkPicture(hand, 'hand photo');
    checkPicture(reference, 'reference picture');
    kit ??= loadCanvasKit();
    const ck = await kit;
    const handImage = decode(ck, hand, 'The hand photo could not be read');
    let refImage: Image | null = null;
    try {
      refImage = decode(ck, reference, 'The reference picture could not be read');
      return draw(ck, handImage, refImage);
    } finally {
      handImage.delete();
      refImage?.delete();
    }
  };
}

function decode(ck: CanvasKit, bytes: Uint8Array, message: string): Image {
  const image = ck.MakeImageFromEncoded(bytes);
  if (!image || image.width() < 1 || image.height() < 1) throw new Error(message);
  return image;
}

/** The reference's main colour: a mean over a 16×16 reduction, weighted towards vivid pixels. */
function meanColour(ck: CanvasKit, image: Image): [number, number, number] {
  const surface = ck.MakeSurface(16, 16);
  if (!surface) return [0.8, 0.4, 0.5];
  const canvas = surface.getCanvas();
  const paint = new ck.Paint();
  canvas.drawImageRectOptions(
    image,
    ck.XYWHRect(0, 0, image.width(), image.height()),
    ck.XYWHRect(0, 0, 16, 16),
    ck.FilterMode.Linear,
    ck.MipmapMode.None,
    paint,
  );
  paint.delete();
  const snap = surface.makeImageSnapshot();
  const pixels = snap.readPixels(0, 0, {
    width: 16,
    height: 16,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array | null;
  snap.delete();
  surface.delete();
  if (!pixels) return [0.8, 0.4, 0.5];
  const sum = [0, 0, 0];
  let total = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
    const weight = Math.max(r, g, b) - Math.min(r, g, b) + 4;
    sum[0] += r * weight;
    sum[1] += g * weight;
    sum[2] += b * weight;
    total += weight;
  }
  return [sum[0] / total / 255, sum[1] / total / 255, sum[2] / total / 255];
}

function draw(ck: CanvasKit, hand: Image, reference: Image): Uint8Array {
  const scale = Math.min(1, MAX_SIDE / Math.max(hand.width(), hand.height()));
  const w = Math.max(1, Math.round(hand.width() * scale));
  const h = Math.max(1, Math.round(hand.height() * scale));
  const surface = ck.MakeSurface(w, h);
  if (!surface) throw new Error('The try-on could not be drawn');
  const canvas = surface.getCanvas();
  const paint = new ck.Paint();
  paint.setAntiAlias(true);
  canvas.drawImageRectOptions(
    hand,
    ck.XYWHRect(0, 0, hand.width(), hand.height()),
    ck.XYWHRect(0, 0, w, h),
    ck.FilterMode.Linear,
    ck.MipmapMode.None,
    paint,
  );

  // The wash: strongest where a hand's nails usually are, fading to nothing at the edges.
  const [r, g, b] = meanColour(ck, reference);
  const wash = new ck.Paint();
  wash.setBlendMode(ck.BlendMode.Multiply);
  const shader = ck.Shader.MakeRadialGradient(
    [w * 0.5, h * 0.42],
    Math.max(w, h) * 0.6,
    [ck.Color4f(r, g, b, 0.4), ck.Color4f(r, g, b, 0)],
    [0, 1],
    ck.TileMode.Clamp,
  );
  wash.setShader(shader);
  canvas.drawRect(ck.XYWHRect(0, 0, w, h), wash);
  shader.delete();
  wash.delete();

  // The reference card, bottom right, cropped to a square.
  const side = Math.round(Math.min(w, h) * 0.3);
  const margin = Math.round(Math.min(w, h) * 0.04);
  const border = Math.max(2, Math.round(side * 0.04));
  const x = w - side - margin;
  const y = h - side - margin;
  const outer = ck.RRectXY(ck.XYWHRect(x, y, side, side), side * 0.14, side * 0.14);
  const shadow = new ck.Paint();
  shadow.setAntiAlias(true);
  shadow.setColor(ck.Color4f(0, 0, 0, 0.28));
  shadow.setMaskFilter(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, side * 0.04, true));
  canvas.save();
  canvas.translate(0, side * 0.03);
  canvas.drawRRect(outer, shadow);
  canvas.restore();
  shadow.delete();
  const frame = new ck.Paint();
  frame.setAntiAlias(true);
  frame.setColor(ck.Color4f(1, 1, 1, 1));
  canvas.drawRRect(outer, frame);
  frame.delete();
  const inner = ck.RRectXY(
    ck.XYWHRect(x + border, y + border, side - 2 * border, side - 2 * border),
    side * 0.11,
    side * 0.11,
  );
  const crop = Math.min(reference.width(), reference.height());
  canvas.save();
  canvas.clipRRect(inner, ck.ClipOp.Intersect, true);
  canvas.drawImageRectOptions(
    reference,
    ck.XYWHRect((reference.width() - crop) / 2, (reference.height() - crop) / 2, crop, crop),
    ck.XYWHRect(x + border, y + border, side - 2 * border, side - 2 * border),
    ck.FilterMode.Linear,
    ck.MipmapMode.None,
    paint,
  );
  canvas.restore();
  paint.delete();

  const snapshot = surface.makeImageSnapshot();
  const png = snapshot.encodeToBytes();
  snapshot.delete();
  surface.delete();
  if (!png) throw new Error('The try-on could not be encoded');
  return png;
}
