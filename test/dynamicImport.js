/**
 * Babel plugin for the tests: `import('./module')` becomes a promise of `require('./module')`,
 * as Metro's bundle does on phones (a module loaded on first use). Jest runs without the
 * experimental VM modules that a real dynamic import needs.
 */
module.exports = function dynamicImport({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
