/*
 * Checks who may write to the contact and feedback tables, and that the callers tried here cannot
 * read them. Both tables go through the same tests, called by a client without a session and by a
 * signed-in user, with a second user whose name must not be usable. Stored rows are inspected over
 * a direct database connection. The tests share one database, so they compare counts before and
 * after.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  anonymousUser,
  makeClient,
  startTestBackend,
  withDatabase,
  type TestBackend,
} from './support/backend';

jest.setTimeout(60_000);

let backend: TestBackend;
let signedIn: { client: SupabaseClient; userId: string };
let other: { client: SupabaseClient; userId: string };
let noSession: SupabaseClient;

beforeAll(async () => {
  backend = await startTestBackend();
  [signedIn, other] = await Promise.all([anonymousUser(backend.url), anonymousUser(backend.url)]);
  noSession = makeClient(backend.url);
});

afterAll(() => backend?.stop());

type Row = Record<string, unknown>;

/**
 * Builds a row the table accepts, with the owner left to the caller. The spaces around the name
 * are deliberate: a later test expects them back.
 */
const contact = (userId: string | null): Row => ({
  user_id: userId,
  email: 'ann@example.com',
  name: ' Ann ',
  message: 'Hello there',
});
const feedback = (userId: string | null): Row => ({
  user_id: userId,
  rating: 4,
  areas: ['Speed', 'Other'],
  comment: null,
  email: 'ann@example.com',
});

/**
 * Goes around the API, which gives these callers no rows. The table name is put into the SQL as
 * text, so pass only fixed names.
 */
const rows = (table: string) =>
  withDatabase(backend.databaseUrl!, async (db) => (await db.query(`select * from ${table}`)).rows);

describe.each([
  ['contact_us', contact],
  ['feedback', feedback],
] as [string, (userId: string | null) => Row][])('%s', (table, row) => {
  it('takes a row without a session, and one in the caller’s own name', async () => {
    const before = (await rows(table)).length;
    // The inserts do not ask for the row back: returning it would need read access, which would
    // turn an allowed insert into an error.
    expect((await noSession.from(table).insert(row(null))).error).toBeNull();
    expect((await signedIn.client.from(table).insert(row(signedIn.userId))).error).toBeNull();
    expect((await signedIn.client.from(table).insert(row(null))).error).toBeNull();
    const stored = await rows(table);
    expect(stored).toHaveLength(before + 3);
    expect(stored.map((r) => r.user_id)).toEqual(expect.arrayContaining([null, signedIn.userId]));
  });

  it('refuses a row in another user’s name', async () => {
    const before = (await rows(table)).length;
    const anon = await noSession.from(table).insert(row(other.userId));
    const foreign = await signedIn.client.from(table).insert(row(other.userId));
    // 42501 is Postgres's code for insufficient privilege, which a row policy's refusal also
    // reports.
    expect(anon.error?.code).toBe('42501');
    expect(foreign.error?.code).toBe('42501');
    expect(await rows(table)).toHaveLength(before);
  });

  it('gives nothing back to readers', async () => {
    for (const client of [noSession, signedIn.client]) {
      const { data, error } = await client.from(table).select('*');
      // A refused read has null data, so the fallback lets one check cover both null and an empty
      // list.
      expect(data ?? []).toEqual([]);
      expect(error).not.toBeNull();
    }
  });
});

it('stores the feedback areas as a list and keeps the name as typed', async () => {
  await noSession.from('contact_us').insert(contact(null));
  await noSession.from('feedback').insert({ ...feedback(null), areas: [], email: null });
  const contacts = await rows('contact_us');
  expect(contacts.at(-1)).toEqual(expect.objectContaining({ name: ' Ann ' }));
  const feedbacks = await rows('feedback');
  expect(feedbacks.at(-1)).toEqual(expect.objectContaining({ areas: [], email: null }));
  // This row was stored by the feedback tests above, so they must have run first.
  expect(feedbacks[0].areas).toEqual(['Speed', 'Other']);
});

// Each case spoils one field of a row that is otherwise accepted, so the check violation (23514)
// can only come from that field.
it.each([
  ['contact_us', { ...contact(null), email: 'not-an-address' }],
  ['contact_us', { ...contact(null), name: '   ' }],
  ['contact_us', { ...contact(null), message: 'x'.repeat(301) }],
  ['feedback', { ...feedback(null), rating: 0 }],
  ['feedback', { ...feedback(null), rating: 6 }],
  ['feedback', { ...feedback(null), comment: 'x'.repeat(301) }],
] as [string, Row][])('refuses an invalid %s row %#', async (table, row) => {
  const { error } = await noSession.from(table).insert(row);
  expect(error?.code).toBe('23514');
});
