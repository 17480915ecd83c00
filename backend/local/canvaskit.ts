import CanvasKitInit from 'canvaskit-wasm';

import { makeCompositor } from '../supabase/functions/_shared/compositor.ts';
import { loadNailFinder } from './handLandmarks';

// The compositor with CanvasKit's WebAssembly build and the hand models loaded into Node
// (once per thread, on its first try-on).
export const nodeCompose = makeCompositor(() => CanvasKitInit(), loadNailFinder);
