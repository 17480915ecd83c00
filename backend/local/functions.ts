import type { IncomingMessage, ServerResponse } from 'node:http';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { Compose } from '../supabase/functions/_shared/compositor.ts';
import {
  FUNCTION_NAMES,
  handle,
  type FunctionName,
} from '../supabase/functions/_shared/handlers.ts';
import { CORS_HEADERS, HttpError, identify, readBody, type Keys } from './http';

// Serves the functions' shared handler the way the hosted runtime does: the gateway checks
// the key and the token, the handler gets a web Request and answers a web Response.
export class FunctionsService {
  private readonly admin;
  private readonly running = new Set<Promise<unknown>>();

  constructor(
    baseUrl: string,
    private readonly keys: Keys,
    private readonly compose: Compose,
    private readonly stageDelayMs: number,
  ) {
    this.admin = createClient(baseUrl, keys.serviceRoleKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as never },
    });
  }

  async handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    const name = path.replace(/^\//, '') as FunctionName;
    if (!FUNCTION_NAMES.includes(name)) {
      throw new HttpError(404, { error: 'Function not found', code: 'not_found' });
    }
    identify(req, this.keys);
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
    const response = await handle(request, {
      name,
      admin: this.admin,
      compose: this.compose,
      stageDelayMs: this.stageDelayMs,
      runInBackground: (task) => {
        this.running.add(task);
        void task.finally(() => this.running.delete(task));
      },
    });
    const out: Record<string, string> = { ...CORS_HEADERS };
    response.headers.forEach((v, k) => (out[k] = v));
    res.writeHead(response.status, out);
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  /** Lets try-ons that are under way finish. */
  async drain(): Promise<void> {
    while (this.running.size) await Promise.allSettled([...this.running]);
  }
}
