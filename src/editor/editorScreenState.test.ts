/*
 * Pins how untrusted input becomes editor state: route parameters pick a source, stored user
 * defaults are checked field by field, and an added jewel is merged with the painter's live list.
 */
import { editorSourceOf, userDesignDefaults, withAddedJewel } from './editorScreenState';

// An empty string or an array does not count as an id, so '' falls through to the design id and
// ['m_1'] ends as 'new'.
it.each([
  [{}, 'new'],
  [{ templateId: 'tpl-1' }, 'template'],
  [{ templateId: 'tpl-1', manicureId: 'm_1' }, 'template'],
  [{ templateId: '', manicureId: 'm_1' }, 'gallery'],
  [{ manicureId: ['m_1'] }, 'new'],
])('route parameters %j open the editor as %s', (params, source) => {
  expect(editorSourceOf(params)).toBe(source);
});

it.each([
  [
    { defaultNailShape: 'coffin', defaultNailLength: 0.91, defaultBackgroundColor: '#112233' },
    { nailShape: 'coffin', nailLength: 0.91, backgroundColor: '#112233' },
  ],
  [
    { defaultNailShape: undefined, defaultNailLength: '1.2', defaultBackgroundColor: '' },
    { nailShape: 'squoval', nailLength: 1, backgroundColor: '#fce8d5ff' },
  ],
  // A stored shape the table lacks would leave the painter without an outline.
  [
    { defaultNailShape: 'constructor', defaultNailLength: NaN, defaultBackgroundColor: null },
    { nailShape: 'squoval', nailLength: 1, backgroundColor: '#fce8d5ff' },
  ],
])('user defaults %j give %j', (stored, expected) => {
  // The cast admits stored values the type forbids. The string '1.2' is not parsed, so the length
  // falls back to 1.
  expect(userDesignDefaults(stored as never)).toEqual(expected);
});

describe('withAddedJewel', () => {
  const jewel = (id: string, x = 0.5) => ({
    id,
    assetId: 'gem',
    position: { x, y: 0.5 },
    scale: 0.75,
    rotation: 0,
  });

  it('keeps an add that settled while this one waited, and takes in live placements', () => {
    const moved = jewel('a', 0.2);
    // Both adds read the painter before either settled: neither snapshot holds the other's jewel.
    const afterFirst = withAddedJewel([jewel('a')], [moved], jewel('b'));
    // The snapshot still lacks b, so b survives through afterFirst, while a is swapped for its
    // live record at x 0.2.
    const afterSecond = withAddedJewel(afterFirst, [moved], jewel('c'));
    expect(afterSecond.map((j) => j.id)).toEqual(['a', 'b', 'c']);
    expect(afterSecond[0]).toBe(moved);
  });

  it('appends to the list as it is without a snapshot', () => {
    expect(withAddedJewel([jewel('a')], null, jewel('b')).map((j) => j.id)).toEqual(['a', 'b']);
  });
});
