import { parentPort } from 'node:worker_threads';

import { nodeCompose } from './canvaskit';

// One compositor per worker thread; requests arrive as {id, input} and leave as {id, out}.
parentPort?.on('message', async ({ id, input }) => {
  try {
    const out = await nodeCompose(input);
    parentPort?.postMessage({ id, out }, [out.buffer as ArrayBuffer]);
  } catch (err) {
    parentPort?.postMessage({ id, error: (err as Error)?.message ?? String(err) });
  }
});
