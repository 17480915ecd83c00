/*
 * Checks how the backend answers requests that ask for too much or are malformed. The first group
 * asks for a write of one row and expects an error and untouched rows when several match; the
 * second sends broken input to the REST, auth, storage and function routes and expects 400 with a
 * JSON object. The cases are functions called inside the tests, because the backend, user and
 * token they use are set in beforeAll, after the tables are built.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  anonymousUser,
  PUBLISHABLE_KEY,
  serviceClaims,
  signToken,
  startTestBackend,
  type TestBackend,
} from './support/backend';

jest.setTimeout(60_000);

/**
 * Given to the backend at its start and to signToken below, so tokens made here carry a signature
 * it accepts.
 */
const SECRET = 'requests-test-secret-0123456789-0123456789-ab';
let backend: TestBackend;
let user: { client: SupabaseClient; userId: string };
let token: string;

beforeAll(async () => {
  backend = await startTestBackend('postgres', { BACKEND_JWT_SECRET: SECRET });
  user = await anonymousUser(backend.url);
  token = (await user.client.auth.getSession()).data.session!.access_token;
});

afterAll(() => backend?.stop());

describe('a write asked for as one row', () => {
  let ids: string[];

  // The cases share these three jobs. Refused writes leave them in place, so the test that deletes
  // one has to come last.
  beforeAll(async () => {
    ids = [];
    for (let i = 0; i < 3; i++) {
      const { data } = await user.client.functions.invoke('tryon_create_job', { body: {} });
      ids.push(data.jobId);
    }
  });

  // Sorted by id, because Postgres promises no row order without it and an update can change the
  // order in which rows come back.
  const prompts = async () => {
    const { data } = await user.client.from('tryon_jobs').select('id,prompt').order('id');
    return data;
  };

  const mine = () => user.client.from('tryon_jobs');
  it.each([
    [
      'an update answering the row',
      () => mine().update({ prompt: 'a' }).eq('user_id', user.userId).select().single(),
    ],
    ['a bare update', () => mine().update({ prompt: 'b' }).eq('user_id', user.userId).single()],
    [
      'a delete answering the row',
      () => mine().delete().eq('user_id', user.userId).select().single(),
    ],
    ['a bare delete', () => mine().delete().eq('user_id', user.userId).single()],
  ])('changes nothing when %s matches several', async (_label, write) => {
    const before = await prompts();
    expect(before).toHaveLength(3);
    const { error } = await write();
    // PostgREST's code for a result that is not exactly one row.
    expect(error?.code).toBe('PGRST116');
    // The error alone would not prove much: a write that was committed before its rows were
    // counted would show up here.
    expect(await prompts()).toEqual(before);
  });

  it('changes the one row it matches', async () => {
    const one = await mine()
      .update({ prompt: 'only this' })
      .eq('id', ids[0])
      .select('id,prompt')
      .single();
    expect(one).toEqual(
      expect.objectContaining({ error: null, data: { id: ids[0], prompt: 'only this' } }),
    );
    const bare = await mine().delete().eq('id', ids[1]).single();
    expect(bare.error).toBeNull();
    expect((await prompts())!.map((r) => r.id)).not.toContain(ids[1]);
  });
});

describe('a client mistake is answered 400, not 500', () => {
  const headers = (bearer = token) => ({
    apikey: PUBLISHABLE_KEY,
    authorization: `Bearer ${bearer}`,
    'content-type': 'application/json',
  });
  // Signature and expiry are in order (600 seconds ahead), which leaves the sub as the one thing
  // wrong with this token.
  const notUuid = () =>
    signToken(
      { sub: 'not-a-uuid', role: 'authenticated', exp: Math.floor(Date.now() / 1000) + 600 },
      SECRET,
    );
  // The extra headers are spread last, so a case can replace the bearer or content type. Their
  // names must stay in lower case: another spelling would be sent along with the default, not in
  // its place.
  const post =
    (path: string, body: string, extra: Record<string, string> = {}) =>
    () =>
      fetch(`${backend.url}${path}`, { method: 'POST', headers: { ...headers(), ...extra }, body });
  // Without a bearer function this passes undefined, and headers falls back to the signed-in
  // user's token.
  const get = (path: string, bearer?: () => string) => () =>
    fetch(`${backend.url}${path}`, { headers: headers(bearer?.()) });
  const ownJob = async () => {
    const { data } = await user.client.functions.invoke('tryon_create_job', { body: {} });
    return data as { jobId: string; handPath: string };
  };

  // The doubled backslashes send the escape itself, six plain characters that are valid JSON, so
  // the bad character appears only once the body is parsed.
  it.each([
    ['U+0000 in a JSON value', post('/rest/v1/feedback', '{"rating":5,"comment":"a\\u0000b"}')],
    [
      'a lone surrogate in a JSON value',
      post('/rest/v1/feedback', '{"rating":5,"comment":"\\ud800"}'),
    ],
    [
      'JSON nested thousands deep',
      post('/rest/v1/feedback', `{"rating":5,"areas":${'['.repeat(5000)}${']'.repeat(5000)}}`),
    ],
    ['%00 in a filter', get('/rest/v1/inspo_categories?select=id&slug=eq.%00')],
    ['is.true on a text column', get('/rest/v1/inspo_categories?select=id&slug=is.true')],
    [
      'a write of an identity column',
      post('/rest/v1/feedback', '{"id":7,"rating":5}', {
        authorization: `Bearer ${signToken(serviceClaims(), SECRET)}`,
      }),
    ],
    ['a sign-up whose data holds U+0000', post('/auth/v1/signup', '{"data":{"name":"a\\u0000"}}')],
    [
      'a try-on prompt that holds U+0000',
      async () => {
        // The job is real and the caller's own, so the prompt is the only thing to refuse.
        const { jobId } = await ownJob();
        return post(
          '/functions/v1/tryon_submit_job',
          JSON.stringify({ jobId, prompt: 'a\u0000' }),
        )();
      },
    ],
    [
      'a multipart upload without a boundary',
      async () => {
        const { handPath } = await ownJob();
        return post(`/storage/v1/object/tryon-inputs/${handPath}`, 'x', {
          'content-type': 'multipart/form-data',
        })();
      },
    ],
    ['a token whose sub is no uuid, reading rows', get('/rest/v1/tryon_jobs?select=id', notUuid)],
    ['a token whose sub is no uuid, asking who it is', get('/auth/v1/user', notUuid)],
    [
      'a token whose sub is no uuid, uploading',
      post('/storage/v1/object/tryon-inputs/x/y', 'x', {
        authorization: `Bearer ${notUuid()}`,
        'content-type': 'image/png',
      }),
    ],
  ])('%s', async (_label, send) => {
    const res = await send();
    // Parsing throws on a body that is not JSON, so a bare text error fails the case even with
    // status 400.
    const body = await res.json();
    expect([res.status, body]).toEqual([400, expect.any(Object)]);
  });
});
