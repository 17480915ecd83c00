/*
 * Joins picture tables with hand-set orders into two read-only lists and answers lookups by id.
 * Both lists are built once at import: numbers become ids, and each id is the key into a picture
 * table. The lookups take a missing or unknown id without throwing and answer undefined or false.
 */
import type { ImageSourcePropType } from 'react-native';

import { INSPO_PICTURES, INSPO_TRY_ON_REFS, TRY_ON_IDEA_PICTURES } from './inspoPictures';

/** A built-in inspiration picture ("inspo-" and three digits). */
export interface InspoIdea {
  id: string;
  imageUri: ImageSourcePropType;
}

/** A design picked for the try-on introduction, with the reference that goes up for it. */
export interface TryOnIdea {
  id: string;
  imageUri: ImageSourcePropType;
  tryOnRefSource: ImageSourcePropType;
}

/**
 * Pads to three digits, so 7 gives "inspo-007" and 37 gives "inspo-037".
 */
const inspoId = (n: number) => `inspo-${String(n).padStart(3, '0')}`;

/**
 * Both ends are included: 71 to 90 without 84 gives 19 ids.
 */
function inspoRange(from: number, to: number, without: number[]): string[] {
  const ids: string[] = [];
  for (let n = from; n <= to; n++) if (!without.includes(n)) ids.push(inspoId(n));
  return ids;
}

// Screens show the first rows (the home screen 8, the inspiration tab 10): the order is fixed.
const INSPO_ORDER = [
  ...[37, 1, 2, 3, 5, 64].map(inspoId),
  ...inspoRange(6, 70, [37, 40, 64, 68]),
  inspoId(4),
  ...inspoRange(71, 90, [84]),
];

/**
 * The order yields 6 + 61 + 1 + 19 = 87 rows.
 */
export const INSPO_IDEAS: readonly InspoIdea[] = INSPO_ORDER.map((id) => ({
  id,
  imageUri: INSPO_PICTURES[id],
}));

const TRY_ON_IDEA_ORDER = [7, 10, 14, 8, 1, 2, 4, 5, 9, 13, 15, 6, 11];

export const TRYON_IDEAS: readonly TryOnIdea[] = TRY_ON_IDEA_ORDER.map((n) => {
  const id = `tryOnIdeas${n}`;
  // Destructuring throws while the module loads when the table has no entry for the id, so a
  // number added to the order needs its pictures too.
  const { image, ref } = TRY_ON_IDEA_PICTURES[id];
  return { id, imageUri: image, tryOnRefSource: ref };
});

/**
 * Looks at own keys only, so "toString" is not found through the prototype.
 */
const own = (table: object, id: string) => Object.prototype.hasOwnProperty.call(table, id);

export function getInspoIdeaById(id: string | null | undefined): InspoIdea | undefined {
  return id ? INSPO_IDEAS.find((idea) => idea.id === id) : undefined;
}

export function hasLocalInspoTryOnRef(id: string | null | undefined): boolean {
  return !!id && own(INSPO_TRY_ON_REFS, id);
}

export function getLocalInspoTryOnRefSource(
  id: string | null | undefined,
): ImageSourcePropType | undefined {
  return hasLocalInspoTryOnRef(id) ? INSPO_TRY_ON_REFS[id!] : undefined;
}

export function getLocalTryOnIdeaById(id: string | null | undefined): TryOnIdea | undefined {
  return id ? TRYON_IDEAS.find((idea) => idea.id === id) : undefined;
}

export function getLocalTryOnIdeaRefSource(
  id: string | null | undefined,
): ImageSourcePropType | undefined {
  return getLocalTryOnIdeaById(id)?.tryOnRefSource;
}
