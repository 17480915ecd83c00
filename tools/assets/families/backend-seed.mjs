// The local backend's seeded catalogue pictures: nail swatches (one nail, large), section
// thumbnails and try-on references (five nails in a row), drawn from catalogue.json.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

const SIZES = { image: [320, 400], thumb: [160, 160], reference: [480, 320] };

function rgb(ck, hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return ck.Color4f(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha);
}

// A small fixed-seed generator, so glitter lands in the same places every run.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function seedOf(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** One nail: an almond-topped shape with the design clipped inside. */
function drawNail(ck, canvas, x, y, w, h, pic, rand) {
  const builder = new ck.PathBuilder();
  const r = w / 2;
  builder.moveTo(x, y + h);
  builder.lineTo(x, y + r);
  builder.arcToTangent(x, y, x + r, y, r);
  builder.arcToTangent(x + w, y, x + w, y + r, r);
  builder.lineTo(x + w, y + h);
  builder.close();
  const path = builder.detachAndDelete();

  const shadow = new ck.Paint();
  shadow.setAntiAlias(true);
  shadow.setColor(ck.Color4f(0, 0, 0, 0.18));
  shadow.setMaskFilter(ck.MaskFilter.MakeBlur(ck.BlurStyle.Normal, w * 0.06, true));
  canvas.save();
  canvas.translate(0, w * 0.05);
  canvas.drawPath(path, shadow);
  canvas.restore();
  shadow.delete();

  canvas.save();
  canvas.clipPath(path, ck.ClipOp.Intersect, true);
  const fill = new ck.Paint();
  fill.setAntiAlias(true);
  fill.setColor(rgb(ck, pic.base));
  canvas.drawRect(ck.XYWHRect(x, y, w, h), fill);
  const accent = new ck.Paint();
  accent.setAntiAlias(true);
  accent.setColor(rgb(ck, pic.accent));
  switch (pic.style) {
    case 'tips':
      canvas.drawOval(ck.XYWHRect(x - w * 0.2, y - h * 0.12, w * 1.4, h * 0.4), accent);
      break;
    case 'ombre': {
      const shader = ck.Shader.MakeLinearGradient(
        [x, y],
        [x, y + h],
        [rgb(ck, pic.accent), rgb(ck, pic.base)],
        [0, 1],
        ck.TileMode.Clamp,
      );
      accent.setShader(shader);
      canvas.drawRect(ck.XYWHRect(x, y, w, h), accent);
      shader.delete();
      break;
    }
    case 'dots': {
      const step = w / 3;
      for (let row = 0; row * step < h + step; row++) {
        for (let col = -1; col < 4; col++) {
          const cx = x + col * step + (row % 2 ? step / 2 : 0) + step / 2;
          canvas.drawCircle(cx, y + row * step + step / 2, step * 0.22, accent);
        }
      }
      break;
    }
    case 'stripes': {
      accent.setStyle(ck.PaintStyle.Stroke);
      accent.setStrokeWidth(w * 0.09);
      for (let i = -4; i < 12; i++) {
        const off = i * w * 0.28;
        canvas.drawLine(x + off, y + h, x + off + h * 0.7, y, accent);
      }
      break;
    }
    case 'chevron': {
      accent.setStyle(ck.PaintStyle.Stroke);
      accent.setStrokeWidth(w * 0.1);
      for (let i = 0; i < 8; i++) {
        const cy = y + h * 0.15 + i * w * 0.32;
        const b = new ck.PathBuilder();
        b.moveTo(x - w * 0.1, cy);
        b.lineTo(x + w / 2, cy - w * 0.3);
        b.lineTo(x + w * 1.1, cy);
        const p = b.detachAndDelete();
        canvas.drawPath(p, accent);
        p.delete();
      }
      break;
    }
    case 'glitter': {
      const count = Math.round((w * h) / 90);
      for (let i = 0; i < count; i++) {
        accent.setColor(rgb(ck, pic.accent, 0.35 + rand() * 0.65));
        canvas.drawCircle(x + rand() * w, y + rand() * h, 0.6 + rand() * w * 0.025, accent);
      }
      break;
    }
    default:
      break;
  }
  // A soft highlight along the left side gives the polish its gloss.
  const gloss = new ck.Paint();
  gloss.setAntiAlias(true);
  const shine = ck.Shader.MakeLinearGradient(
    [x, y],
    [x + w * 0.45, y],
    [ck.Color4f(1, 1, 1, 0.4), ck.Color4f(1, 1, 1, 0)],
    [0, 1],
    ck.TileMode.Clamp,
  );
  gloss.setShader(shine);
  canvas.drawRect(ck.XYWHRect(x + w * 0.08, y + w * 0.15, w * 0.3, h * 0.75), gloss);
  shine.delete();
  gloss.delete();
  canvas.restore();
  fill.delete();
  accent.delete();
  path.delete();
}

function render(ck, pic) {
  const [w, h] = SIZES[pic.kind];
  const surface = ck.MakeSurface(w, h);
  const canvas = surface.getCanvas();
  canvas.clear(rgb(ck, pic.background));
  const rand = random(seedOf(pic.path));
  if (pic.kind === 'reference') {
    const widths = [0.13, 0.15, 0.155, 0.145, 0.11];
    const lifts = [0.16, 0.06, 0.02, 0.06, 0.2];
    let x = w * 0.07;
    widths.forEach((f, i) => {
      const nw = w * f;
      drawNail(ck, canvas, x, h * (0.2 + lifts[i]), nw, h * 0.55, pic, rand);
      x += nw + w * 0.035;
    });
  } else {
    const nw = w * 0.46;
    drawNail(ck, canvas, (w - nw) / 2, h * 0.14, nw, h * 0.78, pic, rand);
  }
  const image = surface.makeImageSnapshot();
  const png = image.encodeToBytes();
  image.delete();
  surface.delete();
  return png;
}

export async function generate({ root }) {
  const seedDir = join(root, 'backend', 'local', 'seed');
  const { pictures } = JSON.parse(readFileSync(join(seedDir, 'catalogue.json'), 'utf8'));
  const ck = await require('canvaskit-wasm')();
  for (const pic of pictures) {
    const file = join(seedDir, 'inspo', pic.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, render(ck, pic));
  }
  return pictures.length;
}
