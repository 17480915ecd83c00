import type { IncomingMessage, ServerResponse } from 'node:http';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { Compose } from '../supabase/functions/_shared/compositor.ts';
import {
  FUNCTION_NAMES,
  handle,
  resumeUnfinishedJobs,
  type FunctionName,
  type HandlerDeps,
} from '../supabase/functions/_shared/handlers.ts';
import { HttpError, identify, readBody, type Keys } from './http';

// Serves the functions' shared handler the way the hosted runtime does: the gateway checks
// the key and the token, the handler gets a web Request and answers a web Response.
export class FunctionsService {
  private readonly running = new Set<Promise<unknown>>();
  private readonly deps: Omit<HandlerDeps, 'name'>;
  private readonly startedAt = new Date();
  private stopping = false;

  constructor(
    baseUrl: string,
    private readonly keys: Keys,
    compose: Compose,
    options: { stageDelayMs: number; jobTimeLimitMs: number },
  ) {
    const admin = createClient(baseUrl, keys.serviceRoleKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as never },
    });
    this.deps = {
      admin,
      compose,
      ...options,
      runInBackground: (task) => {
        this.running.add(task);
        void task.finally(() => this.running.delete(task));
      },
    };
  }

  async handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    const name = path.replace(/^\//, '') as FunctionName;
    if (!FUNCTION_NAMES.includes(name)) {
      throw new HttpError(404, { error: 'Function not found', code: 'not_found' });
    }
    identify(req, this.keys);
    if (this.stopping) {
      throw new HttpError(503, { error: 'The backend is stopping', code: 'stopping' });
    }
    const body = await readBody(req, 1 << 20);
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === 'string') headers.set(k, v);
    }
    const request = new Request(url, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
    });
    const response = await handle(request, { name, ...this.deps });
    const out: Record<string, string> = {};
    // The server answers CORS for every route by its own rule, not the handler's.
    response.headers.forEach((v, k) => {
      if (!k.startsWith('access-control-')) out[k] = v;
    });
    res.writeHead(response.status, out);
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  /** Runs again the try-ons that a stopped or killed server left unfinished. */
  async resumeUnfinished(): Promise<void> {
    const n = await resumeUnfinishedJobs(
      { name: 'tryon_submit_job', ...this.deps },
      this.startedAt,
    );
    if (n) console.log(`[backend] resumed ${n} unfinished try-on job(s)`);
  }

  /** Takes no new calls and lets the try-ons under way finish, for at most `ms`. */
  async drain(ms: number): Promise<void> {
    this.stopping = true;
    const end = Date.now() + ms;
    while (this.running.size && Date.now() < end) {
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([
        Promise.allSettled([...this.running]),
        new Promise((r) => (timer = setTimeout(r, Math.max(0, end - Date.now())))),
      ]);
      clearTimeout(timer);
    }
  }
}
