/*
 * Checks that readVisitRecord accepts schema 1, replaces single bad fields by their defaults and
 * refuses whole values it cannot place. The fixtures are compared with one sound record, so a
 * repair that touched a neighbouring field would fail too.
 */
import schema1 from './fixtures/visitRecord.v1.json';
import notesObject from './fixtures/visitRecord.notesObject.json';
import photosWithNull from './fixtures/visitRecord.photosWithNull.json';
import purposeNumber from './fixtures/visitRecord.purposeNumber.json';
import salonNameNumber from './fixtures/visitRecord.salonNameNumber.json';
import { readVisitRecord } from './visitRecord';

describe('reading a visit record', () => {
  it('reads schema 1 whole, and a record from before the field as schema 1', () => {
    expect(readVisitRecord(schema1)).toEqual(schema1);
    const { schemaVersion: _dropped, ...unversioned } = schema1;
    expect(readVisitRecord(unversioned)).toEqual(schema1);
  });

  // The last column lists the fields expected to differ from the sound record. It is empty for the
  // photos, because the bad entries are dropped and the good ones remain.
  it.each([
    ['a salon name that is a number', salonNameNumber, { salon_name: '' }],
    ['notes that are an object', notesObject, { notes: null }],
    ['photos holding null and a photo without address', photosWithNull, {}],
    ['an occasion that is a number', purposeNumber, { purpose_of_visit: '' }],
  ])('gives the default for %s and keeps the rest', (_label, stored, defaults) => {
    expect(readVisitRecord(stored)).toEqual({ ...schema1, ...defaults });
  });

  it('gives every missing field its default', () => {
    // The goal "21" is text and is not converted, so it becomes null.
    expect(readVisitRecord({ schemaVersion: 1, id: 'v_1_a', manicure_goal: '21' })).toEqual({
      schemaVersion: 1,
      id: 'v_1_a',
      created_at: '',
      updated_at: '',
      visit_date: '',
      purpose_of_visit: '',
      salon_name: '',
      notes: null,
      photos: [],
      manicure_goal: null,
    });
  });

  // The version must be a number: "1" as text is refused, not read as 1.
  it.each([
    ['a newer schema', { ...schema1, schemaVersion: 2 }],
    ['a version that is no number', { ...schema1, schemaVersion: '1' }],
    ['a list', [schema1]],
    ['null', null],
  ])('gives null for %s', (_label, value) => {
    expect(readVisitRecord(value)).toBeNull();
  });
});
