/**
 * @jest-environment node
 */
// The editor's built-in backgrounds as generated: one portrait 2:3 picture per id of the
// generator's lists, each different from every other, and the whole set small enough to ship in
// the web export.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { BACKGROUND_IDS } from './lists/backgrounds.mjs';

const root = resolve(__dirname, '..', '..');

it('writes one 320 by 480 picture per id, each distinct, a few MB in all', () => {
  const hashes = new Set<string>();
  let bytes = 0;
  for (const [collection, ids] of Object.entries(BACKGROUND_IDS) as [string, string[]][]) {
    const dir = join(root, 'assets', 'backgrounds', collection);
    expect(readdirSync(dir).sort()).toEqual(ids.map((id) => `${id}.png`).sort());
    for (const id of ids) {
      const png = readFileSync(join(dir, `${id}.png`));
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([320, 480]);
      // No single picture weighs on the export.
      expect(png.length).toBeLessThan(64 * 1024);
      hashes.add(createHash('sha1').update(png).digest('hex'));
      bytes += png.length;
    }
  }
  expect(hashes.size).toBe(211);
  expect(bytes).toBeLessThan(4 * 1024 * 1024);
});
