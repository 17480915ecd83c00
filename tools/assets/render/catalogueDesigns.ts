// The manicures of the built-in catalogue, written as the editor would make them: a shape and
// length for the hand, a base colour, polish, stencil, stickers and strokes per nail, one
// design for every finger with accent nails of their own. Each picture id gets one look, on a
// hand model and skin tone dealt out evenly (seeded), on a backdrop tinted from the polish.
import { Skia } from '@shopify/react-native-skia';

import type { FingerId } from '../../../src/nail/fingers';
import { NAIL_SHAPES, type NailShapeId } from '../../../src/nail/nailShapes';
import type { NailJewelInstance, Stroke } from '../../../src/nail/types';
import { seeded } from '../lib/random.mjs';

import type { Backdrop, FingerDesign, HandDesign } from './handDesign';

/** A sticker: asset id, centre (fractions of the nail, 0 at the tip), scale, turn in degrees. */
type Gem = [assetId: string, x: number, y: number, scale: number, turn?: number];
/** A freehand line: SVG path data in fractions of the nail (0,0 top left), colour, width. */
type Line = [d: string, color: string, width: number];

/**
 * What one nail wears, in the short form the look tables use; `fingerDesign` turns it into the
 * editor's form. A spec is complete in itself: a finger's spec takes nothing over from the look's
 * `all`, which is why accent nails repeat their colour.
 */
export type NailSpec = {
  /**
   * Six-digit hex with a leading `#`. As the `all` colour it may also be the backdrop tint, and
   * `mix` can read no other notation.
   */
  color: string;
  polish?: string;
  /**
   * Copied whenever it is given, 0 included; when left out, the design carries no intensity. The
   * looks here use 0.55 to 1.
   */
  intensity?: number;
  /** Stencil id and colour, with optional scale, turn (degrees) and centre. */
  pattern?: [id: string, color: string, scale?: number, turn?: number, x?: number, y?: number];
  /**
   * The order matters: a sticker's index becomes part of its id.
   */
  gems?: Gem[];
  lines?: Line[];
};

/**
 * One manicure for a whole hand. `handDesignOf` reads the shape, length and nail specs, and
 * `backdropOf` reads the tint. Neither reads `model`, so whoever calls `handDesignOf` has to pick
 * between it and the dealt model.
 */
export type Look = {
  shape: NailShapeId;
  /**
   * A factor on the height of the shape's outline: 1 keeps the outline as drawn and 1.2 makes it a
   * fifth taller, with the width unchanged.
   */
  length: number;
  all: NailSpec;
  /**
   * Only the fingers that differ from `all` are listed, and all of them share the look's shape and
   * length.
   */
  fingers?: Partial<Record<FingerId, NailSpec>>;
  /** The colour the backdrop is tinted from; the base colour when left out. */
  tint?: string;
  /** A hand model this look is drawn on instead of the dealt one. */
  model?: string;
};

// ------------------------------------------------------------------ building blocks

const milky = '#F4E6E1';
/**
 * An opaque colour in spite of the name: like the other constants here it has six hex digits and
 * no alpha.
 */
const sheer = '#F3D6D0';
const white = '#FFFFFF';
const black = '#141414';
/**
 * Two looks below write this value out as '#D4AF37', so a change here reaches only those that say
 * `gold`.
 */
const gold = '#D4AF37';

/**
 * Keeps the tables to one call per look. `extra` is spread last, so a field in it wins over the
 * positional arguments. Without accents the `fingers` key is still there but undefined, which
 * `handDesignOf` allows for.
 */
const look = (
  shape: NailShapeId,
  length: number,
  all: NailSpec,
  fingers?: Look['fingers'],
  extra: Partial<Look> = {},
): Look => ({ shape, length, all, fingers, ...extra });

/** One colour per finger, thumb to pinky. */
const skittles = (colors: string[], extra: Partial<NailSpec> = {}): Look['fingers'] => ({
  thumb: { color: colors[0], ...extra },
  index: { color: colors[1], ...extra },
  middle: { color: colors[2], ...extra },
  ring: { color: colors[3], ...extra },
  pinky: { color: colors[4], ...extra },
});

// ------------------------------------------------------------------ the looks

