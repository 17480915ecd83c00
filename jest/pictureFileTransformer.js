// Under Node a built-in picture is its file: `require('…/x.png')` gives the absolute path, which
// the Node picture loaders (src/nail/pictures/*.node.ts) read. One way for every table.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
  getCacheKey: createCacheKeyFunction([require.resolve('./pictureFileTransformer')]),
};
