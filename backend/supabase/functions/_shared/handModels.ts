// The hand models (@vladmandic/human's hand detector and landmark model on tfjs's WebAssembly
// backend), made into the `HandModelRunner` the nail finder drives. Runtime-neutral: each
// runtime hands in the library's class, the folder of tfjs's wasm files and a reader of the
// model files from disk (backend/local/handLandmarks.ts for Node, hostedHandModels.ts for
// Deno). The library's loader gets a fetch that serves exactly those files and refuses any
// other address, so nothing is fetched at run time.
import {
  LANDMARK_INPUT_SIZE,
  makeNailFinder,
  type DetectedBox,
  type HandModelRunner,
  type RgbInput,
} from './handNails.ts';
import type { FindNails } from './nailFinder.ts';

/** Never resolved: only `modelFileFetch` answers it. */
export const MODEL_BASE = 'http://models.invalid/';
export const MODEL_FILES: ReadonlySet<string> = new Set([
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

export interface HandModelSources {
  /** The library's `Human` class, from its node-wasm build. */
  Human: new (config: Record<string, unknown>) => any;
  /** The folder of tfjs-backend-wasm's .wasm files, ending in '/'. */
  wasmPath: string;
  /** One of `MODEL_FILES`, read from the package's models folder. */
  readModelFile(name: string): Promise<Uint8Array<ArrayBuffer>>;
}

/** A fetch that answers the model files through `read` and refuses everything else. */
export function modelFileFetch(
  read: (name: string) => Promise<Uint8Array<ArrayBuffer>>,
): (url: string | URL | Request) => Promise<Response> {
  return async (url) => {
    const href = typeof url === 'string' ? url : url instanceof URL ? url.href : url.url;
    const name = href.startsWith(MODEL_BASE) ? href.slice(MODEL_BASE.length) : '';
    if (!MODEL_FILES.has(name)) throw new Error(`Refused to fetch ${href}: only model files load`);
    const bytes = await read(name);
    const type = name.endsWith('.json') ? 'application/json' : 'application/octet-stream';
    return new Response(bytes, { status: 200, headers: { 'content-type': type } });
  };
}

/** Loads the models once per `load` call's caller; keep the promise (`loadOnce`). */
export async function loadHandModelRunner(sources: HandModelSources): Promise<HandModelRunner> {
  const human = new sources.Human({
    backend: 'wasm',
    wasmPath: sources.wasmPath,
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
  globalThis.fetch = modelFileFetch(sources.readModelFile) as typeof fetch;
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
  return {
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
}

/**
 * The nail finder over models loaded at its first call and kept; a failed load is tried
 * again at the next call.
 */
export function lazyNailFinder(load: () => Promise<HandModelRunner>): {
  loadHandModels: () => Promise<HandModelRunner>;
  loadNailFinder: () => Promise<FindNails>;
} {
  let loading: Promise<HandModelRunner> | null = null;
  const loadHandModels = () => {
    loading ??= load().catch((err) => {
      loading = null;
      throw err;
    });
    return loading;
  };
  return {
    loadHandModels,
    loadNailFinder: async () => makeNailFinder(await loadHandModels()),
  };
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
