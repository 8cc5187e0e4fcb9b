// Expo's preset everywhere; under Jest, `import()` (the screens loaded on first use) becomes a require.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
