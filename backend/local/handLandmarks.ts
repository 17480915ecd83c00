import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import {
  LANDMARK_INPUT_SIZE,
  makeNailFinder,
  type DetectedBox,
  type HandModelRunner,
  type RgbInput,
} from '../supabase/functions/_shared/handNails.ts';
import type { FindNails } from '../supabase/functions/_shared/nailFinder.ts';

// The hand models in Node: @vladmandic/human's node-wasm build on tfjs's WebAssembly backend.
// The models and the wasm files ship inside the npm packages and are read from disk; the
// library's loader is handed a fetch that serves exactly those files and refuses any other
// address, so nothing is fetched at run time.

const HUMAN_DIR = join(dirname(require.resolve('@vladmandic/human')), '..');
const MODELS_DIR = join(HUMAN_DIR, 'models');
const WASM_DIR = dirname(
  require.resolve('@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm'),
);
/** Never resolved: only the fetch below answers it, from MODELS_DIR. */
const MODEL_BASE = 'http://models.invalid/';
const MODEL_FILES = new Set([
  'handtrack.json',
  'handtrack.bin',
  'handlandmark-lite.json',
  'handlandmark-lite.bin',
]);
const DETECTOR_OUTPUTS = [
  'StatefulPartitionedCall/Postprocessor/Slice',
  'StatefulPartitionedCall/Postprocessor/ExpandDims_1',
];
/** The detector's classes are hand, fist, pinch, point, face, tip, pinchtip: the first four
 *  frame a whole hand. */
const HAND_CLASSES = 4;
const MIN_BOX_SCORE = 0.1;

/** A fetch that answers the model files from disk and refuses everything else. */
export async function modelFileFetch(url: string | URL | Request): Promise<Response> {
  const href = typeof url === 'string' ? url : url instanceof URL ? url.href : url.url;
  const name = href.startsWith(MODEL_BASE) ? href.slice(MODEL_BASE.length) : '';
  if (!MODEL_FILES.has(name)) throw new Error(`Refused to fetch ${href}: only model files load`);
  const bytes = await readFile(join(MODELS_DIR, name));
  const type = name.endsWith('.json') ? 'application/json' : 'application/octet-stream';
  return new Response(bytes, { status: 200, headers: { 'content-type': type } });
}

let loading: Promise<HandModelRunner> | null = null;

/** The hand models, loaded once per thread; they stay loaded. */
export function loadHandModels(): Promise<HandModelRunner> {
  loading ??= loadModels().catch((err) => {
    loading = null;
    throw err;
  });
  return loading;
}

/** The nail finder over the hand models of this thread. */
export async function loadNailFinder(): Promise<FindNails> {
  return makeNailFinder(await loadHandModels());
}

async function loadModels(): Promise<HandModelRunner> {
  // The package's exports map refuses this file; its path is fine.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file path, not a module name
  const { Human } = require(join(HUMAN_DIR, 'dist/human.node-wasm.js'));
  const human = new Human({
    backend: 'wasm',
    wasmPath: `${WASM_DIR}/`,
    wasmPlatformFetch: false,
    modelBasePath: MODEL_BASE,
    cacheModels: false,
    debug: false,
    face: { enabled: false },
    body: { enabled: false },
    object: { enabled: false },
    gesture: { enabled: false },
    segmentation: { enabled: false },
    filter: { enabled: false },
    hand: { enabled: true, landmarks: true, maxDetected: 2 },
  });
  // The library loads through the global fetch; it gets ours for the length of the load.
  const ownFetch = globalThis.fetch;
  globalThis.fetch = modelFileFetch as typeof fetch;
  try {
    await human.init();
    await human.load();
  } finally {
    globalThis.fetch = ownFetch;
  }
  const tf = human.tf;
  const detector = human.models.models.handtrack;
  const skeleton = human.models.models.handskeleton;
  if (!detector || !skeleton) throw new Error('The hand models did not load');
  const runner: HandModelRunner = {
    detect: (input) => detect(tf, detector, input),
    landmarks: async (rgb) => {
      const input = tf.tensor4d(rgb, [1, LANDMARK_INPUT_SIZE, LANDMARK_INPUT_SIZE, 3]);
      const outputs = skeleton.execute(input, ['Identity_1', 'Identity', 'Identity_2']) as any[];
      const [presence, keypoints, handedness] = outputs;
      try {
        return {
          // Already 0..1: the library's own reading puts it through a sigmoid a second time.
          presence: (await presence.data())[0],
          keypoints: await keypoints.data(),
          rightHand: (await handedness.data())[0],
        };
      } finally {
        tf.dispose([input, ...outputs]);
      }
    },
  };
  return runner;
}

async function detect(tf: any, model: any, input: RgbInput): Promise<DetectedBox[]> {
  const image = tf.tensor4d(input.rgb, [1, input.height, input.width, 3], 'int32');
  const [rawScores, rawBoxes] = (await model.executeAsync(image, DETECTOR_OUTPUTS)) as any[];
  try {
    const scores: Float32Array = await rawScores.data(); // [1, n, classes]
    const boxes: Float32Array = await rawBoxes.data(); // [1, n, 1, 4] as y0, x0, y1, x1
    const classes = rawScores.shape[2] as number;
    const out: DetectedBox[] = [];
    for (let i = 0; i * classes < scores.length; i++) {
      let score = 0;
      for (let c = 0; c < HAND_CLASSES; c++) score = Math.max(score, scores[i * classes + c]);
      if (score < MIN_BOX_SCORE) continue;
      const [y0, x0, y1, x1] = boxes.subarray(i * 4, i * 4 + 4);
      out.push({ x0, y0, x1, y1, score });
    }
    return dropOverlaps(out);
  } finally {
    tf.dispose([image, rawScores, rawBoxes]);
  }
}

/** The best boxes, each overlapping no better one by more than half. */
function dropOverlaps(boxes: DetectedBox[]): DetectedBox[] {
  const kept: DetectedBox[] = [];
  for (const b of boxes.sort((p, q) => q.score - p.score)) {
    if (kept.every((k) => overlap(k, b) < 0.5)) kept.push(b);
    if (kept.length === 4) break;
  }
  return kept;
}

function overlap(a: DetectedBox, b: DetectedBox): number {
  const w = Math.max(0, Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0));
  const h = Math.max(0, Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));
  const inter = w * h;
  const union = (a.x1 - a.x0) * (a.y1 - a.y0) + (b.x1 - b.x0) * (b.y1 - b.y0) - inter;
  return union > 0 ? inter / union : 0;
}
