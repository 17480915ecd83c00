import type { BackgroundCollection, BackgroundItem } from './backgroundCollections';

/** Pictures in one row of the picker's grid. */
export const BACKGROUND_ROW_SIZE = 4;
/** Rows a collapsed collection shows (its first twelve pictures). */
export const COLLAPSED_ROWS = 3;
// Two side margins of 12 and three gaps of 8 between four thumbnails.
const SIDE_MARGIN = 12;
const GAP = 8;

/** The collection's pictures cut into rows of four, in order; the last row may be shorter. */
export function backgroundRows(items: readonly BackgroundItem[]): BackgroundItem[][] {
  const rows: BackgroundItem[][] = [];
  for (let i = 0; i < items.length; i += BACKGROUND_ROW_SIZE) {
    rows.push(items.slice(i, i + BACKGROUND_ROW_SIZE));
  }
  return rows;
}

/** Only a collection with more rows than a collapsed one shows offers "Show all". */
export function hasExpandToggle(collection: BackgroundCollection): boolean {
  return backgroundRows(collection.items).length > COLLAPSED_ROWS;
}

/** The rows a section shows: all when expanded, else the first three. */
export function visibleRows(
  collection: BackgroundCollection,
  expanded: boolean,
): BackgroundItem[][] {
  const rows = backgroundRows(collection.items);
  return expanded ? rows : rows.slice(0, COLLAPSED_ROWS);
}

/** Width and height (2:3) of one thumbnail for a window `windowWidth` wide. */
export function backgroundThumbnailSize(windowWidth: number): { width: number; height: number } {
  const usable = Math.max(0, windowWidth - 2 * SIDE_MARGIN - (BACKGROUND_ROW_SIZE - 1) * GAP);
  const width = Math.max(1, Math.floor(usable / BACKGROUND_ROW_SIZE));
  return { width, height: (width * 3) / 2 };
}

export const BACKGROUND_GRID = { sideMargin: SIDE_MARGIN, gap: GAP };
