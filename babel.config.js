/**
 * Under Jest an `import()` (a screen loaded at its first draw) becomes a `require` behind a
 * thenable that answers at once: Node runs Jest's modules without dynamic imports, and a screen
 * test sees the screen in the same render, as with the modules of one bundle.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const sync = t.identifier('sync');
        const value = t.identifier('value');
        const ok = t.identifier('ok');
        // (function sync(value) { return { then: (ok) => sync(ok ? ok(value) : value) }; })(require(path))
        const thenable = t.functionExpression(
          sync,
          [value],
          t.blockStatement([
            t.returnStatement(
              t.objectExpression([
                t.objectProperty(
                  t.identifier('then'),
                  t.arrowFunctionExpression(
                    [ok],
                    t.callExpression(sync, [
                      t.conditionalExpression(ok, t.callExpression(ok, [value]), value),
                    ]),
                  ),
                ),
              ]),
            ),
          ]),
        );
        path.replaceWith(
          t.callExpression(thenable, [
            t.callExpression(t.identifier('require'), path.node.arguments),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV "test"; the bundles' builds never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
