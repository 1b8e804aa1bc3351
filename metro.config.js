const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// The dev host, dev server, browser preview and tests never enter the app bundle.
const config = {
  resolver: {
    blockList: [/\/dev\/.*/, /\/web\/.*/, /\/e2e\/.*/, /\/bench\/.*/, /\/test\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
