// What each brush texture and polish picture shows. Colours of the numbered rows follow
// the brush table's order, so the Textures swatches run reds → pinks → nudes → corals →
// yellows → greens → teals → blues → purples → browns → neutrals; a polish picture with
// the same number shows the same colour.
import { hex } from './colour.mjs';
import { LISTS } from './lists.mjs';
import { encodeJpeg, noiseField } from './pixels.mjs';
import { aura, glitter, magnetic, metal, pearl, sand, shimmer, solid, sugar, velvetSurface } from './surfaces.mjs';

/** Pixel sizes: smooth colours are cheap as JPEG; grainy materials are palette PNGs. */
export const SOLID_SIZE = LISTS.pixelSizes.solid;
/**
 * A width and height pair, split into MW and MH below. The material recipes and the noise field in
 * drift() share it, so one change here resizes them together.
 */
export const MATERIAL_SIZE = LISTS.pixelSizes.material;

// 91 colours, in the order in which the numbered rows stand in the brush table.
const NUMBERED_IN_TABLE_ORDER = [
  // reds
  '#B3122E', '#8E0E25', '#D42A2C', '#6B0F1F', '#E34A3B', '#A3152F', '#560C1B', '#C72A43',
  // pinks
  '#E86A92', '#F4A9C2', '#D9507F', '#F6C9D3', '#C23B70', '#FF5FA2', '#E8A2B1', '#B5476A',
  '#F8D9DE', '#D97C93', '#9E2F5C', '#F28DAA', '#E2B1BA', '#C46B86',
  // nudes
  '#E7C3AE', '#D8A98E', '#F1DDCC', '#C8907A', '#B5846E', '#E6B9A3', '#F3E4D8', '#D2B2A3',
  '#A8776A', '#EBD1C5', '#C9A595', '#8F6254', '#DDB8A7', '#F0CDBE',
  // corals and oranges
  '#FF6F61', '#F28268', '#FF8C42', '#E0603A', '#F9A47E', '#C9502A', '#FFB48C', '#C0553F',
  // yellows
  '#F4D35E', '#FBE38E', '#E2B227', '#F6E7B0', '#C99A1A',
  // greens
  '#A8D8BC', '#6FBF8E', '#2E7D5B', '#C2D9A2', '#7A8B4F', '#3E5641', '#CFE6CF', '#8DAA91',
  '#1F4D3A', '#9ACB3C', '#5A7D5A', '#DCEEDD', '#4F9D8B',
  // teals
  '#2A9D8F', '#82CACA', '#1B6F7A', '#AADDE8', '#3DA5D9',
  // blues
  '#1D3C78', '#4A6FA5', '#BBCDEB', '#2B59C3',
  // purples
  '#7B4B94', '#B79DD2', '#5B2A6E', '#DACBEA', '#9466B8', '#4B2C5E', '#C490C8',
  // browns
  '#6B4226', '#8B5A3C', '#A47551', '#3E2723', '#7E5C4E',
  // neutrals
  '#9E9E9E', '#5F6368', '#C9C3BF', '#2B2B2E', '#121214', '#F4F2EE', '#FBFBFA', '#D7D2CC',
];

/**
 * Built once at import as a Map from row id to hex string. A count mismatch throws here, so the
 * whole module fails to load rather than handing out undefined colours.
 */
export const NUMBERED_COLOURS = (() => {
  // Each table entry is an array that starts with its id. The pattern accepts only brushColor
  // followed by digits to the end, which drops the named materials such as goldGlitter while
  // keeping the table's order.
  const ids = LISTS.brushColors.map(([id]) => id).filter((id) => /^brushColor\d+$/.test(id));
  // Pairing goes by position, so adding or removing a numbered row needs a matching edit in the
  // colour list. Equal counts are all this checks: swapping two rows swaps their colours without
  // an error.
  if (ids.length !== NUMBERED_IN_TABLE_ORDER.length) throw new Error('colour count mismatch');
  // k counts the numbered rows only, so a material row standing between them uses up no colour.
  // The first numbered id gets '#B3122E' and the second '#8E0E25', whatever digits those ids
  // carry.
  return new Map(ids.map((id, k) => [id, NUMBERED_IN_TABLE_ORDER[k]]));
})();

