module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where `import()` must become a deferred require; Metro splits it into a chunk itself.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
    // valibot ships as one module with an export list; declared exports let the tree shaking drop its unused parts.
    plugins: [['./plugins/babel/export_declarations', { packages: ['valibot'] }]],
  };
};
