// Hand pictures: three models in six skin tones, plus model 1's preview. The geometry comes
// from lib/handGeometry.mjs and is the same for every tone; only the skin colours change.
import { join } from 'node:path';

import { loadCanvasKit } from '../lib/canvasKit.mjs';
import { hex, mix } from '../lib/colour.mjs';
import { writeFile } from '../lib/files.mjs';
import {
  HAND_MODEL_IDS,
  MODEL1_PREVIEW_FRAME,
  MODEL1_PREVIEW_PATH,
  MODEL1_PREVIEW_SIZE,
  handGeometry,
  handPicturePath,
} from '../lib/handGeometry.mjs';
import { SKIN_TONE_COLORS, SKIN_TONE_COLOR_BY_ID } from '../lists/skinTones.mjs';

// ---------------------------------------------------------------- colour
function palette(toneId) {
  const t = SKIN_TONE_COLOR_BY_ID[toneId];
  const base = hex(t.base);
  const shade = hex(t.shade);
  const light = hex(t.light);
  const deep = mix(shade, hex('#2A1109'), 0.45);
  return {
    base,
    shade,
    light,
    deep,
    crease: mix(shade, deep, 0.55),
    outline: mix(shade, deep, 0.6),
    nail: mix(mix(base, hex('#F3C9C1'), 0.55), [1, 1, 1], 0.08),
    nailTip: mix(mix(base, hex('#F8E6DF'), 0.7), [1, 1, 1], 0.15),
    nailEdge: mix(mix(shade, hex('#B9786E'), 0.3), base, 0.35),
    blush: mix(base, hex('#C4474A'), 0.3),
  };
}

// ---------------------------------------------------------------- drawing helpers
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];

function polyPath(CK, pts, closed = true) {
  let d = `M${pts[0][0].toFixed(2)} ${pts[0][1].toFixed(2)}`;
  for (let i = 1; i < pts.length; i++) d += `L${pts[i][0].toFixed(2)} ${pts[i][1].toFixed(2)}`;
  if (closed) d += 'Z';
  return CK.Path.MakeFromSVGString(d);
}
function offsetPts(pts, v) {
  return pts.map((p) => add(p, v));
}
function paintOf(CK, rgb, alpha, opts = {}) {
  const p = new CK.Paint();
  p.setAntiAlias(true);
  p.setColor(CK.Color4f(rgb[0], rgb[1], rgb[2], alpha));
  if (opts.stroke) {
    p.setStyle(CK.PaintStyle.Stroke);
    p.setStrokeWidth(opts.stroke);
    p.setStrokeCap(CK.StrokeCap.Round);
    p.setStrokeJoin(CK.StrokeJoin.Round);
  }
  if (opts.blur) p.setMaskFilter(CK.MaskFilter.MakeBlur(CK.BlurStyle.Normal, opts.blur, false));
  return p;
}
const c4 = (CK, rgb, a = 1) => CK.Color4f(rgb[0], rgb[1], rgb[2], a);

/** Fades what was drawn in the current layer in along `from` -> `to` (transparent at `from`). */
function fadeIn(CK, canvas, from, to, size) {
  const p = new CK.Paint();
  p.setBlendMode(CK.BlendMode.DstIn);
  p.setShader(
    CK.Shader.MakeLinearGradient(
      from,
      to,
      [CK.Color4f(0, 0, 0, 0), CK.Color4f(0, 0, 0, 1)],
      null,
      CK.TileMode.Clamp,
    ),
  );
  canvas.drawRect(CK.LTRBRect(-size, -size, size * 2, size * 2), p);
  p.delete();
}