const [MW, MH] = MATERIAL_SIZE;
/**
 * Because h names the colour parser throughout this module, solidJpeg calls its height hgt; a
 * local h there would hide the parser it needs.
 */
const h = hex;
/**
 * Plain white as a 0..1 triple, in the same form as the parsed hex colours. Any see-through effect
 * comes from the alpha passed beside it, such as 0.12 in confettiGlitter, and not from this value.
 */
const CLEAR = [1, 1, 1];
const SILVER = [0.88, 0.89, 0.92];

/** Iridescent hue that drifts slowly over the picture, for aurora flakes. */
function drift(seed, from, to) {
  // Whole cell counts make the field tile at the picture's edges. It is computed once per drift()
  // call, and the returned function only looks values up, so calling that for many points stays
  // cheap.
  const f = noiseField(MW, MH, { cx: 2, cy: 4, octaves: 2, seed });
  return (x, y) => {
    // Fractional positions are floored, and those past the right or bottom edge wrap round. The %
    // operator keeps a minus sign, so x and y must not be negative. Noise of about -1..1 becomes
    // about 0..1: a sample of -0.4 gives 0.3.
    const v = f[(Math.floor(y) % MH) * MW + (Math.floor(x) % MW)] * 0.5 + 0.5;
    // The hue is not reduced to 0..359. With 290 and 410, v = 0.75 gives 380, which is hue 20 one
    // turn on. Writing 50 in place of 410 would send the drift backwards through the greens and
    // blues.
    return from + (to - from) * v;
  };
}

/**
 * The seed is a parameter so that a brush texture and a polish picture can share one recipe under
 * different seeds. An edit to these values therefore changes both.
 */
const goldGlitter = (seed) =>
  glitter(MW, MH, {
    seed,
    base: h('#a57a2a'),
    baseAlpha: 0.8,
    flakes: [
      [h('#d6a640'), 3],
      [h('#f1d27e'), 2],
      [h('#a8741f'), 1],
    ],
  });

/**
 * Serves the goldGlitter2 entries in both tables, despite the different name. It sets its own
 * size, brightness and glints, which goldGlitter leaves to glitter().
 */
const champagneGlitter = (seed) =>
  glitter(MW, MH, {
    seed,
    base: h('#d8b296'),
    baseAlpha: 0.65,
    size: [1.4, 3.8],
    flakes: [
      [h('#f7dcc0'), 3],
      [h('#eab197'), 2],
      [h('#fff4e4'), 1],
    ],
    brightness: [0.78, 0.55],
    glints: 0.07,
  });

const silverGlitter = (seed) =>
  glitter(MW, MH, {
    seed,
    base: [0.86, 0.87, 0.9],
    baseAlpha: 0.3,
    flakes: [
      [SILVER, 3],
      [CLEAR, 1],
    ],
    holo: 0.3,
    brightness: [0.74, 0.6],
    glints: 0.08,
  });

/**
 * Drawn for the glitter2 entries. Its base is almost absent at alpha 0.12, so the flakes and their
 * coverage of 0.85 carry the look.
 */
const confettiGlitter = (seed) =>
  glitter(MW, MH, {
    seed,
    base: CLEAR,
    baseAlpha: 0.12,
    size: [0.9, 2.3],
    coverage: 0.85,
    flakes: [
      [h('#ff7eb9'), 2],
      [h('#7fc8ff'), 2],
      [h('#ffd35c'), 2],
      [h('#b48cff'), 1],
      [SILVER, 3],
    ],
    brightness: [0.72, 0.55],
  });

const pinkGlitter = (seed) =>
  glitter(MW, MH, {
    seed,
    base: h('#f3a3c4'),
    baseAlpha: 0.5,
    flakes: [
      [h('#ff74b1'), 3],
      [h('#ffc1dc'), 2],
      [SILVER, 1],
    ],
    holo: 0.15,
    brightness: [0.7, 0.6],
  });

/**
 * base and grainColor must already be 0..1 triples, since nothing is parsed here; callers wrap hex
 * strings in h() or pass CLEAR. The grain alpha is the same for every sugar picture.
 */
const sugarOf = (seed, base, grainColor, baseAlpha, holo = 0) =>
  sugar(MW, MH, { seed, base, baseAlpha, grainColor, grainAlpha: 0.72, holo });

