const path = require('path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const HTML_PARSER = path.join(__dirname, 'node_modules/htmlparser2/dist/Parser.js');

/** Everything under one of the project's own folders (not any folder of that name on the way). */
const underProject = folder =>
  new RegExp('^' + path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '/.*');

// The dev host, dev server, browser preview and tests never enter the app bundle.
const config = {
  resolver: {
    blockList: ['dev', 'web', 'e2e', 'bench', 'test'].map(underProject),
    // The HTML parser's index re-exports namespaces the app's Babel set-up cannot compile; the app
    // uses only its parser class.
    resolveRequest: (context, moduleName, platform) =>
      moduleName === 'htmlparser2'
        ? {type: 'sourceFile', filePath: HTML_PARSER}
        : context.resolveRequest(context, moduleName, platform),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
