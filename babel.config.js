module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite load `import()` themselves; under Jest it becomes a deferred require.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