/** Inspiration looks in the app's display order: the first ones open the home and tab rows. */
export const INSPO_LOOKS: Look[] = [
  // The first ten open the home screen's and the inspiration tab's rows; after them the kinds
  // of look take turns, so every screenful of the grid is varied. The last has no row.
  look('almond', 1.18, { color: milky, polish: 'chrome', intensity: 0.85 }),
  look('squoval', 1.04, { color: '#B3122E' }),
  look('almond', 1.16, { color: sheer, pattern: ['french', white] }),
  look('almond', 1.2, { color: '#F6C9D6', polish: 'smokyAura2' }),
  look('coffin', 1.22, { color: '#0E3B3A', polish: 'magneticTeal' }),
  look('oval', 1.06, { color: '#F4C7D1' }, skittles(['#F4C7D1', '#C9E4D6', '#D8C8F0', '#FBE3B8', '#BFD9F2'])),
  look('stiletto', 1.24, { color: black }, {
    ring: { color: black, polish: 'gold-glitter' },
    middle: { color: black, gems: [['goldCurveLine', 0.5, 0.55, 1.2]] },
  }),
  look('squoval', 1.08, { color: milky }, {
    index: { color: milky, gems: [['flower-002', 0.5, 0.6, 1.05]] },
    ring: { color: milky, gems: [['flower-015', 0.5, 0.55, 1.2], ['flower-006', 0.62, 0.25, 0.75, 20]] },
  }),
  look('squoval', 1.02, { color: '#5C0A1C', polish: 'velvetfixed' }),
  look('oval', 1.1, { color: '#1F3A68', pattern: ['stars', '#F3D27A'] }, {
    ring: { color: '#1F3A68', gems: [['moonCrystal', 0.5, 0.5, 0.9], ['starShapedCrystal', 0.35, 0.2, 0.52]] },
  }),
  look('rounded', 1.0, { color: '#E3BBA8' }, { ring: { color: '#E3BBA8', polish: 'diamondDustSparkle' } }),
  look('almond', 1.16, { color: sheer, pattern: ['frenchTop', '#B9A3E3'] }),
  look('almond', 1.14, { color: '#E0A899', polish: 'metalicFixed2' }),
  look('squoval', 1.04, { color: '#FF6FA8' }, { ring: { color: '#FF6FA8', polish: 'glitterPink' } }),
  look('squoval', 1.06, { color: '#D7263D', pattern: ['dots', white] }),
  look('squoval', 1.04, { color: '#0B2A4A', polish: 'velvetfixed3' }),
  look('coffin', 1.22, { color: '#F1DCD3' }, {
    middle: { color: '#F1DCD3', gems: [['luxuryCrownStyleCluster', 0.5, 0.62, 1.25]] },
    ring: { color: '#F1DCD3', polish: 'diamondDustSparkle2' },
  }),
  look('coffin', 1.22, { color: '#F7E9EC', pattern: ['bottomGradient', '#E75480'] }),
  look('squoval', 1.06, { color: '#B3122E', pattern: ['holiday', '#F3D27A'] }, {
    thumb: { color: '#1E4D3A', polish: 'glitterFixed' },
    middle: { color: '#1E4D3A' },
    pinky: { color: white, polish: 'sugarFixed3' },
  }),
  look('almond', 1.16, { color: milky, lines: [['M0.2 0.95 C0.3 0.6 0.8 0.55 0.7 0.1', black, 4.5]] }, {
    ring: { color: milky, lines: [['M0.1 0.3 C0.4 0.45 0.6 0.2 0.95 0.4', black, 4.5], ['M0.3 0.8 C0.5 0.7 0.7 0.9 0.9 0.75', gold, 4]] },
  }),
  look('rounded', 1.0, { color: '#C97B84', polish: 'shimmer8' }),
  look('almond', 1.12, { color: '#D9A89A', polish: 'pearl', intensity: 0.6 }),
  look('squoval', 1.1, { color: '#F1DCD3', pattern: ['french', black] }),
  look('coffin', 1.2, { color: '#C0C0C8', polish: 'chrome-silver' }),
  look('square', 1.08, { color: '#F28C5B' }, skittles(['#F28C5B', '#F6D67A', '#E75480', '#7FB5D5', '#9CD3B4'])),
  look('square', 1.04, { color: white, pattern: ['chess', black, 1.2] }, {
    index: { color: black },
    ring: { color: black },
  }),
  look('coffin', 1.2, { color: white, polish: 'marble', intensity: 0.55 }, {
    ring: { color: white, polish: 'marble', intensity: 0.55, gems: [['goldCurve2', 0.5, 0.5, 1.2]] },
  }),
  look('almond', 1.18, { color: '#F7C6D0' }, {
    index: { color: '#F7C6D0', gems: [['butterflyCharm', 0.5, 0.55, 1.05, -12]] },
    ring: { color: '#F7C6D0', gems: [['butterflyCharm', 0.5, 0.5, 1.12, 10]] },
  }),
  look('almond', 1.16, { color: '#FBE3EA', pattern: ['radialGradient', '#B9A3E3'] }),
  look('almond', 1.16, { color: '#DCE8F7', polish: 'sugarFixed3' }, {
    ring: { color: '#DCE8F7', gems: [['starShapedCrystal2', 0.5, 0.5, 0.9]] },
  }),
  look('squoval', 1.06, { color: '#F5E6E0', lines: [['M0.05 0.35 Q0.5 0.55 0.95 0.3', '#E75480', 5.5], ['M0.05 0.55 Q0.5 0.75 0.95 0.5', '#F28C5B', 5.5], ['M0.05 0.75 Q0.5 0.95 0.95 0.7', '#F6D67A', 5.5]] }),
  look('almond', 1.16, { color: '#7B4B94', polish: 'velvetfixed4' }),
  look('squoval', 1.06, { color: '#F1DCD3', pattern: ['topGradient', white, 1.1] }),
  look('coffin', 1.22, { color: sheer, pattern: ['frenchTopTriangle', gold] }),
  look('oval', 1.12, { color: '#3A0B18', polish: 'burgundyMagnetic3' }),
  look('almond', 1.16, { color: '#2B59C3' }),
  look('almond', 1.14, { color: '#F7C6D0', pattern: ['heartGrid', '#D7263D', 1.1] }, {
    ring: { color: '#D7263D', gems: [['heartGlass', 0.5, 0.55, 0.83]] },
  }),
  look('square', 1.04, { color: '#1B1B1F', polish: 'matte', intensity: 0.9 }),
  look('squoval', 1.06, { color: milky, pattern: ['frenchTop', white] }, {
    ring: { color: milky, gems: [['smallPearl', 0.5, 0.72, 0.48], ['smallPearl', 0.5, 0.55, 0.39], ['smallPearl', 0.5, 0.4, 0.3]] },
  }),
  look('squoval', 1.06, { color: '#FFE9D6', pattern: ['bottomTopGradient', '#F28C5B'] }),
  look('oval', 1.06, { color: '#F9D5E0', pattern: ['flowers', white] }, {
    ring: { color: '#B8E0C8', gems: [['flower-001', 0.5, 0.55, 1.2]] },
  }),
  look('oval', 1.1, { color: '#1F3A68', lines: [['M0.15 0.9 C0.2 0.5 0.8 0.6 0.75 0.15', white, 3.6], ['M0.4 0.95 C0.45 0.7 0.9 0.7 0.9 0.4', '#A8D0F0', 3.2]] }),
  look('coffin', 1.22, { color: '#F7E1E6', polish: 'auroraSparkle2' }),
  look('coffin', 1.2, { color: '#C48C78' }, {
    ring: { color: '#C48C78', gems: [['goldLineCrystal', 0.5, 0.55, 1.12]] },
  }),
  look('almond', 1.18, { color: '#F3D9D4' }, {
    thumb: { color: '#F3D9D4', pattern: ['frenchTop', '#F4A9C2'] },
    index: { color: '#F3D9D4', pattern: ['frenchTop', '#F6D67A'] },
    middle: { color: '#F3D9D4', pattern: ['frenchTop', '#A8D0F0'] },
    ring: { color: '#F3D9D4', pattern: ['frenchTop', '#B8D8C0'] },
    pinky: { color: '#F3D9D4', pattern: ['frenchTop', '#D8C8F0'] },
  }),
  look('almond', 1.16, { color: '#0F1E3D', polish: 'catEyeBlue' }),
  look('coffin', 1.18, { color: '#E8623A', polish: 'brushColor39' }),
  look('oval', 1.1, { color: '#F3E9DF', pattern: ['flowers', '#E58FA5'] }),
  look('almond', 1.14, { color: '#2F5D50', polish: 'velvetfixed2' }),
  look('stiletto', 1.26, { color: '#5C0A1C' }, {
    ring: { color: '#5C0A1C', gems: [['regalTeardrop', 0.5, 0.6, 1.05]] },
  }),
  look('oval', 1.1, { color: '#E4F1FB', pattern: ['topGradient', '#2B59C3'] }),
  look('coffin', 1.2, { color: '#E8623A', pattern: ['rock', '#3A1F0F'] }),
  look('oval', 1.08, { color: '#2A1633', polish: 'smokyAura5' }),
  look('square', 1.06, { color: '#F6E3DC', pattern: ['frenchTopStraight', '#E75480'] }),
  look('squoval', 1.06, { color: '#2A1633', polish: 'holographic', intensity: 0.9 }),
  look('oval', 1.08, { color: '#8FE0C8', pattern: ['dots', white, 0.9] }),
  look('squoval', 1.06, { color: '#1E4D3A', pattern: ['horizontalLines', gold, 0.9] }, {
    thumb: { color: '#1E4D3A' },
    middle: { color: '#1E4D3A' },
    pinky: { color: '#1E4D3A' },
  }),
  look('squoval', 1.06, { color: '#6B3F69', polish: 'matte', intensity: 0.8 }, {
    ring: { color: '#6B3F69', polish: 'glitterFixed' },
  }),
  look('oval', 1.08, { color: white }, {
    ring: { color: white, gems: [['rainbowDots', 0.5, 0.5, 1.25]] },
    index: { color: white, gems: [['rainbowCombination', 0.5, 0.55, 1.25]] },
  }),
  look('stiletto', 1.28, { color: black, pattern: ['bottomGradient', '#C0C0C8'] }),
  look('squoval', 1.04, { color: '#6B7F3A', polish: 'brushColor13' }, {
    ring: { color: '#C48C78', gems: [['flower-024', 0.5, 0.55, 1.2]] },
  }),
  look('almond', 1.14, { color: '#D9C2A7', polish: 'metallicLiquid2' }),
  look('stiletto', 1.28, { color: sheer, pattern: ['frenchLong', '#2B59C3'] }),
  look('stiletto', 1.26, { color: '#3B1E4F', polish: 'smokyAura' }),
  look('coffin', 1.2, { color: '#F5E6E0', pattern: ['wave', '#7B4B94'] }),
  look('almond', 1.16, { color: '#E3BBA8' }, {
    middle: { color: '#E3BBA8', gems: [['goldMoonWithCrystal', 0.5, 0.6, 1.2]] },
    ring: { color: '#E3BBA8', gems: [['goldOval', 0.5, 0.55, 0.9]] },
  }),
  look('almond', 1.14, { color: '#FDF1F4', pattern: ['diamondGradient', '#F4A9C2'] }),
  look('edge', 1.18, { color: '#111111', polish: 'chrome-silver', intensity: 0.7 }),
  look('almond', 1.18, { color: '#DCEBF5', polish: 'chrome', intensity: 1 }),
  look('almond', 1.16, { color: '#0F1E3D', pattern: ['magicStars', '#E9E4F7'] }),
  look('coffin', 1.2, { color: black, pattern: ['frenchTop', '#D4AF37'] }, {
    ring: { color: black, gems: [['roseGoldCluster', 0.5, 0.62, 1.25]] },
  }),
  look('lipstick', 1.12, { color: '#D7263D' }),
  look('oval', 1.1, { color: '#E8D9F2', polish: 'pearl-shimmer' }),
  look('square', 1.06, { color: '#F6D67A', pattern: ['twoRectangles', white] }),
  look('squoval', 1.06, { color: '#FBE3B8' }, {
    thumb: { color: '#FBE3B8', gems: [['flower-013', 0.5, 0.55, 1.2]] },
    ring: { color: '#FBE3B8', gems: [['flower-053', 0.5, 0.5, 1.2]] },
  }),
  look('pipe', 1.2, { color: '#0E3B3A', polish: 'magneticTeal3' }),
  look('coffin', 1.2, { color: '#3A2410', polish: 'catEyeBrown' }),
  look('oval', 1.08, { color: '#B9A3E3', pattern: ['starsRounded', white, 0.9] }),
  look('oval', 1.1, { color: '#D8C8F0' }, {
    middle: { color: '#D8C8F0', gems: [['flower-008', 0.5, 0.55, 1.25, 10]] },
    ring: { color: '#D8C8F0', gems: [['flower-037', 0.5, 0.5, 1.25]] },
  }),
  look('arrow', 1.18, { color: '#8A0F2A', polish: 'burgundyMagnetic' }),
  look('squoval', 1.04, { color: '#FBE9E2', pattern: ['verticalLines', '#C97B84'] }, {
    ring: { color: '#C97B84' },
  }),
  look('almond', 1.14, { color: '#F3E9DF' }, {
    index: { color: '#F3E9DF', gems: [['flower-003', 0.5, 0.6, 1.12]] },
    middle: { color: '#F3E9DF', gems: [['flower-042', 0.5, 0.55, 1.12]] },
    ring: { color: '#F3E9DF', gems: [['flower-054', 0.5, 0.5, 1.12]] },
  }),
  look('almond', 1.18, { color: milky, pattern: ['rombOneCol', '#D4AF37'] }),
  look('coffin', 1.22, { color: '#F3C9A9', pattern: ['rockFill', '#5B3A1E', 1.1] }),
  look('square', 1.04, { color: '#A8D0F0', pattern: ['diagonalSquares', white] }),
  look('squoval', 1.06, { color: '#F4A9C2', pattern: ['oneHeart', '#B3122E'] }, {
    thumb: { color: '#B3122E' },
    middle: { color: '#B3122E' },
    pinky: { color: '#B3122E' },
  }),
  look('almond', 1.14, { color: '#C9E4D6', pattern: ['threeLines', white, 1, 0] }),
  look('squoval', 1.06, { color: '#E6F0E8', polish: 'sand-fixed3' }),
];

