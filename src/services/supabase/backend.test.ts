/**
 * @jest-environment node
 */
import { createClient } from '@supabase/supabase-js';

import { publicObjectUrl } from './backend';

/**
 * An object, so each case can set the address after the mock is in place; `publicObjectUrl` reads
 * the settings at each call.
 */
const mockSettings = { url: '' };
jest.mock('./backendSettings', () => ({
  backendSettings: () => ({ url: mockSettings.url, publishableKey: 'sb_publishable_x' }),
}));

// The addresses are built without the backend library: they must be the ones it would give.
describe('publicObjectUrl', () => {
  const urls = ['http://127.0.0.1:54321', 'https://abc.supabase.co/', 'https://x.example/base'];
  // The odd shapes matter: a leading slash is dropped, the double slash inside `thumbs//x.png`
  // stays, and `?` and `#` are left unescaped.
  const paths = ['a.png', '/lead/slash.png', 'dir/with space/é.png', 'q?x=1#frag', 'thumbs//x.png'];
  it.each(urls)('matches the client of %s', (url) => {
    mockSettings.url = url;
    // Only builds addresses here, so it needs no session storage.
    const client = createClient(url, 'sb_publishable_x', { auth: { persistSession: false } });
    for (const bucket of ['inspo', 'tryon-outputs']) {
      for (const path of paths) {
        expect(publicObjectUrl(bucket, path)).toBe(
          client.storage.from(bucket).getPublicUrl(path).data.publicUrl,
        );
      }
    }
  });

  it('gives no address for no path', () => {
    mockSettings.url = urls[0];
    expect([publicObjectUrl('inspo', ''), publicObjectUrl('inspo', null)]).toEqual([null, null]);
  });
});
