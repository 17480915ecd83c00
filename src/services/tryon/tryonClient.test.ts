/*
 * Checks the parts of the try-on client that need no backend: the content type chosen from a
 * name's ending, and the flattening of thrown values that no backend function produced. Importing
 * the module also builds the app's own client, but nothing here calls it.
 */
import {
  guessContentTypeFromPath,
  guessContentTypeFromUri,
  toSimpleTryOnError,
} from './tryonClient';

// Only the very end of the address counts, so ".png?x=1" falls to JPEG just as ".heic" does.
it.each([
  ['file:///cache/a.png', 'image/png'],
  ['file:///cache/a.PNG', 'image/png'],
  ['file:///cache/a.WebP', 'image/webp'],
  ['file:///cache/a.jpeg', 'image/jpeg'],
  ['file:///cache/a.heic', 'image/jpeg'],
  ['file:///cache/no-ending', 'image/jpeg'],
  ['file:///cache/a.png?x=1', 'image/jpeg'],
])('%s goes up as %s', (uri, type) => {
  expect(guessContentTypeFromUri(uri)).toBe(type);
  expect(guessContentTypeFromPath(uri.replace('file:///cache/', 'refs/'))).toBe(type);
});

it('gives an empty path no ending', () => {
  expect(guessContentTypeFromPath('')).toBe('image/jpeg');
});

describe('toSimpleTryOnError of values that are no function error', () => {
  // JSON.stringify gives undefined for undefined, so String supplies the text. An empty name
  // becomes "Error", and a cause without a message is given by its name.
  it.each([
    ['a thrown text', 'offline', { type: 'UnknownError', error: 'offline' }],
    ['a thrown record', { code: 7 }, { type: 'UnknownError', error: '{"code":7}' }],
    ['nothing', undefined, { type: 'UnknownError', error: 'undefined' }],
    [
      'an error with no name',
      Object.assign(new Error('boom'), { name: '' }),
      { type: 'Error', error: 'boom' },
    ],
    [
      'an error with a cause',
      new TypeError('wrapped', { cause: new RangeError('') }),
      { type: 'TypeError', error: 'wrapped', causeType: 'RangeError', causeError: 'RangeError' },
    ],
  ])('%s', async (_, value, expected) => {
    expect(await toSimpleTryOnError(value, 'here')).toEqual({ ...expected, where: 'here' });
  });

  it('never throws, even for a value whose text form fails', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, which leaves String's "[object Object]".
    cyclic.self = cyclic;
    expect(await toSimpleTryOnError(cyclic, 'here')).toEqual({
      type: 'UnknownError',
      error: '[object Object]',
      where: 'here',
    });
  });
});
