// The built-in catalogue pictures, drawn by the app's own painter on its hand pictures: the
// inspiration pictures and try-on ideas with their try-on references, the try-on
// introduction's before/after pair, the camera screen's illustration, and the local backend's
// seeded catalogue. Run in the painter's Node setup by families/cataloguePictures.mjs and
// families/backend-seed.mjs, which pick the parts with -t and may split the catalogue among
// several runs: CATALOGUE_PART "k/n" draws every n-th picture from the k-th.
import { BlendMode, Skia, StrokeCap, PaintStyle, type SkImage } from '@shopify/react-native-skia';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HAND_MODEL_PICTURE_SIZE_BY_ID } from '../../../src/nail/hand/handModels';
import { findPolishPreset } from '../../../src/nail/polish/presets';
import { jewelRegistry } from '../../../src/nail/jewels';
import { NAIL_PATTERN_PRESETS } from '../../../src/nail/patterns';
import { writeFile } from '../lib/files.mjs';
import {
  FOLDERS,
  INSPO_REFERENCE_IDS,
  INSPO_ROW_IDS,
  JPEG_QUALITY,
  SEED_SIZES,
  SIZES,
  TRY_ON_IDEA_IDS,
} from './cataloguePictures';
import {
  BEFORE_AFTER,
  INSPO_LOOKS,
  TRY_ON_LOOKS,
  backdropOf,
  dealHands,
  handDesignOf,
  seedHand,
  seedLook,
  type Look,
  type NailSpec,
  type SeedPicture,
} from './catalogueDesigns';
import {
  ROOT,
  composeHand,
  frame,
  jpeg,
  png,
  tryOnReference,
  type Backdrop,
  type Box,
} from './handDesign';

jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);

/** Hand pictures are drawn at twice their size, then scaled down once, for clean nail edges. */
const SCALE = 2;

/** A 3 : 4 box of a model's picture, from its left, top and width in the picture's pixels. */
const box = (model: string, x: number, y: number, width: number): Box => {
  const size = HAND_MODEL_PICTURE_SIZE_BY_ID[model];
  return {
    x: x / size.width,
    y: y / size.height,
    width: width / size.width,
    height: (width * 4) / 3 / size.height,
  };
};

// What a catalogue picture shows of each model: a close-up of the fingertips, as nail photos
// are taken, the nails near the middle so that the grids' narrower and wider tiles keep them.
// A box reaches past the picture only where the hand does not touch its edge.
const PICTURE_BOX: Record<string, Box> = {
  // The curled hand: all five nails.
  model1: box('model1', 170, 130, 560),
  // The open and the hanging hand: the four fingers, the thumb left out at the side.
  model2: box('model2', 250, -100, 740),
  model3: box('model3', 30, 292, 690),
};

/** A closer cut of the curled hand: the section cards' thumbnails. */
const THUMB_BOX = box('model1', 220, 200, 460);

/**
 * The hanging hand's nails in a square, with room at the sides: the introduction's
 * before/after pair, which both its boxes (the intro's 120 × 148 and the onboarding's wide one)
 * cover-fit, so the nails sit in the middle of either cut.
 */
const BEFORE_AFTER_BOX: Box = { x: -0.08, y: (745 - 557) / 1280, width: 1.16, height: 1114 / 1280 };

/** References go on a plain light ground: the try-on backend looks only at the nails. */
const REFERENCE_GROUND: Backdrop = { top: '#F7F3F1', bottom: '#F7F3F1' };

const out = (...parts: string[]) => path.join(ROOT, ...parts);

/** This run's share of a list: every n-th item from the k-th, by CATALOGUE_PART "k/n". */
function share<T>(items: readonly T[]): [number, T][] {
  const [k, n] = (process.env.CATALOGUE_PART ?? '0/1').split('/').map(Number);
  return [...items.entries()].filter(([i]) => i % n === k);
}

/** Fails on a polish, sticker or stencil id the app's tables do not have. */
function checkIds(looks: Look[]) {
  const specs = looks.flatMap((l) => [l.all, ...Object.values(l.fingers ?? {})] as NailSpec[]);
  for (const spec of specs) {
    if (spec.polish && !findPolishPreset(spec.polish)) throw new Error(`polish ${spec.polish}`);
    for (const [id] of spec.gems ?? []) if (!(id in jewelRegistry)) throw new Error(`gem ${id}`);
    const pattern = spec.pattern?.[0];
    if (pattern && !NAIL_PATTERN_PRESETS.some((p) => p.id === pattern)) {
      throw new Error(`pattern ${pattern}`);
    }
  }
}

