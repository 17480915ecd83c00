/*
 * Guards the background catalogue and the grid that displays it. The catalogue is compared with a
 * separately written list of numbers, and its source text is read to match every id with its
 * picture path. The grid tests then check how items are split into rows of four, when a section
 * can expand, and how large the thumbnails are.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BACKGROUND_COLLECTIONS } from './backgroundCollections';
import {
  backgroundRows,
  backgroundThumbnailSize,
  hasExpandToggle,
  visibleRows,
} from './backgroundGrid';

/**
 * Both ends are included, hence the + 1: range(1, 3) gives "1", "2", "3". The results are strings
 * because they are joined into ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

// The catalogue's order, written out independently of the table.
const EXPECTED = {
  abstract: [...range(1, 8), '10', ...range(12, 55), ...range(57, 77)],
  floral: (
    '2 3 6 4 1 5 9 10 8 7 23 12 14 15 11 18 002 003 004 001 005 006 007 008 009 010 011 012 013 ' +
    '13 014 015 016 16 017 17 018 019 19 020 20 021 21 022 22 023 024 24 025 25 026 26 027 27 ' +
    '028 029 030 031 032 034 035 036 037 038 039 040'
  ).split(' '),
  geometric: range(1, 71),
};

/**
 * The `!` holds only for the ids used in these tests; an unknown id would give undefined.
 */
const byId = (id: string) => BACKGROUND_COLLECTIONS.find((collection) => collection.id === id)!;

// The counts follow from the expected numbers: abstract has 8 + 1 + 44 + 21 = 74.
it('lists the three collections in order with their labels, counts and item order', () => {
  expect(BACKGROUND_COLLECTIONS.map(({ id, label, items }) => [id, label, items.length])).toEqual([
    ['abstract', 'Abstract', 74],
    ['floral', 'Floral', 66],
    ['geometric', 'Geometric', 71],
  ]);
  for (const [id, numbers] of Object.entries(EXPECTED)) {
    // Compares whole arrays, so a missing, extra or swapped item fails.
    expect(byId(id).items.map((item) => item.id)).toEqual(
      numbers.map((n) => `${id}-background-${n}`),
    );
  }
  const all = BACKGROUND_COLLECTIONS.flatMap((collection) => collection.items.map((i) => i.id));
  // 74 + 66 + 71 is 211. A set drops duplicates, so the full size proves that no id occurs twice,
  // even across collections.
  expect(new Set(all).size).toBe(211);
});

// "2" and "002" are different pictures, so the numbers must stay text. Parsing them would merge
// the two series.
it('keeps the two floral series apart', () => {
  const ids = byId('floral').items.map((item) => item.id);
  expect(ids).toContain('floral-background-2');
  expect(ids).toContain('floral-background-002');
  // Where both forms sit together, the unpadded one comes right after its padded twin.
  expect(ids.indexOf('floral-background-13')).toBe(ids.indexOf('floral-background-013') + 1);
  expect(ids[10]).toBe('floral-background-23');
  expect(ids).not.toContain('floral-background-033');
});

// Reads the source text because at run time `asset` no longer shows which path was required.
it('names each picture by its folder and id', () => {
  const source = readFileSync(join(__dirname, 'backgroundCollections.ts'), 'utf8');
  // Expects `id` directly before `asset`, both in single quotes. Only white space, line breaks
  // included, may stand between them.
  const pairs = [...source.matchAll(/id: '([^']+)',\s*asset: require\('([^']+)'\)/g)];
  // Catches entries the pattern did not match. Without this count, a differently formatted entry
  // would skip the path check unnoticed.
  expect(pairs).toHaveLength(211);
  for (const [, id, path] of pairs) {
    // The folder is the part before the first hyphen: "floral-background-002" gives "floral". A
    // collection id therefore cannot contain a hyphen.
    const collection = id.split('-')[0];
    expect(path).toBe(`../../../assets/backgrounds/${collection}/${id}.png`);
  }
});

// With four to a row, 74 items make 18 full rows and 2 over, 66 make 16 and 2 over, and 71 make 17
// and 3 over.
it.each([
  ['abstract', 19, 2],
  ['floral', 17, 2],
  ['geometric', 18, 3],
])('%s: 12 pictures collapsed, %i rows expanded, the last with %i', (id, rows, last) => {
  const collection = byId(id);
  const collapsed = visibleRows(collection, false);
  expect(collapsed.map((row) => row.length)).toEqual([4, 4, 4]);
  // Collapsing must keep the first twelve in catalogue order, not just any twelve.
  expect(collapsed.flat()).toEqual(collection.items.slice(0, 12));
  const expanded = visibleRows(collection, true);
  expect(expanded).toHaveLength(rows);
  expect(expanded.at(-1)).toHaveLength(last);
  expect(expanded.flat()).toEqual(collection.items);
  expect(hasExpandToggle(collection)).toBe(true);
});

// Tests the boundary: 12 items fill three rows exactly and need no toggle, while the 13th starts a
// fourth row. An empty list gives no rows at all, not one empty row.
it('offers the toggle only past three rows', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `x-${i}`, asset: i }));
  const of = (n: number) => ({ id: 'x', label: 'X', items: items(n) });
  expect(hasExpandToggle(of(12))).toBe(false);
  expect(hasExpandToggle(of(13))).toBe(true);
  expect(visibleRows(of(13), true).map((row) => row.length)).toEqual([4, 4, 4, 1]);
  expect(backgroundRows([])).toEqual([]);
});

// The height is always one and a half times the width, as in 78 by 117. Widths are whole numbers,
// so 30 more in the window, from 360 to 390, adds 7 to each thumbnail. The 40-wide case shows that
// the width does not drop below 1 there.
it.each([
  [360, 78, 117],
  [390, 85, 127.5],
  [320, 68, 102],
  [40, 1, 1.5],
])('a %i-wide window gives thumbnails %i by %f', (window, width, height) => {
  expect(backgroundThumbnailSize(window)).toEqual({ width, height });
});
