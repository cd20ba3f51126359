// Read only by the phone bundler (Metro); the browser build and the tests go through Vite.
module.exports = function babelConfig(api) {
  // the Vite-import transform writes the VITE_* settings into the code
  api.cache.using(() => JSON.stringify(Object.entries(process.env).filter(([name]) => name.startsWith('VITE_') || name === 'NODE_ENV')));
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/phone/viteImports.cjs'],
  };
};
