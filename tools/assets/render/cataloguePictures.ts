// Names and sizes of the built-in catalogue pictures (inspiration pictures, try-on ideas, their
// try-on references and the try-on introduction's pair), as the app's tables name them. Plain
// data: the renderer draws them, the generator's tests check the folders against it.

const pad = (n: number) => String(n).padStart(3, '0');
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The inspiration pictures in the order the app lists them (home and tab take the first). */
export const INSPO_ROW_IDS: readonly string[] = [
  ...[37, 1, 2, 3, 5, 64],
  ...range(6, 70).filter((n) => ![37, 40, 64, 68].includes(n)),
  4,
  ...range(71, 90).filter((n) => n !== 84),
].map((n) => `inspo-${pad(n)}`);

/** Every inspiration id with a try-on reference: the rows, and inspo-040, which has no row. */
export const INSPO_REFERENCE_IDS: readonly string[] = range(1, 90)
  .filter((n) => n !== 68 && n !== 84)
  .map((n) => `inspo-${pad(n)}`);

/** The try-on ideas in the introduction's order. */
export const TRY_ON_IDEA_IDS: readonly string[] = [7, 10, 14, 8, 1, 2, 4, 5, 9, 13, 15, 6, 11].map(
  (n) => `tryOnIdeas${n}`,
);

export const FOLDERS = {
  inspo: 'assets/nailInspo',
  inspoReferences: 'assets/nailInspo/_tryon_refs',
  ideas: 'assets/nailInspoTryOn',
  ideaReferences: 'assets/nailInspoTryOn/_tryon_refs',
  images: 'assets/images',
} as const;

/**
 * Pixel sizes. Catalogue pictures: 3 : 4, sharp on the photo preview's card (the widest place
 * they show) at about 2× and cut to every tile shape of the grids. References: the model's
 * try-on box at the hand picture's own scale, fitted within `reference`. The introduction's
 * pair: square, so both of its boxes (120 × 148 and the onboarding's full-width 190-high one)
 * cover-fit around the nails.
 */
export const SIZES = {
  picture: { width: 720, height: 960 },
  reference: 768,
  /** The try-on ideas' references are PNG, which grows fast with size. */
  pngReference: 512,
  beforeAfter: { width: 720, height: 720 },
  cameraIllustration: { width: 480, height: 480 },
} as const;

/**
 * The local backend's seeded catalogue (PNG, as its rows name them, so kept small): grid
 * pictures, section thumbnails (the tab's 150-point cards, 3 : 4) and try-on references fitted
 * within `reference`.
 */
export const SEED_SIZES = {
  image: { width: 360, height: 480 },
  thumb: { width: 300, height: 400 },
  reference: 512,
} as const;

/** JPEG quality of the pictures and references that ship as JPEG. */
export const JPEG_QUALITY = 80;

/** Byte ceiling of one catalogue picture (every file goes into the web export). */
export const PICTURE_BYTES_MAX = 60_000;
