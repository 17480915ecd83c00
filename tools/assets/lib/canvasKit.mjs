// CanvasKit (Skia in WebAssembly), loaded once: it draws the hands and encodes JPEG.
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

let canvasKit;
export function loadCanvasKit() {
  if (!canvasKit) {
    const require = createRequire(import.meta.url);
    const dir = dirname(require.resolve('canvaskit-wasm/bin/full/canvaskit.js'));
    const init = require('canvaskit-wasm/bin/full/canvaskit.js');
    canvasKit = init({ locateFile: (f) => resolve(dir, f) });
  }
  return canvasKit;
}