/** The picture's file bytes (PNG or JPEG by the file's name); the picture is freed. */
function encoded(picture: SkImage, file: string) {
  const bytes = file.endsWith('.png') ? png(picture) : jpeg(picture, JPEG_QUALITY);
  picture.dispose();
  return bytes;
}

function writePicture(file: string, picture: SkImage) {
  writeFile(file, encoded(picture, file));
}

/** A picture scaled to fit within `max` pixels on its longer side, never enlarged. */
function fitWithin(picture: SkImage, max: number): SkImage {
  const k = Math.min(1, max / Math.max(picture.width(), picture.height()));
  if (k === 1) return picture;
  const width = Math.round(picture.width() * k);
  const height = Math.round(picture.height() * k);
  const whole = { x: 0, y: 0, width: 1, height: 1 };
  const fitted = frame(picture, whole, width, height, REFERENCE_GROUND);
  picture.dispose();
  return fitted;
}

/** The try-on reference of a hand drawn at SCALE, at the hand picture's own scale or less. */
const referenceOf = (hand: SkImage, model: string, max: number) =>
  fitWithin(tryOnReference(hand, model, REFERENCE_GROUND, 1 / SCALE), max);

/**
 * Draws each look on its dealt hand and writes its picture and try-on reference; ids in
 * `withoutPicture` get only the reference.
 */
async function drawCatalogue(
  ids: readonly string[],
  looks: Look[],
  seed: string,
  files: { picture: (id: string) => string; reference: (id: string) => string },
  withoutPicture: ReadonlySet<string> = new Set(),
) {
  checkIds(looks);
  if (looks.length !== ids.length) throw new Error(`${ids.length} ids, ${looks.length} looks`);
  const hands = dealHands(ids.length, seed);
  const { width, height } = SIZES.picture;
  for (const [i, id] of share(ids)) {
    const spec = looks[i];
    const [model, tone] = spec.model ? [spec.model, hands[i][1]] : hands[i];
    const hand = await composeHand(handDesignOf(spec, model, tone), SCALE);
    if (!withoutPicture.has(id)) {
      writePicture(files.picture(id), frame(hand, PICTURE_BOX[model], width, height, backdropOf(spec)));
    }
    const reference = files.reference(id);
    const max = reference.endsWith('.png') ? SIZES.pngReference : SIZES.reference;
    writePicture(reference, referenceOf(hand, model, max));
    hand.dispose();
  }
}

it('draws the inspiration pictures and their try-on references', async () => {
  const noRow = new Set(INSPO_REFERENCE_IDS.filter((id) => !INSPO_ROW_IDS.includes(id)));
  await drawCatalogue(
    [...INSPO_ROW_IDS, ...noRow],
    INSPO_LOOKS,
    'inspo-hands',
    {
      picture: (id) => out(FOLDERS.inspo, `${id}.jpg`),
      reference: (id) => out(FOLDERS.inspoReferences, `${id}.jpg`),
    },
    noRow,
  );
}, 900000);

it('draws the try-on ideas and their references', async () => {
  await drawCatalogue(TRY_ON_IDEA_IDS, TRY_ON_LOOKS, 'idea-hands', {
    picture: (id) => out(FOLDERS.ideas, `${id}.jpg`),
    reference: (id) => out(FOLDERS.ideaReferences, `${id}.png`),
  });
}, 300000);

it('draws the introduction pictures', async () => {
  if (share([0]).length === 0) return;
  const { look, model, tone } = BEFORE_AFTER;
  checkIds([look]);
  const backdrop = backdropOf(look);
  const { width, height } = SIZES.beforeAfter;
  const bare = await composeHand({ handModelId: model, skinToneId: tone }, SCALE);
  writePicture(out(FOLDERS.images, 'before.png'), frame(bare, BEFORE_AFTER_BOX, width, height, backdrop));
  bare.dispose();
  const done = await composeHand(handDesignOf(look, model, tone), SCALE);
  writePicture(out(FOLDERS.images, 'after.png'), frame(done, BEFORE_AFTER_BOX, width, height, backdrop));
  done.dispose();
  writePicture(out(FOLDERS.images, 'cameraIllustration.png'), await cameraIllustration());
}, 300000);

/**
 * The camera screen's picture when the camera may not be used: a bare open hand in a soft
 * round window with a viewfinder's corners around it and a camera badge, on transparency.
 */
