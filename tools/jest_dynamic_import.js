// Jest runs modules as CommonJS and cannot evaluate `import()` (it asks for
// --experimental-vm-modules). Under Jest only, `import(x)` becomes
// `Promise.resolve().then(() => require(x))`: the module still arrives later,
// as it does in the browser, and Jest's module mocks apply to it.
module.exports = function jestDynamicImport({ types: t }) {
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
