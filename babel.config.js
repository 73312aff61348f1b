// Adds the dynamic-import plugin in the test environment, keying Babel's cache on that flag.
module.exports = function (api) {
  const jest = api.env('test');
  api.cache.using(() => jest);
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['./tools/jest_dynamic_import.js'] : [],
  };
};