/** The try-on introduction's ideas, in its order: bold, plain-to-see looks that try on well. */
export const TRY_ON_LOOKS: Look[] = [
  look('almond', 1.18, { color: '#F4A9C2', polish: 'chrome', intensity: 0.75 }),
  look('squoval', 1.06, { color: '#8A0F2A' }),
  look('coffin', 1.22, { color: sheer, pattern: ['french', white] }, {
    ring: { color: sheer, gems: [['classicCrystalCluster', 0.5, 0.62, 1.2]] },
  }),
  look('oval', 1.1, { color: '#B9A3E3' }, skittles(['#B9A3E3', '#F4C7D1', '#C9E4D6', '#FBE3B8', '#A8D0F0'])),
  look('almond', 1.16, { color: black, pattern: ['frenchTop', gold] }),
  look('stiletto', 1.26, { color: '#3A0B18', polish: 'burgundyMagnetic2' }),
  look('squoval', 1.04, { color: '#F9D5E0', pattern: ['dots', '#E75480'] }),
  look('coffin', 1.2, { color: '#0F1E3D', polish: 'velvetMagnetic2' }),
  look('almond', 1.14, { color: '#FBE3EA', pattern: ['bottomGradient', '#D7263D'] }),
  look('oval', 1.08, { color: milky }, {
    index: { color: milky, gems: [['flower-019', 0.5, 0.55, 1.2]] },
    ring: { color: milky, gems: [['flower-028', 0.5, 0.5, 1.25]] },
  }),
  look('coffin', 1.2, { color: '#E75480' }, { ring: { color: '#E75480', polish: 'glitterPink' } }),
  look('almond', 1.16, { color: '#1F3A68', pattern: ['starsVariation', '#F3D27A'] }),
  look('coffin', 1.2, { color: '#F6C9D6', polish: 'smokyAura2' }),
];