const pearlOf = (seed, base, hues, alpha = 0.72) => pearl(MW, MH, { seed, base, hues, alpha });

/**
 * The pearl film is painted first and handed to glitter() as its starting picture. The film and
 * the hue drift get seeds of their own, derived from the picture's seed. Film hues are reduced to
 * one turn, so 290 to 410 becomes 290, 50, 290, while drift() takes the raw 410 to keep its
 * direction.
 */
const auroraOf = (seed, from, to) =>
  glitter(MW, MH, {
    seed,
    start: pearl(MW, MH, { seed: `${seed}|film`, base: [0.95, 0.95, 0.98], alpha: 0.28, hues: [from % 360, to % 360, from % 360] }),
    flakes: [[CLEAR, 1]],
    hueAt: drift(`${seed}|hue`, from, to),
    coverage: 0.6,
    size: [1.5, 3.8],
    flakeAlpha: 0.6,
    brightness: [0.78, 0.5],
    glints: 0.09,
  });

/**
 * holo has no default, so each caller states it: 0 for one polish picture and 0.55 for the other.
 * The flake size range is the smallest one set in this module.
 */
const diamondDust = (seed, holo) =>
  glitter(MW, MH, {
    seed,
    base: [0.9, 0.91, 0.94],
    baseAlpha: 0.22,
    flakes: [
      [SILVER, 2],
      [CLEAR, 1],
    ],
    size: [0.6, 1.4],
    coverage: 0.75,
    sides: 0,
    holo,
    brightness: [0.86, 0.5],
    glints: 0.03,
    glintScale: 3.2,
  });

/**
 * The two colours come in different forms: color is a hex string parsed here, while sparkleColor
 * is passed on as a ready triple.
 */
const sandOf = (seed, color, sparkleColor) =>
  sand(MW, MH, { seed, color: h(color), sparkle: 0.006, sparkleColor });

/**
 * opts is spread last, so its keys add to the named ones or replace them. Its values go through
 * unparsed, which means a colour given there would have to be a triple already.
 */
const magOf = (seed, deep, mid, light, opts = {}) =>
  magnetic(MW, MH, { seed, deep: h(deep), mid: h(mid), light: h(light), ...opts });

/**
 * Covers the plain velvet pictures only. The velvetMagnetic ones go through magOf with velvet set
 * to 1, so a change here leaves them alone.
 */
const velvetOf = (seed, deep, light) => velvetSurface(MW, MH, { seed, deep: h(deep), light: h(light) });

const shimmerOf = (seed, color, glow, shift = 0) => shimmer(MW, MH, { seed, color: h(color), glow: h(glow), shift });

/**
 * The three colours run from dark to light, and style goes to metal() unchanged; the entries below
 * use 'foil', 'liquid', 'frost' and 'chrome'.
 */
const metalOf = (seed, dark, mid, light, style) => metal(MW, MH, { seed, dark: h(dark), mid: h(mid), light: h(light), style });

const auraOf = (seed, outer, inner, glow) => aura(MW, MH, { seed, outer: h(outer), inner: h(inner), glow: h(glow) });

/** The twelve brush textures that are materials rather than plain colours. */
export const BRUSH_MATERIALS = {
  // Each value is a function, so importing the module paints nothing and every call paints anew.
  // The 'brush|' prefix keeps the seed apart from the 'polish|' one used for the picture of the
  // same name.
  glitterPink: () => pinkGlitter('brush|glitterPink'),
  goldGlitter: () => goldGlitter('brush|goldGlitter'),
  goldGlitter2: () => champagneGlitter('brush|goldGlitter2'),
  glitter: () => silverGlitter('brush|glitter'),
  glitter2: () => confettiGlitter('brush|glitter2'),
  sugarFixed: () => sugarOf('brush|sugarFixed', CLEAR, CLEAR, 0.12),
  sugarFixed2: () => sugarOf('brush|sugarFixed2', h('#f5a9c6'), h('#ffd6e6'), 0.45),
  // The first 0.35 is the base alpha and the second is holo, which the other brush sugars leave at
  // 0.
  sugarFixed4: () => sugarOf('brush|sugarFixed4', h('#cdb8f0'), h('#efe6ff'), 0.35, 0.35),
  sand: () => sandOf('brush|sand', '#d8b48a', [1, 0.95, 0.8]),
  sand2: () => sandOf('brush|sand2', '#d98c9a', [1, 0.9, 0.92]),
  // There is no sand3 here, just as there is no sugarFixed3: those two exist only as polish
  // pictures.
  sand4: () => sandOf('brush|sand4', '#a9a7bd', CLEAR),
  pearlShimmer: () => pearlOf('brush|pearlShimmer', [0.97, 0.95, 0.95], [330, 180, 265, 45]),
};

