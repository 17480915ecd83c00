// The browser tests' side of the backend's try-on fixtures, for .mjs callers (run with
// `node --import tsx`): `picture` prints a saved design's hand picture (model 1, each finger
// its own colour) as base64; `worn FILE` prints whose design each nail of the hand photo
// fixture wears in the try-on result FILE, as JSON.
import { readFileSync } from 'node:fs';

import {
  designHandPicture,
  designsWorn,
  pixelsOf,
} from '../../backend/test/support/designReference';

async function main() {
  const [mode, file] = process.argv.slice(2);
  if (mode === 'picture') {
    const png = await designHandPicture({ model: 'model1' });
    process.stdout.write(Buffer.from(png).toString('base64'));
  } else if (mode === 'worn' && file) {
    const result = await pixelsOf(new Uint8Array(readFileSync(file)));
    process.stdout.write(JSON.stringify(designsWorn(result)));
  } else {
    throw new Error('usage: tryOnDesign.ts picture | worn FILE');
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
