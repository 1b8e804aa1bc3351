// Extends the React Native lint preset, and `root` keeps ESLint from merging configs of parent
// folders. Overrides match by path and add up: `scripts/bundle-android.mjs` gets only the `.mjs`
// block, whose Node and browser globals suit scripts that also hold in-page callbacks.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'test-results/'],
  rules: {
    'react-native/no-inline-styles': 'off',
    'react-hooks/exhaustive-deps': 'error',
    // `== null` asks for null or undefined at once; every other comparison is strict.
    eqeqeq: ['error', 'always', {null: 'ignore'}],
  },
  overrides: [
    {
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
      env: {node: true, browser: true, es2022: true},
    },
    {
      files: ['dev/server/**/*.js', 'scripts/**/*.js'],
      env: {node: true},
    },
    {
      files: ['test/**/*.{js,ts,tsx}', '**/__tests__/**', '**/*.test.{ts,tsx}'],
      env: {jest: true, node: true},
    },
  ],
};