/** The polish pictures other than the numbered colours, by file name. */
export const POLISH_MATERIALS = {
  'goldGlitter.png': () => goldGlitter('polish|goldGlitter'),
  'goldGlitter2.png': () => champagneGlitter('polish|goldGlitter2'),
  'pearlShimmer.png': () => pearlOf('polish|pearlShimmer', [0.97, 0.95, 0.95], [330, 180, 265, 45]),
  'pearlShimmer2.png': () => pearlOf('polish|pearlShimmer2', [0.98, 0.93, 0.86], [35, 10, 50, 330]),
  'magneticTeal.png': () => magOf('magneticTeal', '#03262a', '#0b5558', '#59f0dc'),
  'magneticTeal2.png': () => magOf('magneticTeal2', '#032226', '#0a4d57', '#6de6f0', { band: 0.3, glow: 0.55 }),
  'magneticTeal3.png': () => magOf('magneticTeal3', '#02261c', '#0a5a48', '#7dffc8', { tilt: 1, band: 0.16 }),
  'burgundyMagnetic.png': () => magOf('burgundyMagnetic', '#25040d', '#5e0c22', '#ff5d86'),
  'burgundyMagnetic2.png': () =>
    magOf('burgundyMagnetic2', '#1e030b', '#541023', '#ff8aa6', { band: 0.28, glow: 0.5 }),
  'burgundyMagnetic3.png': () => magOf('burgundyMagnetic3', '#2a040e', '#6d1128', '#ffb07a', { tilt: 1 }),
  'shimmer.png': () => shimmerOf('shimmer', '#b76e79', '#f2c6b8'),
  'shimmer2.png': () => shimmerOf('shimmer2', '#c8ab88', '#fff0d4'),
  'shimmer3.png': () => shimmerOf('shimmer3', '#9682c6', '#e7ddff', 0.3),
  'shimmer4.png': () => shimmerOf('shimmer4', '#2d5c9c', '#9ccaff'),
  'shimmer5.png': () => shimmerOf('shimmer5', '#1e6a51', '#8ff0c4'),
  'shimmer6.png': () => shimmerOf('shimmer6', '#a0522d', '#ffc08a'),
  'shimmer7.png': () => shimmerOf('shimmer7', '#979ca6', '#ffffff', 0.2),
  'shimmer8.png': () => shimmerOf('shimmer8', '#7a1f4b', '#ff9fd0'),
  'shimmer9.png': () => shimmerOf('shimmer9', '#1b1f3b', '#8fa2ff', 0.5),
  'catEyeBrown.png': () => magOf('catEyeBrown', '#1f1008', '#5e3318', '#f3b868', { band: 0.14, glow: 0.8 }),
  'catEyeBlue.png': () => magOf('catEyeBlue', '#050f2b', '#163675', '#86b8ff', { band: 0.14, glow: 0.8 }),
  'glitter.png': () => silverGlitter('polish|glitter'),
  'glitter2.png': () => confettiGlitter('polish|glitter2'),
  'glitterPink.png': () => pinkGlitter('polish|glitterPink'),
  'sugarFixed.png': () => sugarOf('polish|sugarFixed', CLEAR, CLEAR, 0.12),
  'sugarFixed2.png': () => sugarOf('polish|sugarFixed2', h('#f5a9c6'), h('#ffd6e6'), 0.45),
  'sugarFixed3.png': () => sugarOf('polish|sugarFixed3', h('#a9d4f5'), h('#e3f3ff'), 0.4),
  'sugarFixed4.png': () => sugarOf('polish|sugarFixed4', h('#cdb8f0'), h('#efe6ff'), 0.35, 0.35),
  'velvet6.png': () => velvetOf('velvet6', '#0f0f13', '#9aa2b8'),
  'sand.png': () => sandOf('polish|sand', '#d8b48a', [1, 0.95, 0.8]),
  'sand2.png': () => sandOf('polish|sand2', '#d98c9a', [1, 0.9, 0.92]),
  'sand3.png': () => sandOf('polish|sand3', '#9fb8a2', CLEAR),
  'sand4.png': () => sandOf('polish|sand4', '#a9a7bd', CLEAR),
  'auroraSparkle3.png': () => auroraOf('auroraSparkle3', 0, 360),
  'auroraSparkle.png': () => auroraOf('auroraSparkle', 150, 290),
  'auroraSparkle2.png': () => auroraOf('auroraSparkle2', 290, 410),
  'diamondDustSparkle2.png': () => diamondDust('diamondDustSparkle2', 0.55),
  'diamondDustSparkle.png': () => diamondDust('diamondDustSparkle', 0),
  'metallic.png': () => metalOf('metallic', '#5d626d', '#b4b9c4', '#f7f8fb', 'foil'),
  'metallic2.png': () => metalOf('metallic2', '#7a5a1e', '#c9a24a', '#fff0b8', 'foil'),
  'metallicLiquid.png': () => metalOf('metallicLiquid', '#444952', '#b8bcc6', '#fdfdff', 'liquid'),
  'metallicLiquid2.png': () => metalOf('metallicLiquid2', '#6e3f33', '#d39a86', '#fff0e6', 'liquid'),
  'metallicFrosten.png': () => metalOf('metallicFrosten', '#6d7a8a', '#b9c6d6', '#eef4ff', 'frost'),
  'metallicFrosten2.png': () => metalOf('metallicFrosten2', '#8a6d78', '#d6b9c4', '#fff0f6', 'frost'),
  'velvet.png': () => velvetOf('velvet', '#3b0a1e', '#c0406a'),
  'velvet2.png': () => velvetOf('velvet2', '#062a1f', '#3fbf8a'),
  'velvet3.png': () => velvetOf('velvet3', '#0a1233', '#5a78e0'),
  'velvet4.png': () => velvetOf('velvet4', '#25102f', '#a05ad0'),
  'velvet5.png': () => velvetOf('velvet5', '#6b3a3a', '#f0b0a8'),
  'smokyAura.png': () => auraOf('smokyAura', '#2a2333', '#8e6fb5', '#f4c6e8'),
  'smokyAura2.png': () => auraOf('smokyAura2', '#d9b3a5', '#f08fb0', '#fff0f4'),
  'smokyAura3.png': () => auraOf('smokyAura3', '#0d1633', '#3f6fd1', '#bfe3ff'),
  'smokyAura4.png': () => auraOf('smokyAura4', '#3a2116', '#c46a2c', '#ffd27a'),
  'smokyAura5.png': () => auraOf('smokyAura5', '#0c1a14', '#2f8f66', '#c8ffdc'),
  'velvetMagnetic.png': () =>
    magOf('velvetMagnetic', '#22040f', '#6a1430', '#ff7aa0', { velvet: 1, band: 0.32, glow: 0.45 }),
  'velvetMagnetic2.png': () =>
    magOf('velvetMagnetic2', '#060b24', '#1d2f7a', '#8aa8ff', { velvet: 1, band: 0.32, glow: 0.45, tilt: 1 }),
  'velvetMagnetic3.png': () =>
    magOf('velvetMagnetic3', '#1a1a1f', '#4d4f5a', '#e6e9f2', { velvet: 1, band: 0.32, glow: 0.45 }),
  'chrome.png': () => metalOf('chrome', '#33363e', '#a9adb8', '#ffffff', 'chrome'),
};

/** A numbered solid colour as a JPEG picture. */
export async function solidJpeg(id, seedPrefix) {
  const [w, hgt] = SOLID_SIZE;
  // id must be a key of NUMBERED_COLOURS; for any other, get() yields undefined and the parser
  // receives that instead of a hex string. clamp() works in place and returns the same picture,
  // which allows the chaining.
  const pic = solid(w, hgt, h(NUMBERED_COLOURS.get(id)), `${seedPrefix}|${id}`).clamp();
  // pic is the picture before JPEG loss, unlike the result of pngWithinBudget, whose pic shows the
  // palette cut. No byte budget is applied here; the quality stays at 88.
  return { pic, bytes: await encodeJpeg(pic, 88) };
}