// ------------------------------------------------------------------ records

/** The outline's bounds in nail-path units at a length (the painter stretches it upward). */
function nailBounds(shape: NailShapeId, length: number) {
  // Tight bounds follow the curve itself rather than its control points, so fractions measured
  // against them end at the visible edge. The `!` relies on every entry of NAIL_SHAPES being valid
  // SVG path data; a path that can't be parsed gives null and throws here.
  const b = Skia.Path.MakeFromSVGString(NAIL_SHAPES[shape])!.computeTightBounds();
  // Scales about y = 0, so an edge lying there stays put while the rest moves away from it. For
  // example, y -40 and height 40 at length 1.2 become -48 and 48, and the bottom remains at 0.
  return { x: b.x, y: b.y * length, width: b.width, height: b.height * length };
}

/**
 * Converts freehand lines from nail fractions to the outline's own units. The result fits only the
 * shape and length passed in, so the same line has to be converted again for every look that uses
 * it.
 */
function strokesOf(lines: Line[], shape: NailShapeId, length: number): Stroke[] {
  // Measured once, as all lines of a nail share the same outline.
  const b = nailBounds(shape, length);
  return lines.map(([d, color, width], i) => {
    // The scale is chained after the translate but acts on the points first: (0.2, 0.95) lands at
    // b.x + 0.2 × width, b.y + 0.95 × height. Swapping the two calls would scale the offset as
    // well and push the line off the nail. Path data that can't be parsed gives null and throws,
    // so a typo in a look stops the run.
    const path = Skia.PathBuilder.MakeFromPath(Skia.Path.MakeFromSVGString(d)!)
      .transform(Skia.Matrix().translate(b.x, b.y).scale(b.width, b.height))
      .detach();
    // The width is not scaled with the points: 4.5 in a look stays 4.5, in the units of the
    // outline and not as a fraction of the nail. `order` keeps the strokes in the sequence they
    // were listed.
    return { path, color, strokeWidth: width, brush: { type: 'solid' }, order: i };
  });
}

