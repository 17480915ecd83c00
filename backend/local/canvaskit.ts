import CanvasKitInit from 'canvaskit-wasm';

import { makeCompositor } from '../supabase/functions/_shared/compositor.ts';

// The compositor with CanvasKit's WebAssembly build loaded into Node.
export const nodeCompose = makeCompositor(() => CanvasKitInit());
