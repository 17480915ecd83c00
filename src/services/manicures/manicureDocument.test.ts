/*
 * Runs the stored-design reader over one JSON fixture per schema, then over damaged variants built
 * from them. Most expected values come from the fixtures themselves, so the tests compare what was
 * read with what was stored. The fixture objects are shared by the whole file, so variants are
 * made by spreading or cloning, never by changing the import. Two kinds of failure are kept apart:
 * null for a value that is no readable design, an exception for a schema 1 document without a
 * usable state.
 */
import schema1 from './fixtures/manicureDocument.v1.json';
import schema2 from './fixtures/manicureDocument.v2.json';
import { DOCUMENT_FINGER_IDS, readStoredManicureDesign } from './manicureDocument';

/**
 * A Set compares objects by reference, so the sizes agree only when no object appears twice; equal
 * contents do not count as duplicates.
 */
function distinctObjects(values: object[]): boolean {
  return new Set(values).size === values.length;
}

describe('reading a saved design', () => {
  it('migrates schema 1: five equal fingers of their own, selection "all"', () => {
    const design = readStoredManicureDesign(schema1)!;
    const states = DOCUMENT_FINGER_IDS.map((finger) => design.editorStateByFinger[finger]);
    for (const state of states) expect(state).toEqual(schema1.editorState);
    expect(distinctObjects(states)).toBe(true);
    // Nested objects are checked as well, because a shallow copy per finger would pass the check
    // above and still share one pattern among five fingers.
    expect(distinctObjects(states.map((state) => state.pattern))).toBe(true);
    expect(distinctObjects(states.map((state) => state.jewels![0].position))).toBe(true);
    expect(design).toMatchObject({
      lastFingerSelection: 'all',
      skinToneId: 'medium',
      handModelId: 'model2',
    });
  });

  it('reads schema 2: a missing finger takes a copy of the thumb, the skin tone falls back to it', () => {
    const design = readStoredManicureDesign(schema2)!;
    const byFinger = design.editorStateByFinger;
    expect(byFinger.index).toEqual(schema2.editorStateByFinger.index);
    expect(byFinger.ring).toEqual(schema2.editorStateByFinger.ring);
    expect(byFinger.middle).toEqual(schema2.editorStateByFinger.thumb);
    expect(byFinger.pinky).toEqual(schema2.editorStateByFinger.thumb);
    expect(distinctObjects([byFinger.thumb, byFinger.middle, byFinger.pinky])).toBe(true);
    // The ring finger is selected but has no skin tone of its own.
    expect(design).toMatchObject({
      lastFingerSelection: 'ring',
      skinToneId: 'tan',
      handModelId: 'model3',
    });
  });

  it('takes the selected finger’s own skin tone', () => {
    // The clone must be deep: the index finger's state is changed below, and a spread would write
    // that change into the shared fixture.
    const withTone = structuredClone(schema2) as Record<string, unknown> & typeof schema2;
    withTone.lastFingerSelection = 'index';
    withTone.editorStateByFinger.index.skinToneId = 'dark';
    expect(readStoredManicureDesign(withTone)?.skinToneId).toBe('dark');
  });

  it.each([
    ['schema 3', { ...schema2, schemaVersion: 3 }],
    ['no schema', { ...schema2, schemaVersion: undefined }],
    ['schema 2 without a thumb', { ...schema2, editorStateByFinger: { index: {} } }],
    ['a list', [schema2]],
    ['a text', 'document'],
    ['null', null],
  ])('gives null for %s', (_label, value) => {
    // The row without a thumb has a valid schema number and an index entry, yet gives null because
    // the thumb is the fallback for the other fingers.
    expect(readStoredManicureDesign(value)).toBeNull();
  });

  it.each([
    ['no editor state', { schemaVersion: 1, handModelId: 'model1' }],
    [
      'a state without its pattern',
      { ...schema1, editorState: { ...schema1.editorState, pattern: undefined } },
    ],
  ])('fails for a schema 1 document with %s', (_label, value) => {
    expect(() => readStoredManicureDesign(value)).toThrow('Saved design has no editor state');
  });
});