/**
 * Expands one spec into the editor's form of a nail. Optional parts are added only when the spec
 * has them, so a plain nail ends up with just shape, length and colour. `key` names the nail and
 * serves to build sticker ids.
 */
function fingerDesign(spec: NailSpec, shape: NailShapeId, length: number, key: string): FingerDesign {
  const design: FingerDesign = { nailShape: shape, nailLength: length, backgroundColor: spec.color };
  if (spec.polish) design.polishSelectedId = spec.polish;
  // Compared with undefined rather than tested for truth, because an intensity of 0 is a real
  // value and must not be dropped.
  if (spec.intensity !== undefined) design.polishIntensity = spec.intensity;
  if (spec.pattern) {
    // The defaults put the stencil at its natural size, unturned, in the middle of the nail. The
    // tuple is positional, so a look that sets a centre has to give scale and turn too.
    const [id, color, scale = 1, turn = 0, x = 0.5, y = 0.5] = spec.pattern;
    // Looks give turns in degrees, while the design holds radians: 90 becomes about 1.571.
    design.pattern = { id, color, scale, rotation: (turn * Math.PI) / 180, position: { x, y } };
  }
  // The ids join the nail's key and the sticker's index, so they are unique within one hand but
  // repeat from look to look. The second sticker on a ring finger is `j_ring_1`, and its turn of
  // 20 degrees is stored as about 0.349.
  if (spec.gems) {
    design.jewels = spec.gems.map(
      ([assetId, x, y, scale, turn = 0], i): NailJewelInstance => ({
        id: `j_${key}_${i}`,
        assetId,
        position: { x, y },
        scale,
        rotation: (turn * Math.PI) / 180,
      }),
    );
  }
  // Needs the same shape and length as the design above, since the strokes are fitted to that
  // outline; other values would leave them too short or too tall for the nail.
  if (spec.lines) design.strokes = strokesOf(spec.lines, shape, length);
  return design;
}

