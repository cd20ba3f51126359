// Read only by the phone bundler (Metro); the browser build and the tests go through Vite.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/phone/viteImports.cjs'],
  };
};