function drawNail(CK, canvas, fingerPath, nail, pal, light) {
  const n = [-nail.dir[1], nail.dir[0]];
  const w = nail.width;
  const path = polyPath(CK, nail.outline);
  canvas.save();
  canvas.clipPath(fingerPath, CK.ClipOp.Intersect, true);
  // Soft cuticle shadow and the fold of skin around the nail.
  const fold = paintOf(CK, pal.shade, 0.2, { stroke: w * 0.1, blur: w * 0.08 });
  canvas.drawPath(path, fold);
  const body = new CK.Paint();
  body.setAntiAlias(true);
  const len = w * 1.3;
  body.setShader(
    CK.Shader.MakeLinearGradient(
      nail.base,
      add(nail.base, mul(nail.dir, len)),
      [c4(CK, mix(pal.nail, pal.shade, 0.12)), c4(CK, pal.nail), c4(CK, pal.nail), c4(CK, pal.nailTip)],
      [0, 0.25, 0.72, 1],
      CK.TileMode.Clamp,
    ),
  );
  canvas.drawPath(path, body);
  canvas.save();
  canvas.clipPath(path, CK.ClipOp.Intersect, true);
  // Lunula near the cuticle, gloss along the light side, a darker wall on the far side.
  const lun = paintOf(CK, mix(pal.nail, [1, 1, 1], 0.35), 0.45, { blur: w * 0.05 });
  const lc = add(nail.base, mul(nail.dir, w * 0.12));
  canvas.drawOval(CK.LTRBRect(lc[0] - w * 0.3, lc[1] - w * 0.3, lc[0] + w * 0.3, lc[1] + w * 0.3), lun);
  const side = light[0] * n[0] + light[1] * n[1] > 0 ? 1 : -1;
  const wall = paintOf(CK, pal.nailEdge, 0.35, { stroke: w * 0.2, blur: w * 0.12 });
  canvas.drawPath(path, wall);
  const g0 = add(add(nail.base, mul(n, side * w * 0.2)), mul(nail.dir, w * 0.35));
  const g1 = add(add(nail.base, mul(n, side * w * 0.22)), mul(nail.dir, w * 0.95));
  const gloss = paintOf(CK, [1, 1, 1], 0.55, { stroke: w * 0.1, blur: w * 0.04 });
  canvas.drawPath(polyPath(CK, [g0, g1], false), gloss);
  const gloss2 = paintOf(CK, [1, 1, 1], 0.18, { stroke: w * 0.3, blur: w * 0.12 });
  canvas.drawPath(polyPath(CK, [g0, g1], false), gloss2);
  canvas.restore();
  const edge = paintOf(CK, pal.nailEdge, 0.45, { stroke: Math.max(1.2, w * 0.022) });
  canvas.drawPath(path, edge);
  canvas.restore();
  [fold, body, lun, wall, gloss, gloss2, edge].forEach((p) => p.delete());
  path.delete();
}

/**
 * Draws one hand. `boxes` (placements with a ratio) draws the nail boxes over it, for checking.
 * Returns the snapshot image; the caller encodes or reads it.
 */
