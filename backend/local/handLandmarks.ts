import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import {
  lazyNailFinder,
  loadHandModelRunner,
  modelFileFetch as modelFileFetchOf,
} from '../supabase/functions/_shared/handModels.ts';

// The hand models in Node: @vladmandic/human's node-wasm build on tfjs's WebAssembly backend,
// read from the installed packages.

const HUMAN_DIR = join(dirname(require.resolve('@vladmandic/human')), '..');
const MODELS_DIR = join(HUMAN_DIR, 'models');
const WASM_DIR = dirname(
  require.resolve('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm'),
);

const readModelFile = async (name: string) =>
  new Uint8Array(await readFile(join(MODELS_DIR, name)));

/** A fetch that answers the model files from disk and refuses everything else. */
export const modelFileFetch = modelFileFetchOf(readModelFile);

/** The hand models and the nail finder over them, loaded once per thread; they stay loaded. */
export const { loadHandModels, loadNailFinder } = lazyNailFinder(() =>
  loadHandModelRunner({
    // The package's exports map refuses this file; its path is fine.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file path, not a module name
    Human: require(join(HUMAN_DIR, 'dist/human.node-wasm.js')).Human,
    wasmPath: `${WASM_DIR}/`,
    readModelFile,
  }),
);
