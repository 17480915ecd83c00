/*
 * Checks what the app's clients can read from the catalogue tables and the picture bucket. One
 * backend serves the whole run, and the describe block repeats its tests for a client without a
 * session and for an anonymous signed-in one, so both must meet the same expectations. The last
 * test stands outside that block and pins the error codes for unknown names and malformed values.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import { anonymousUser, makeClient, startTestBackend, type TestBackend } from './support/backend';

jest.setTimeout(60_000);

let backend: TestBackend;
let clients: [string, SupabaseClient][];

beforeAll(async () => {
  backend = await startTestBackend();
  clients = [
    ['without a session', makeClient(backend.url)],
    ['signed in', (await anonymousUser(backend.url)).client],
  ];
});

// The optional call covers a start that failed and left backend unset.
afterAll(() => backend?.stop());

describe.each(['without a session', 'signed in'])('the catalogue read %s', (who) => {
  // Looked up when a test runs, because describe bodies run during collection, before beforeAll
  // has filled the list. The names must match those given there.
  const client = () => clients.find(([w]) => w === who)![1];

  it('shows only active rows, even when asked for inactive ones', async () => {
    for (const table of ['inspo_categories', 'inspo_sections', 'inspo_images']) {
      const all = await client().from(table).select('id,is_active');
      expect(all.error).toBeNull();
      // An empty list would satisfy the every() check below, so rows must exist first.
      expect(all.data!.length).toBeGreaterThan(0);
      expect(all.data!.every((r) => r.is_active)).toBe(true);
      const inactive = await client().from(table).select('id').eq('is_active', false);
      expect(inactive.data).toEqual([]);
    }
  });

  it('answers the app’s queries: order, list filters, one row', async () => {
    const categories = await client()
      .from('inspo_categories')
      .select('id, slug, title, sort_order')
      .eq('is_active', true)
      .order('sort_order', { ascending: true });
    expect(categories.data!.map((c) => c.slug)).toEqual(['seasonal', 'minimal', 'bold']);

    const sections = await client()
      .from('inspo_sections')
      .select('id, sort_order')
      .in('category_id', [categories.data![0].id])
      .eq('is_active', true)
      .order('sort_order', { ascending: false });
    expect(sections.data!.map((s) => s.sort_order)).toEqual([2, 1]);

    const one = await client()
      .from('inspo_categories')
      .select('id,slug')
      .eq('id', categories.data![1].id)
      .eq('is_active', true)
      .maybeSingle();
    expect(one.data).toEqual({ id: categories.data![1].id, slug: 'minimal' });

    const none = await client()
      .from('inspo_categories')
      .select('id')
      .eq('id', '00000000-0000-4000-8000-000000000000')
      .maybeSingle();
    expect(none).toEqual(expect.objectContaining({ data: null, error: null }));
  });

  it('serves its pictures at their public URLs', async () => {
    const { data } = await client()
      .from('inspo_images')
      .select('image_path,tryon_ref_path')
      .neq('tryon_ref_path', '')
      .limit(1);
    for (const path of [data![0].image_path, data![0].tryon_ref_path]) {
      const url = client().storage.from('inspo').getPublicUrl(path).data.publicUrl;
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
  });

  it('cannot be changed', async () => {
    const insert = await client().from('inspo_categories').insert({ slug: 'x', title: 'X' });
    expect(insert.error).not.toBeNull();
    // The delete's own result is not looked at: one that row policies narrow down to no rows
    // reports no error. What counts is that rows remain afterwards.
    await client().from('inspo_images').delete().neq('id', '00000000-0000-4000-8000-000000000000');
    const after = await client().from('inspo_images').select('id');
    expect(after.data!.length).toBeGreaterThan(0);
  });
});

it('answers unknown tables and columns with errors, not data', async () => {
  const client = makeClient(backend.url);
  const table = await client.from('no_such_table').select('*');
  expect(table.error?.code).toBe('PGRST205');
  const column = await client.from('inspo_images').select('id,secret');
  expect(column.error?.code).toBe('42703');
  // The quotes stay part of the value, so Postgres tries to read the whole text as an id and fails
  // with 22P02, its code for malformed input.
  const injected = await client.from('inspo_images').select('id').eq('id', "x' or '1'='1");
  expect(injected.error?.code).toBe('22P02');
});
