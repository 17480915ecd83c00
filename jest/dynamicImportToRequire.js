// Jest runs CommonJS without ES module support in its sandbox, where `import()` throws: turn
// each into a promise of the `require`, so lazily loaded modules (and their mocks) load there.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const promise = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(promise, t.identifier('then')), [load]),
        );
      },
    },
  };
};
