module.exports = {
  preset: '@react-native/jest-preset',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  roots: ['<rootDir>/src', '<rootDir>/dev', '<rootDir>/test', '<rootDir>/scripts'],
  // The preset's native modules are jest mocks that keep every call they get (animation nodes,
  // `measure` callbacks holding whole rendered trees); cleared before each test, a worker's heap no
  // longer grows with each test its suites run, and the worker can end in time.
  clearMocks: true,
  setupFiles: ['<rootDir>/test/setupGlobals.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-.*)?|@react-navigation|react-redux|@reduxjs/toolkit|redux|redux-thunk|reselect|immer|@quidone|@ptomasroos|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'],
  moduleNameMapper: {
    // The HTML parser's index re-exports namespaces the app's Babel set-up cannot compile; the app
    // uses only its parser class.
    '^htmlparser2$': '<rootDir>/node_modules/htmlparser2/dist/Parser.js',
    '\\.(mp4|mov)$': '<rootDir>/test/assetStub.js',
  },
};