/**
 * Builds the full hand from a look, with the model and skin tone chosen by the caller. Every nail
 * gets the look's one shape and length, accents included.
 */
export function handDesignOf(lookSpec: Look, handModelId: string, skinToneId: string): HandDesign {
  const { shape, length } = lookSpec;
  // Holds accent nails only. A finger the look doesn't list gets no entry here and is covered by
  // `all` alone.
  const fingers: HandDesign['fingers'] = {};
  // `Object.entries` widens the keys to plain strings, hence the cast below. The finger's name
  // doubles as the key for its sticker ids, which keeps them apart from those of `all`.
  for (const [id, spec] of Object.entries(lookSpec.fingers ?? {})) {
    fingers[id as FingerId] = fingerDesign(spec, shape, length, id);
  }
  return {
    handModelId,
    skinToneId,
    all: fingerDesign(lookSpec.all, shape, length, 'all'),
    fingers,
  };
}

/**
 * Blends two colours channel by channel: `t` 0 gives `a`, 1 gives `b`. Both must be `#` plus six
 * hex digits; a short form such as `#FFF` would be read as 0x000FFF, a different colour.
 */
function mix(a: string, b: string, t: number) {
  // Skips the `#` and stops after six digits, so alpha digits at the end would be ignored.
  const pa = parseInt(a.slice(1, 7), 16);
  const pb = parseInt(b.slice(1, 7), 16);
  // Takes one 8-bit channel from each packed number (shift 16 for red, 8 for green, 0 for blue)
  // and rounds the blend. With `t` from 0 to 1 the result stays within 0 to 255.
  const ch = (shift: number) =>
    Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t);
  // The padding keeps two digits per channel: a value of 5 must be written `05`, or the string
  // would come out short and mean another colour.
  return `#${[16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('')}`;
}

