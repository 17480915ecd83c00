// Node test environment with a real CanvasKit on the global, for pixel tests of Skia drawings.
// CanvasKit must be evaluated inside the test's own vm context: objects it creates are checked
// against that context's constructors (colour arrays, typed arrays).
const { readFileSync } = require('node:fs');
const { TextDecoder, TextEncoder } = require('node:util');
const vm = require('node:vm');
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const { timersEndWithFile } = require('./timersEndWithFile');

const canvasKitDir = require('node:path').dirname(
  require.resolve('canvaskit-wasm/bin/full/canvaskit.js'),
);

class SkiaEnvironment extends timersEndWithFile(NodeEnvironment) {
  async setup() {
    await super.setup();
    const context = this.getVmContext();
    // CanvasKit decodes UTF-16 text; the polyfill the preset installs knows only UTF-8.
    this.global.TextDecoder = TextDecoder;
    this.global.TextEncoder = TextEncoder;
    const source = readFileSync(`${canvasKitDir}/canvaskit.js`, 'utf8');
    // Its Node branch reads the wasm through require('fs'): hand it Node's own require.
    const factory = vm.runInContext(
      `(function (require, module, exports, __dirname, __filename) {\n${source}\nreturn CanvasKitInit;\n})`,
      context,
      { filename: 'canvaskit.js' },
    );
    const module = { exports: {} };
    const init = factory(
      require,
      module,
      module.exports,
      canvasKitDir,
      `${canvasKitDir}/canvaskit.js`,
    );
    this.global.CanvasKit = await init({ locateFile: (file) => `${canvasKitDir}/${file}` });
  }
}

module.exports = SkiaEnvironment;
