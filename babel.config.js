// Jest runs CommonJS without ES module support: there a dynamic import() becomes a
// promise of require() (Babel's module transform does that when this marker is set).
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const inJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: inJest ? [dynamicImportInJest] : [] };
};
