import { cpus } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Compose, ComposeInput } from '../supabase/functions/_shared/compositor.ts';
import { nodeCompose } from './canvaskit';

// Compositing is CPU work; in the one server thread it would hold up every request while it
// runs. A few worker threads take it instead, each with its own CanvasKit. They start when
// the first try-on needs them: each holds a heap of its own, and most runs never composite.
export interface ComposePool {
  compose: Compose;
  close(): Promise<void>;
}

/** The part of a worker thread the pool uses (a stand-in in tests). */
export interface PoolWorker {
  postMessage(message: unknown, transfer?: ArrayBuffer[]): void;
  on(
    event: 'message',
    listener: (msg: { id: number; out?: Uint8Array; error?: string }) => void,
  ): void;
  on(event: 'error', listener: (err: Error) => void): void;
  terminate(): Promise<number>;
  unref(): void;
}

interface Pending {
  resolve: (out: Uint8Array) => void;
  reject: (err: Error) => void;
}

function spawnComposeWorker(): PoolWorker {
  // The worker loads TypeScript through the same loader as this server.
  return new Worker(
    "require('tsx/cjs'); require(require('node:worker_threads').workerData.file);",
    { eval: true, workerData: { file: join(__dirname, 'compose-worker.ts') } },
  );
}

export function startComposePool(
  size = Math.max(1, Math.min(4, cpus().length - 1)),
  spawn: () => PoolWorker = spawnComposeWorker,
): ComposePool {
  const workers: { worker: PoolWorker; busy: number }[] = [];
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken = false;

  const addWorker = () => {
    const worker = spawn();
    worker.unref();
    const slot = { worker, busy: 0 };
    worker.on('message', (msg) => {
      slot.busy--;
      const p = pending.get(msg.id);
      pending.delete(msg.id);
      if (!p) return;
      if (msg.error !== undefined) p.reject(new Error(msg.error));
      else p.resolve(new Uint8Array(msg.out!));
    });
    worker.on('error', (err) => {
      // A pool that cannot run falls back to compositing in this thread.
      broken = true;
      console.error('[backend] compositor worker failed:', err.message);
    });
    workers.push(slot);
    return slot;
  };

  /** An idle worker, a new one while the pool is not full, else the least busy. */
  const pick = () => {
    const idle = workers.find((w) => w.busy === 0);
    if (idle) return idle;
    if (workers.length < size) return addWorker();
    return workers.reduce((a, b) => (b.busy < a.busy ? b : a));
  };

  const compose: Compose = (input: ComposeInput) => {
    if (broken) return nodeCompose(input);
    const slot = pick();
    const id = nextId++;
    slot.busy++;
    return new Promise<Uint8Array>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      const reference = new Uint8Array(input.reference);
      const hand = new Uint8Array(input.hand);
      slot.worker.postMessage({ id, input: { reference, hand, prompt: input.prompt } }, [
        reference.buffer,
        hand.buffer,
      ]);
    });
  };

  return {
    compose,
    async close() {
      await Promise.all(workers.map((w) => w.worker.terminate()));
      for (const p of pending.values()) p.reject(new Error('The server is stopping'));
      pending.clear();
    },
  };
}
