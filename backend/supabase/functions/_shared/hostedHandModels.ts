// The hand models under Deno: the same packages as the local backend's, from the versions
// pinned in deno.json, read from Deno's npm cache. Deno only.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { lazyNailFinder, loadHandModelRunner } from './handModels.ts';
// Type-only: they put the packages in the module graph, so deno.lock pins them too.
import type {} from '@tensorflow/tfjs-backend-wasm';
import type {} from '@vladmandic/human';

const require = createRequire(import.meta.url);

export const { loadNailFinder } = lazyNailFinder(async () => {
  const humanDir = join(dirname(require.resolve('@vladmandic/human')), '..');
  const wasmDir = dirname(
    require.resolve('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm'),
  );
  return loadHandModelRunner({
    // The package's exports map refuses this file; its path is fine.
    Human: require(join(humanDir, 'dist/human.node-wasm.js')).Human,
    wasmPath: `${wasmDir}/`,
    readModelFile: async (name) => new Uint8Array(await readFile(join(humanDir, 'models', name))),
  });
});
