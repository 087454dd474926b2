// Expo's preset, plus one step for the libraries whose exports are one list at the end of the file
// (see scripts/babel/exportDeclarations.js).
const EXPORT_LISTS = /[\\/]node_modules[\\/](valibot|mobx)[\\/]/;

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: (file) => typeof file === 'string' && EXPORT_LISTS.test(file), plugins: [require.resolve('./scripts/babel/exportDeclarations')] }],
  };
};
