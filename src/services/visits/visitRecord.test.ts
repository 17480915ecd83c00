import schema1 from './fixtures/visitRecord.v1.json';
import { readVisitRecord } from './visitRecord';

describe('reading a visit record', () => {
  it('reads schema 1 whole, and a record from before the field as schema 1', () => {
    expect(readVisitRecord(schema1)).toEqual(schema1);
    const { schemaVersion: _dropped, ...unversioned } = schema1;
    expect(readVisitRecord(unversioned)).toEqual(unversioned);
  });

  it.each([
    ['a newer schema', { ...schema1, schemaVersion: 2 }],
    ['a version that is no number', { ...schema1, schemaVersion: '1' }],
    ['a list', [schema1]],
    ['null', null],
  ])('gives null for %s', (_label, value) => {
    expect(readVisitRecord(value)).toBeNull();
  });
});
