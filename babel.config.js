module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: screens loaded on first open come in through require there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
