// The hosted runtime's side of the functions: its environment, its service client and its
// way of keeping work alive after the response. Deno only.
import { createClient } from '@supabase/supabase-js';
import type { CanvasKit } from 'canvaskit-wasm';
import CanvasKitModule from 'canvaskit-wasm';

import { makeCompositor, type Compose } from './compositor.ts';
import { handle, type FunctionName } from './handlers.ts';
import { loadNailFinder } from './hostedHandModels.ts';

declare const Deno: {
  env: { get(name: string): string | undefined };
  serve(handler: (req: Request) => Response | Promise<Response>): unknown;
};
declare const EdgeRuntime: { waitUntil(task: Promise<unknown>): void } | undefined;

// The compositor paints with the WebAssembly file of the pinned package. The package is
// CommonJS: its init function is the module itself.
const CanvasKitInit = ((CanvasKitModule as unknown as { default?: unknown }).default ??
  CanvasKitModule) as unknown as () => Promise<CanvasKit>;

// The nail finder's models load at the first try-on of this instance and stay loaded.
const compose: Compose = makeCompositor(() => CanvasKitInit(), loadNailFinder);

export function serve(name: FunctionName): void {
  const url = Deno.env.get('SUPABASE_URL');
  const serviceKey = Deno.env.get('SUPABASE_SERVICE_ROLE_KEY');
  if (!url || !serviceKey)
    throw new Error('SUPABASE_URL and SUPABASE_SERVICE_ROLE_KEY must be set');
  const admin = createClient(url, serviceKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
  Deno.serve((req) =>
    handle(req, {
      name,
      admin,
      compose,
      runInBackground: (task) =>
        typeof EdgeRuntime !== 'undefined' ? EdgeRuntime.waitUntil(task) : void task,
    }),
  );
}
