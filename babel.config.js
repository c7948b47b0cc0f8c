module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, so lazy screens load through require there. Elsewhere
    // kit imports point at each component's own file, so start-up runs only
    // the components it uses rather than the whole kit.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : ['react-native-paper/babel'],
  };
};
