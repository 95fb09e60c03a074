// Test-only Babel plugin: jest runs modules as CommonJS, where `import()` needs a flag that
// the runner does not set. Each `import('x')` becomes a thenable that already holds the module,
// so React.lazy draws a screen at once, as it does when its chunk has arrived.
const helper = require.resolve('./settled');

module.exports = function importNow({ template }) {
  const build = template.expression('require(HELPER).settle(() => require(SOURCE))');
  return {
    name: 'import-now',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const [source] = path.node.arguments;
        path.replaceWith(build({ HELPER: JSON.stringify(helper), SOURCE: source }));
      },
    },
  };
};
