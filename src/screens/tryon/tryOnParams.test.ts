/*
 * Runs raw route parameters through checkTryOnParams and compares which key, if any, it rejects.
 * The backend address is passed in each call, so the results don't hang on the configured one.
 * Accepted rows pin the forms that must keep working; each rejected row carries a single
 * parameter, so the order in which the keys are checked can't change the answer.
 */
import { checkTryOnParams, type RawTryOnParams } from './tryOnParams';

const BACKEND = 'http://127.0.0.1:54321';
/**
 * Written out by hand rather than built from INSPO_BUCKET, so the accepted address fails if the
 * checker's prefix changes.
 */
const PUBLIC = `${BACKEND}/storage/v1/object/public/inspo`;

// Each row is a test name, the raw input and the key expected in `bad`, or null for a pass.
// Encoded steps fail in two ways: isInspoObjectPath decodes refs/%2e%2e/x.png to refs/../x.png and
// finds the "..", while the URL parser itself turns public/inspo/%2e%2e/tryon-outputs/a.png into
// public/tryon-outputs/a.png, which no longer starts with the bucket's prefix.
it.each<[string, RawTryOnParams, string | null]>([
  // what the callers pass
  ['a saved design', { referenceId: 'm_1767100000000_9f3a2b' }, null],
  ['a built-in picture', { inspoId: 'inspo-037' }, null],
  ['a try-on idea', { inspoId: 'tryOnIdeas11' }, null],
  ['a catalogue id', { inspoId: '0b6f4a4e-3c1d-4f7a-9a53-2f1c8e7d6b5a' }, null],
  [
    'a catalogue picture with its reference',
    { inspoImageUrl: `${PUBLIC}/images/polka-party-1.png`, inspoRefPath: 'refs/polka party 1.png' },
    null,
  ],
  ['a list, by its first value', { inspoId: ['inspo-001', '../x'] }, null],
  ['nothing at all', {}, null],
  // design ids that could name another folder
  ['a design id with a path', { referenceId: 'm_1_ab/../../x' }, 'referenceId'],
  ['a design id of another kind', { referenceId: 'v_1767100000000_9f3a2b' }, 'referenceId'],
  ['an idea that does not exist', { inspoId: 'inspo-068' }, 'inspoId'],
  ['an idea id with a path', { inspoId: '../inspo-001' }, 'inspoId'],
  // reference paths outside the bucket
  ['a step up', { inspoRefPath: 'refs/../../tryon-inputs/u/j/hand' }, 'inspoRefPath'],
  ['an encoded step up', { inspoRefPath: 'refs/%2e%2e/x.png' }, 'inspoRefPath'],
  ['a leading slash', { inspoRefPath: '/refs/a.png' }, 'inspoRefPath'],
  ['a scheme', { inspoRefPath: 'https://elsewhere.example/a.png' }, 'inspoRefPath'],
  ['a query', { inspoRefPath: 'refs/a.png?download=1' }, 'inspoRefPath'],
  ['a bad escape', { inspoRefPath: 'refs/%zz.png' }, 'inspoRefPath'],
  // shown addresses of other places
  [
    'another host',
    { inspoImageUrl: 'http://127.0.0.2:54321/storage/v1/object/public/inspo/a.png' },
    'inspoImageUrl',
  ],
  [
    'another port',
    { inspoImageUrl: 'http://127.0.0.1:8080/storage/v1/object/public/inspo/a.png' },
    'inspoImageUrl',
  ],
  [
    'another scheme',
    { inspoImageUrl: 'https://127.0.0.1:54321/storage/v1/object/public/inspo/a.png' },
    'inspoImageUrl',
  ],
  [
    'another bucket',
    { inspoImageUrl: `${BACKEND}/storage/v1/object/public/tryon-outputs/a.png` },
    'inspoImageUrl',
  ],
  [
    'a step out of the bucket',
    { inspoImageUrl: `${PUBLIC}/%2e%2e/tryon-outputs/a.png` },
    'inspoImageUrl',
  ],
  [
    'a signed-in user part',
    { inspoImageUrl: `http://u:p@127.0.0.1:54321/storage/v1/object/public/inspo/a.png` },
    'inspoImageUrl',
  ],
  ['no address', { inspoImageUrl: 'inspo/a.png' }, 'inspoImageUrl'],
])('%s', (_, raw, bad) => {
  const checked = checkTryOnParams(raw, BACKEND);
  // Folds both outcomes into one value, so a rejection under the wrong key fails too.
  expect(checked.ok ? null : checked.bad).toBe(bad);
});

it('follows a backend that lives under a path', () => {
  const base = 'https://example.test/api';
  const url = 'https://example.test/api/storage/v1/object/public/inspo/a.png';
  expect(checkTryOnParams({ inspoImageUrl: url }, base).ok).toBe(true);
  // The origin matches here, so the path alone decides: /api/storage/... doesn't start with
  // /storage/...
  expect(checkTryOnParams({ inspoImageUrl: url }, 'https://example.test').ok).toBe(false);
});
