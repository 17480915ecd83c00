// Input pictures for the backend's tests and load run: a hand photo stand-in (JPEG, as
// phone cameras give) on a soft background.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

export async function generate({ root }) {
  const ck = await require('canvaskit-wasm/bin/full/canvaskit.js')();
  const w = 360;
  const h = 480;
  const surface = ck.MakeSurface(w, h);
  const canvas = surface.getCanvas();
  const bg = new ck.Paint();
  bg.setShader(
    ck.Shader.MakeLinearGradient(
      [0, 0],
      [0, h],
      [ck.Color4f(0.93, 0.9, 0.87, 1), ck.Color4f(0.82, 0.78, 0.74, 1)],
      [0, 1],
      ck.TileMode.Clamp,
    ),
  );
  canvas.drawRect(ck.XYWHRect(0, 0, w, h), bg);
  const skin = new ck.Paint();
  skin.setAntiAlias(true);
  skin.setColor(ck.Color4f(0.91, 0.74, 0.62, 1));
  const nail = new ck.Paint();
  nail.setAntiAlias(true);
  nail.setColor(ck.Color4f(0.96, 0.84, 0.8, 1));
  canvas.drawRRect(ck.RRectXY(ck.XYWHRect(90, 250, 190, 230), 60, 60), skin);
  const fingers = [
    [100, 120, 34, 170],
    [142, 80, 36, 200],
    [186, 90, 36, 190],
    [230, 125, 32, 160],
  ];
  for (const [x, y, fw, fh] of fingers) {
    canvas.drawRRect(ck.RRectXY(ck.XYWHRect(x, y, fw, fh), fw / 2, fw / 2), skin);
    canvas.drawRRect(
      ck.RRectXY(ck.XYWHRect(x + 6, y + 6, fw - 12, fw * 1.1), (fw - 12) / 2, (fw - 12) / 2),
      nail,
    );
  }
  canvas.save();
  canvas.rotate(-38, 90, 330);
  canvas.drawRRect(ck.RRectXY(ck.XYWHRect(20, 300, 110, 40), 20, 20), skin);
  canvas.restore();
  const image = surface.makeImageSnapshot();
  const jpeg = image.encodeToBytes(ck.ImageFormat.JPEG, 85);
  const dir = join(root, 'backend', 'test', 'fixtures');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'hand.jpg'), jpeg);
  return 1;
}
