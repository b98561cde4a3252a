module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a dynamic import (code the app fetches later) becomes a require there.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
