// The hosted runtime's side of the functions: its environment, its service client and its
// way of keeping work alive after the response. Deno only.
import { createClient } from '@supabase/supabase-js';
import type { CanvasKit } from 'canvaskit-wasm';
import CanvasKitModule from 'canvaskit-wasm';

import { NO_NAIL_FINDER, makeCompositor, type Compose } from './compositor.ts';
import { handle, type FunctionName } from './handlers.ts';
import type { FindNails } from './nailFinder.ts';

declare const Deno: {
  env: { get(name: string): string | undefined };
  serve(handler: (req: Request) => Response | Promise<Response>): unknown;
};
declare const EdgeRuntime: { waitUntil(task: Promise<unknown>): void } | undefined;

// The compositor paints with the WebAssembly file of the pinned package. The package is
// CommonJS: its init function is the module itself.
const CanvasKitInit = ((CanvasKitModule as unknown as { default?: unknown }).default ??
  CanvasKitModule) as unknown as () => Promise<CanvasKit>;

// The hand-landmark models (about 130 MB of packages with their own WebAssembly runtime) do
// not fit the edge runtime: here the nail finder is missing, and each try-on fails with this
// message until the project routes compositing to a worker that has them (backend/README.md).
const loadFindNails = (): Promise<FindNails> => Promise.reject(new Error(NO_NAIL_FINDER));
const compose: Compose = makeCompositor(() => CanvasKitInit(), loadFindNails);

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
