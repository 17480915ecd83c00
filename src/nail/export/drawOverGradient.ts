import { Skia, TileMode } from '@shopify/react-native-skia';

/**
 * A picture drawn unscaled over a vertical gradient of its own size, as PNG bytes; null when
 * it does not decode or no surface can be made. A gradient that cannot be made leaves the
 * background unfilled.
 */
export function drawOverGradient(bytes: Uint8Array, colors: readonly string[]): Uint8Array | null {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!image) return null;
  const w = image.width();
  const h = image.height();
  // A CPU surface: an off-screen GPU one needs WebGL, which a browser may not offer.
  const surface = Skia.Surface.Make(w, h);
  if (!surface) return null;
  const canvas = surface.getCanvas();
  try {
    const shader = Skia.Shader.MakeLinearGradient(
      { x: w / 2, y: 0 },
      { x: w / 2, y: h },
      colors.map((color) => Skia.Color(color)),
      null,
      TileMode.Clamp,
    );
    const paint = Skia.Paint();
    paint.setShader(shader);
    canvas.drawRect(Skia.XYWHRect(0, 0, w, h), paint);
  } catch {
    // Without its gradient the picture is still drawn.
  }
  canvas.drawImage(image, 0, 0);
  surface.flush();
  const png = surface.makeImageSnapshot().encodeToBytes();
  return png && png.length > 0 ? png : null;
}