export function renderHand(CK, modelId, toneId, { scale = 1, boxes = null, frame = null } = {}) {
  const geom = handGeometry(modelId);
  const { width: W, height: H } = geom.size;
  const pal = palette(toneId);
  const view = frame ?? { x: 0, y: 0, width: W, height: H };
  const surface = CK.MakeSurface(Math.round(view.width * scale), Math.round(view.height * scale));
  const canvas = surface.getCanvas();
  canvas.clear(CK.TRANSPARENT);
  canvas.scale(scale, scale);
  canvas.translate(-view.x, -view.y);
  const L = geom.light;
  const away = mul(L, -1);
  const diag = Math.hypot(W, H);

  const baseShader = CK.Shader.MakeLinearGradient(
    [W / 2 + L[0] * diag * 0.45, H / 2 + L[1] * diag * 0.45],
    [W / 2 - L[0] * diag * 0.45, H / 2 - L[1] * diag * 0.45],
    [c4(CK, mix(pal.base, pal.light, 0.22)), c4(CK, pal.base), c4(CK, mix(pal.base, pal.shade, 0.4))],
    [0, 0.5, 1],
    CK.TileMode.Clamp,
  );
  const basePaint = new CK.Paint();
  basePaint.setAntiAlias(true);
  basePaint.setShader(baseShader);

  const paths = geom.parts.map((part) => polyPath(CK, part.outline));
  let silhouette = paths[0].copy();
  for (const p of paths.slice(1)) {
    const u = CK.Path.MakeFromOp(silhouette, p, CK.PathOp.Union);
    silhouette.delete();
    silhouette = u;
  }
  canvas.drawPath(silhouette, basePaint);
  let beneath = null;
  geom.parts.forEach((part, i) => {
    const path = paths[i];
    const hw = part.hw ?? geom.unit;
    if (part.kind === 'finger') {
      // Shadow of this finger on what lies beneath it.
      if (part.castsShadow && beneath) {
        canvas.saveLayer(null, null, null, 0);
        canvas.save();
        canvas.clipPath(beneath, CK.ClipOp.Intersect, true);
        const sh = paintOf(CK, pal.deep, 0.42, { blur: hw * 0.35 });
        const shPath = polyPath(CK, offsetPts(part.outline, mul(away, hw * 0.3)));
        canvas.drawPath(shPath, sh);
        canvas.restore();
        if (part.fadeFrom) fadeIn(CK, canvas, part.fadeFrom.from, part.fadeFrom.to, diag);
        sh.delete();
        shPath.delete();
        canvas.restore();
      }
      // The finger itself, with volume: darker towards its edges away from the light and a
      // highlight along its ridge, faded out where it grows out of the hand so no seam shows.
      canvas.saveLayer(null, null, null, 0);
      canvas.save();
      canvas.clipPath(path, CK.ClipOp.Intersect, true);
      canvas.drawPath(path, basePaint);
      const rim = polyPath(CK, offsetPts(part.outline, mul(away, hw * 0.28)));
      const edgeP = paintOf(CK, pal.shade, 0.6, { stroke: hw * 0.8, blur: hw * 0.42 });
      canvas.drawPath(rim, edgeP);
      const hi = paintOf(CK, pal.light, 0.5, { stroke: hw * 0.5, blur: hw * 0.35 });
      const axisHi = polyPath(CK, offsetPts(part.axis, mul(L, hw * 0.3)), false);
      canvas.drawPath(axisHi, hi);
      // A faint sheen on the ridge reads as skin rather than paint, on every tone.
      const spec = paintOf(CK, [1, 0.96, 0.92], 0.13, { stroke: hw * 0.2, blur: hw * 0.12 });
      const ridge = polyPath(CK, offsetPts(part.axis.slice(Math.floor(part.axis.length * 0.3), -8), mul(L, hw * 0.34)), false);
      canvas.drawPath(ridge, spec);
      spec.delete();
      ridge.delete();
      for (const bl of part.blush ?? []) {
        const bp = paintOf(CK, pal.blush, bl.alpha, { blur: bl.r * 0.55 });
        canvas.drawCircle(bl.at[0], bl.at[1], bl.r, bp);
        bp.delete();
      }
      // Unclipped, or the clip's soft edge would keep half of what the fade removes.
      canvas.restore();
      if (part.fadeFrom) fadeIn(CK, canvas, part.fadeFrom.from, part.fadeFrom.to, diag);
      canvas.restore();
      [edgeP, hi].forEach((p) => p.delete());
      [rim, axisHi].forEach((p) => p.delete());
    }
    // Knuckle creases and the lines that belong to this part.
    canvas.save();
    canvas.clipPath(path, CK.ClipOp.Intersect, true);
    for (const c of part.creases ?? []) {
      const cp = polyPath(CK, c.pts, false);
      const dark = paintOf(CK, pal.crease, 0.5 * c.weight, {
        stroke: Math.max(1.4, hw * 0.055),
        blur: hw * 0.025,
      });
      canvas.drawPath(cp, dark);
      const lit = polyPath(CK, offsetPts(c.pts, mul(L, hw * 0.06)), false);
      const litP = paintOf(CK, pal.light, 0.3 * c.weight, { stroke: hw * 0.05, blur: hw * 0.03 });
      canvas.drawPath(lit, litP);
      [cp, lit].forEach((p) => p.delete());
      [dark, litP].forEach((p) => p.delete());
    }
    for (const pt of (geom.patches ?? []).filter((q) => q.part === part.id)) {
      const pp = paintOf(CK, pal[pt.tone], pt.alpha, { blur: Math.min(pt.rx, pt.ry) * 0.6 });
      canvas.drawOval(CK.LTRBRect(pt.at[0] - pt.rx, pt.at[1] - pt.ry, pt.at[0] + pt.rx, pt.at[1] + pt.ry), pp);
      pp.delete();
    }
    for (const line of geom.lines.filter((l) => l.part === part.id)) {
      const lp = polyPath(CK, line.pts, false);
      const p =
        line.kind === 'tendon'
          ? paintOf(CK, pal.light, 0.24, { stroke: line.width, blur: line.width * 0.6 })
          : paintOf(CK, pal.crease, 0.42, { stroke: line.width, blur: line.width * 0.35 });
      canvas.drawPath(lp, p);
      p.delete();
      lp.delete();
    }
    canvas.restore();
    if (beneath) {
      const u = CK.Path.MakeFromOp(beneath, path, CK.PathOp.Union);
      beneath.delete();
      beneath = u;
    } else beneath = path.copy();
  });
  canvas.save();
  canvas.clipPath(silhouette, CK.ClipOp.Intersect, true);
  for (const w of geom.webs ?? []) {
    const wp = paintOf(CK, pal.deep, 0.3, { blur: w.r * 0.6 });
    canvas.drawOval(CK.LTRBRect(w.at[0] - w.r * 0.5, w.at[1] - w.r * 0.7, w.at[0] + w.r * 0.5, w.at[1] + w.r * 0.7), wp);
    wp.delete();
  }
  // Knuckle sheen on the back of the hand.
  for (const k of geom.knuckles) {
    const kp = paintOf(CK, pal.light, 0.32, { blur: k.r * 0.5 });
    const c = add(k.at, mul(L, k.r * 0.25));
    canvas.drawOval(CK.LTRBRect(c[0] - k.r * 0.6, c[1] - k.r * 0.45, c[0] + k.r * 0.6, c[1] + k.r * 0.45), kp);
    kp.delete();
  }
  // Volume of the whole hand: its outer edges turn away from the light.
  const u0 = geom.unit;
  const m = CK.Matrix.translated(away[0] * u0 * 0.22, away[1] * u0 * 0.22);
  canvas.save();
  canvas.concat(m);
  const outerP = paintOf(CK, pal.shade, 0.55, { stroke: u0 * 0.7, blur: u0 * 0.34 });
  canvas.drawPath(silhouette, outerP);
  canvas.restore();
  outerP.delete();
  // A crisp, slightly darker contour.
  const contour = paintOf(CK, pal.outline, 0.0, { stroke: 2.2 });
  canvas.drawPath(silhouette, contour);
  contour.delete();
  canvas.restore();
  // Nails last, each kept to its own finger.
  geom.parts.forEach((part, i) => {
    if (part.nail) drawNail(CK, canvas, paths[i], part.nail, pal, L);
  });
  beneath.delete();

  if (boxes) drawBoxes(CK, canvas, geom.size, boxes);
  const image = surface.makeImageSnapshot();
  basePaint.delete();
  paths.forEach((p) => p.delete());
  silhouette.delete();
  return { image, surface };
}