async function cameraIllustration(): Promise<SkImage> {
  const { width: S } = SIZES.cameraIllustration;
  const hand = await composeHand({ handModelId: 'model2', skinToneId: 'light' }, 1);
  const surface = Skia.Surface.MakeOffscreen(S, S)!;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('transparent'));
  const cx = S / 2;
  const r = S * 0.4;
  const fill = Skia.Paint();
  fill.setAntiAlias(true);
  fill.setColor(Skia.Color('#F5E9FF'));
  canvas.drawCircle(cx, cx, r, fill);
  // The hand rises from the window's lower edge, clipped to the window.
  canvas.save();
  canvas.clipPath(
    Skia.PathBuilder.Make().addCircle(cx, cx, r).build(),
    1, // ClipOp.Intersect
    true,
  );
  const hw = r * 1.5;
  const hh = (hw * hand.height()) / hand.width();
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  canvas.drawImageRectOptions(
    hand,
    Skia.XYWHRect(0, 0, hand.width(), hand.height()),
    Skia.XYWHRect(cx - hw * 0.52, cx + r - hh * 0.98, hw, hh),
    1, // FilterMode.Linear
    2, // MipmapMode.Linear
    paint,
  );
  canvas.restore();
  hand.dispose();
  // The viewfinder's four corners.
  const line = Skia.Paint();
  line.setAntiAlias(true);
  line.setStyle(PaintStyle.Stroke);
  line.setStrokeWidth(S * 0.022);
  line.setStrokeCap(StrokeCap.Round);
  line.setColor(Skia.Color('#9A75BD'));
  const e = S * 0.07;
  const arm = S * 0.12;
  for (const [x, y, dx, dy] of [
    [e, e, 1, 1],
    [S - e, e, -1, 1],
    [e, S - e, 1, -1],
    [S - e, S - e, -1, -1],
  ]) {
    const corner = Skia.PathBuilder.Make()
      .moveTo(x, y + dy * arm)
      .lineTo(x, y + dy * S * 0.02)
      .quadTo(x, y, x + dx * S * 0.02, y)
      .lineTo(x + dx * arm, y)
      .build();
    canvas.drawPath(corner, line);
  }
  // A camera badge over the lower right of the window.
  const bx = cx + r * 0.68;
  const by = cx + r * 0.68;
  const br = S * 0.085;
  const ring = Skia.Paint();
  ring.setAntiAlias(true);
  ring.setColor(Skia.Color('#FFFFFF'));
  canvas.drawCircle(bx, by, br + S * 0.012, ring);
  fill.setColor(Skia.Color('#9A75BD'));
  canvas.drawCircle(bx, by, br, fill);
  const glyph = Skia.Paint();
  glyph.setAntiAlias(true);
  glyph.setColor(Skia.Color('#FFFFFF'));
  const gw = br * 1.1;
  const gh = br * 0.75;
  canvas.drawRRect(
    Skia.RRectXY(Skia.XYWHRect(bx - gw / 2, by - gh / 2 + br * 0.06, gw, gh), br * 0.14, br * 0.14),
    glyph,
  );
  canvas.drawRRect(
    Skia.RRectXY(Skia.XYWHRect(bx - gw * 0.2, by - gh / 2 - br * 0.1, gw * 0.4, br * 0.22), br * 0.06, br * 0.06),
    glyph,
  );
  const lens = Skia.Paint();
  lens.setAntiAlias(true);
  lens.setColor(Skia.Color('#9A75BD'));
  lens.setBlendMode(BlendMode.SrcOver);
  canvas.drawCircle(bx, by + br * 0.06, gh * 0.3, lens);
  surface.flush();
  const image = surface.makeImageSnapshot();
  surface.dispose();
  return image;
}

it('draws the seeded catalogue of the local backend', async () => {
  const seedDir = out('backend', 'local', 'seed');
  const { pictures } = JSON.parse(readFileSync(path.join(seedDir, 'catalogue.json'), 'utf8')) as {
    pictures: (SeedPicture & { kind: 'image' | 'reference' | 'thumb'; background: string })[];
  };
  checkIds(pictures.map(seedLook));
  for (const [, picture] of share(pictures)) {
    const spec = seedLook(picture);
    const [model, tone] = picture.kind === 'thumb' ? ['model1', seedHand(picture)[1]] : seedHand(picture);
    const hand = await composeHand(handDesignOf(spec, model, tone), SCALE);
    const backdrop: Backdrop = { ...backdropOf(spec), top: picture.background };
    const file = path.join(seedDir, 'inspo', picture.path);
    if (picture.kind === 'reference') {
      writePicture(file, referenceOf(hand, model, SEED_SIZES.reference));
    } else {
      const { width, height } = SEED_SIZES[picture.kind];
      const shown = picture.kind === 'thumb' ? THUMB_BOX : PICTURE_BOX[model];
      writePicture(file, frame(hand, shown, width, height, backdrop));
    }
    hand.dispose();
  }
}, 600000);
