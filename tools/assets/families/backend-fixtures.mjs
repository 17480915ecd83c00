// Input pictures for the backend's tests and load run: a photo of an open hand (JPEG, as phone
// cameras give), the app's own open-hand model turned a little on a soft table-top background.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

export async function generate({ root }) {
  const ck = await require('canvaskit-wasm/bin/full/canvaskit.js')();
  const w = 720;
  const h = 960;
  const surface = ck.MakeSurface(w, h);
  const canvas = surface.getCanvas();
  const bg = new ck.Paint();
  const shader = ck.Shader.MakeLinearGradient(
    [0, 0],
    [w * 0.3, h],
    [ck.Color4f(0.93, 0.9, 0.87, 1), ck.Color4f(0.8, 0.76, 0.72, 1)],
    [0, 1],
    ck.TileMode.Clamp,
  );
  bg.setShader(shader);
  canvas.drawRect(ck.XYWHRect(0, 0, w, h), bg);
  bg.setShader(null);
  shader.delete();
  // A faint grain, as a table top shows.
  bg.setStyle(ck.PaintStyle.Stroke);
  bg.setAntiAlias(true);
  for (let i = 0; i < 24; i++) {
    bg.setStrokeWidth(1 + (i % 3));
    bg.setColor(ck.Color4f(0.55, 0.45, 0.38, 0.08));
    const y = (i * 97) % h;
    canvas.drawLine(0, y, w, y + ((i % 5) - 2) * 18, bg);
  }
  bg.delete();
  const hand = ck.MakeImageFromEncoded(
    readFileSync(join(root, 'assets/images/handModels/model2/handModelLightM2.png')),
  );
  const k = (0.86 * h) / hand.height();
  const paint = new ck.Paint();
  canvas.save();
  canvas.translate(w * 0.5, h * 0.52);
  canvas.rotate(-8, 0, 0);
  canvas.scale(k, k);
  canvas.translate(-hand.width() / 2, -hand.height() / 2);
  canvas.drawImageOptions(hand, 0, 0, ck.FilterMode.Linear, ck.MipmapMode.Linear, paint);
  canvas.restore();
  paint.delete();
  hand.delete();
  const image = surface.makeImageSnapshot();
  const jpeg = image.encodeToBytes(ck.ImageFormat.JPEG, 85);
  image.delete();
  surface.dispose();
  const dir = join(root, 'backend', 'test', 'fixtures');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'hand.jpg'), jpeg);
  return 1;
}
