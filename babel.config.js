module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where `import()` (a category's calculators) must become a
    // require; Metro splits the web build at those calls instead.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
