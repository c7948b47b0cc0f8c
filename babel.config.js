module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, so lazy screens load through require there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
