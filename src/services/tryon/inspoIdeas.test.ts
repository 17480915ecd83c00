/*
 * Checks the built-in picture lists against fixed expectations: their length, their order and the
 * references that go with them. The lists are built once when the module is imported, so the tests
 * share them and need no setup. Ids are compared in sequence, which catches a row that moved as
 * well as one that went missing.
 */
import {
  getLocalInspoTryOnRefSource,
  getLocalTryOnIdeaById,
  getLocalTryOnIdeaRefSource,
  hasLocalInspoTryOnRef,
  INSPO_IDEAS,
  TRYON_IDEAS,
} from './inspoIdeas';

const ids = INSPO_IDEAS.map((idea) => idea.id);

it('lists 87 pictures once each, in the order the screens take their first rows', () => {
  expect(new Set(ids).size).toBe(87);
  expect(ids.slice(0, 8)).toEqual([
    'inspo-037',
    'inspo-001',
    'inspo-002',
    'inspo-003',
    'inspo-005',
    'inspo-064',
    'inspo-006',
    'inspo-007',
  ]);
  expect(ids.slice(ids.indexOf('inspo-070'), ids.indexOf('inspo-070') + 3)).toEqual([
    'inspo-070',
    'inspo-004',
    'inspo-071',
  ]);
  expect(ids.at(-1)).toBe('inspo-090');
  expect(INSPO_IDEAS.every((idea) => idea.imageUri)).toBe(true);
});

it('gives every row a try-on reference, and inspo-040 one that no row reaches', () => {
  // Filtering for the ids without a reference makes a failure print exactly which rows lack one.
  expect(ids.filter((id) => !getLocalInspoTryOnRefSource(id))).toEqual([]);
  expect(ids).not.toContain('inspo-040');
  expect(hasLocalInspoTryOnRef('inspo-040')).toBe(true);
  // The unpadded 'inspo-40' and the inherited name 'toString' must both miss, because the lookup
  // takes only the table's own keys by exact text.
  for (const id of ['inspo-068', 'inspo-084', 'tryOnIdeas7', '', 'toString', 'inspo-40']) {
    expect(hasLocalInspoTryOnRef(id)).toBe(false);
  }
});

it('has 13 try-on ideas, each with its picture and reference, and none for 3 or 12', () => {
  expect(TRYON_IDEAS.map((idea) => idea.id.replace('tryOnIdeas', ''))).toEqual([
    '7',
    '10',
    '14',
    '8',
    '1',
    '2',
    '4',
    '5',
    '9',
    '13',
    '15',
    '6',
    '11',
  ]);
  for (const idea of TRYON_IDEAS) {
    expect(idea.imageUri).toBeTruthy();
    expect(getLocalTryOnIdeaRefSource(idea.id)).toBe(idea.tryOnRefSource);
  }
  expect(getLocalTryOnIdeaById('tryOnIdeas3')).toBeUndefined();
  expect(getLocalTryOnIdeaById('tryOnIdeas12')).toBeUndefined();
  expect(getLocalTryOnIdeaById('inspo-001')).toBeUndefined();
});