/** A soft studio backdrop in a pale tint of the look's colour. */
export function backdropOf(lookSpec: Look): Backdrop {
  // An accent colour never affects the backdrop; a look whose base colour tints badly needs its
  // own `tint`.
  const tint = lookSpec.tint ?? lookSpec.all.color;
  // Only 12% of the tint remains at the top and 20% at the bottom, so even black polish gets a
  // pale backdrop. The red '#B3122E' gives '#f6e3e6' at the top and '#deb6b8' at the bottom.
  return { top: mix(tint, '#FFFFFF', 0.88), bottom: mix(tint, '#E9DFDB', 0.8), shadow: 0.2 };
}

/**
 * The repeats are weights: of every five slots, model1 and model2 hold two each and model3 one.
 * Both `dealHands` and `seedHand` pick by index, so adding, removing or moving an entry changes
 * the hands of existing pictures.
 */
const MODELS = ['model1', 'model2', 'model1', 'model3', 'model2'];
/**
 * Each entry has to be an id from the skin-tone list. The order differs from the display order
 * there, and changing it deals the pictures different tones.
 */
const TONES = ['light', 'medium', 'fair', 'deepBrown', 'tan', 'dark'];

/** Models and tones for `count` pictures: each dealt evenly, the tones shuffled by `seed`. */
export function dealHands(count: number, seed: string): [model: string, tone: string][] {
  // The swaps depend on both the seed and the count, so adding a picture can change the tones of
  // the ones before it.
  const random = seeded(seed);
  // Goes round the list before any shuffling, so no tone appears more than once oftener than
  // another. For 8 pictures, light and medium come twice and the other four once.
  const tones = Array.from({ length: count }, (_, i) => TONES[i % TONES.length]);
  // A Fisher-Yates shuffle from the end: each place swaps with itself or an earlier one, so the
  // tones move but their counts stay as dealt. Zero or one picture needs no swap.
  for (let i = tones.length - 1; i > 0; i -= 1) {
    // Gives 0 to i inclusive, provided `random()` stays below 1; a result of exactly 1 would reach
    // past the current place.
    const j = Math.floor(random() * (i + 1));
    [tones[i], tones[j]] = [tones[j], tones[i]];
  }
  // Models are not shuffled: they follow the picture's index, so index 3 gets model3 and index 5
  // starts again at model1. Shuffling the tones alone is enough to vary the pairs.
  return tones.map((tone, i) => [MODELS[i % MODELS.length], tone]);
}