const BOX_COLORS = [
  [0.95, 0.2, 0.3],
  [0.2, 0.6, 0.95],
  [0.2, 0.8, 0.3],
  [0.95, 0.7, 0.1],
  [0.7, 0.3, 0.9],
];
function drawBoxes(CK, canvas, size, { placements, ratio }) {
  placements.forEach((p, i) => {
    const b = p.w * size.width;
    const bw = b * (p.scaleX ?? 1);
    const bh = b * ratio * (p.scaleY ?? 1);
    const P = [p.ax * size.width, p.ay * size.height];
    canvas.save();
    canvas.translate(P[0], P[1]);
    canvas.rotate(p.rotateDeg, 0, 0);
    const r = CK.XYWHRect(-bw * (p.anchorX ?? 0.5), -bh * (p.anchorY ?? 1), bw, bh);
    const fill = paintOf(CK, BOX_COLORS[i], 0.35);
    const line = paintOf(CK, BOX_COLORS[i], 0.9, { stroke: 2 });
    canvas.drawRect(r, fill);
    canvas.drawRect(r, line);
    const dot = paintOf(CK, [0, 0, 0], 1);
    canvas.drawCircle(0, 0, 4, dot);
    [fill, line, dot].forEach((q) => q.delete());
    canvas.restore();
  });
}

function encode(image) {
  const bytes = image.encodeToBytes();
  if (!bytes) throw new Error('PNG encoding failed');
  return bytes;
}

export async function generate({ root }) {
  const CK = await loadCanvasKit();
  let count = 0;
  const write = (rel, bytes) => {
    writeFile(join(root, rel), bytes);
    count++;
  };
  for (const modelId of HAND_MODEL_IDS) {
    for (const tone of SKIN_TONE_COLORS) {
      const { image, surface } = renderHand(CK, modelId, tone.id);
      write(handPicturePath(modelId, tone.id), encode(image));
      image.delete();
      surface.delete();
    }
  }
  const frame = MODEL1_PREVIEW_FRAME;
  const scale = MODEL1_PREVIEW_SIZE.width / frame.width;
  const { image, surface } = renderHand(CK, 'model1', 'light', { scale, frame });
  write(MODEL1_PREVIEW_PATH, encode(image));
  image.delete();
  surface.delete();
  return count;
}
