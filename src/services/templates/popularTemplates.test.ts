/*
 * Pins the template list's order, derived ids and titles, fixed fields and frozen state, and the
 * exact matching of the lookup.
 */
import { getPopularTemplateById, POPULAR_TEMPLATES } from './popularTemplates';

describe('popular templates', () => {
  it('lists the fifteen in display order, each with its own id and title', () => {
    // Display order is not number order, so a sorted list would fail here.
    expect(POPULAR_TEMPLATES.map((row) => Number(row.id.replace('popular-template-', '')))).toEqual(
      [14, 15, 12, 6, 1, 3, 4, 13, 5, 2, 7, 8, 9, 10, 11],
    );
    for (const row of POPULAR_TEMPLATES) {
      expect(row.title).toBe(row.id.replace('popular-template-', 'Popular Template '));
      expect(row.editorState).toMatchObject({ drawColor: '#10c4edff', brushSize: 8, strokes: [] });
    }
    // Three rows were captured without a rotation and three without a polish.
    expect(
      POPULAR_TEMPLATES.filter((row) => !('rotation' in row.editorState.pattern)),
    ).toHaveLength(3);
    // Templates 4, 8 and 9 have no polish; `reset` counts as one, being a non-empty id.
    expect(POPULAR_TEMPLATES.filter((row) => !row.editorState.polishSelectedId)).toHaveLength(3);
  });

  // Covers an unknown number, an empty id, wrong case, a leading space and a value that is no
  // string.
  it.each(['popular-template-16', '', 'Popular-Template-11', ' popular-template-11', undefined])(
    'finds nothing for %j',
    (id) => expect(getPopularTemplateById(id)).toBeUndefined(),
  );

  it('finds a row by its exact id; the rows cannot be changed', () => {
    const row = getPopularTemplateById('popular-template-11')!;
    expect(row.editorState.pattern).toEqual({
      id: 'heartGrid',
      color: '#ffffff',
      position: { x: 0.5, y: 0.49 },
      scale: 1.8809509642128357,
      rotation: -0.46,
    });
    // Checks the innermost object, which freezing the outer ones alone would leave open to change.
    expect(Object.isFrozen(row.editorState.pattern.position)).toBe(true);
    expect(getPopularTemplateById('popular-template-13')!.editorState).toMatchObject({
      polishSelectedId: 'chrome',
      polishIntensity: 1,
    });
  });
});