/** The introduction's before/after pair: one hand, bare and then with this manicure. */
export const BEFORE_AFTER = {
  look: look('almond', 1.18, { color: '#B3122E' }, {
    ring: { color: '#B3122E', polish: 'gold-glitter', gems: [['roundClearCrystal', 0.5, 0.72, 0.45]] },
  }),
  model: 'model3',
  tone: 'medium',
};

/** A seeded catalogue picture's description, as the local backend's seed file gives it. */
export type SeedPicture = { path: string; style: string; base: string; accent: string };

/**
 * Picked by index from a seeded draw, so reordering or extending this list gives existing seeded
 * pictures other shapes.
 */
const SEED_SHAPES: NailShapeId[] = ['almond', 'squoval', 'oval', 'coffin', 'rounded', 'stiletto'];

/**
 * The look a seeded picture's style names, in its two colours: the same kind of manicure the
 * built-in catalogue shows. The shape and length come from the picture's name, so a picture
 * and its try-on reference (same name, other folder) agree.
 */
export function seedLook(picture: SeedPicture): Look {
  // Drops everything up to the last slash, then the final extension: `looks/rose-1.png` and
  // `refs/rose-1.jpg` both become `rose-1`. `seedHand` must strip the path in the same way for a
  // picture and its reference to stay on one hand.
  const name = picture.path.replace(/^.*\//, '').replace(/\.\w+$/, '');
  const random = seeded(`seed-${name}`);
  // The shape takes the first draw and the length the second. An extra draw before or between them
  // would change the seeded pictures. A draw of 0.5 gives index 3, coffin.
  const shape = SEED_SHAPES[Math.floor(random() * SEED_SHAPES.length)];
  // Runs from 1.02 to 1.22 and is rounded to two decimals like the lengths in the tables; a draw
  // of 0.5 gives 1.12.
  const length = Math.round((1.02 + random() * 0.2) * 100) / 100;
  const { base, accent } = picture;
  // Accents sit on the ring finger only, the other four nails keeping the main spec.
  const accentNail = (spec: NailSpec): Look['fingers'] => ({ ring: spec });
  // In each case the main colour is `base`, so the backdrop is tinted from it as well.
  switch (picture.style) {
    case 'dots':
      // The ring finger swaps the two colours: dots of `base` on `accent`.
      return look(shape, length, { color: base, pattern: ['dots', accent] }, accentNail({ color: accent, pattern: ['dots', base] }));
    case 'ombre':
      // Ombre and tips have no accent nail; the second colour already shows on every nail through
      // the stencil.
      return look(shape, length, { color: base, pattern: ['bottomGradient', accent] });
    case 'tips':
      return look(shape, length, { color: base, pattern: ['french', accent] });
    case 'glitter':
      // Glitter uses `base` alone: the ring finger differs by its polish, and `accent` is not
      // needed.
      return look(shape, length, { color: base, polish: 'glitter', intensity: 1 }, accentNail({ color: base, polish: 'diamondDustSparkle' }));
    case 'stripes':
      return look(shape, length, { color: base, pattern: ['verticalLines', accent] }, accentNail({ color: accent }));
    case 'chevron':
      return look(shape, length, { color: base, pattern: ['treeLines', accent] }, accentNail({ color: accent, pattern: ['frenchTopTriangle', base] }));
    // Any style not named above ends here rather than failing: plain `base` nails with a glitter
    // ring finger, `accent` left out.
    default:
      return look(shape, length, { color: base }, accentNail({ color: base, polish: 'glitter', intensity: 1 }));
  }
}

/** The hand a seeded picture is drawn on, from its name (a picture and its reference share it). */
export function seedHand(picture: SeedPicture): [model: string, tone: string] {
  const name = picture.path.replace(/^.*\//, '').replace(/\.\w+$/, '');
  // The prefix differs from the one in `seedLook`, so the hand comes from its own sequence, and a
  // change to the draws there leaves the hands alone.
  const random = seeded(`seed-hand-${name}`);
  // Each picture is drawn on its own, without regard to the others, so the spread is not evened
  // out as in `dealHands`. The model takes the first draw and the tone the second: draws of 0.7
  // and 0.5 give model3 and deepBrown.
  return [MODELS[Math.floor(random() * MODELS.length)], TONES[Math.floor(random() * TONES.length)]];
}
