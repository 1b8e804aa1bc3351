/*
 * Builds and serves the React Native code for a browser with Vite. Imports of `react-native` go to
 * react-native-web and those of the native libraries in `stubs` go to local files; both patterns
 * match the whole name, so a deeper path such as `react-native/x` is not redirected. The output
 * folder lies outside `root`, where Vite empties it only because `emptyOutDir` is set.
 */
import {defineConfig, transformWithOxc} from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));
/**
 * Tried in order, so with both `Player.web.tsx` and `Player.tsx` present, `./Player` resolves to
 * the web one.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Native-only libraries get small stand-ins in the browser.
const stubs = {
  'react-native-video': 'video.tsx',
  'react-native-webview': 'webview.tsx',
  'react-native-image-crop-picker': 'imageCropPicker.ts',
  'react-native-keychain': 'keychain.ts',
  'react-native-linear-gradient': 'linearGradient.tsx',
  'react-native-pdf': 'pdf.tsx',
  '@react-native-community/netinfo': 'netinfo.ts',
};

// Libraries that ship JSX in plain .js files.
const JSX_IN_JS = /node_modules\/@ptomasroos\/react-native-multi-slider\/.*\.js$/;
/**
 * Runs before Vite's core plugins, which would otherwise meet raw JSX in a `.js` file.
 */
const jsxInJs = {
  name: 'jsx-in-js',
  enforce: 'pre',
  transform(code, id) {
    // `lang` overrides the `.js` extension; null leaves the module to the other plugins.
    return JSX_IN_JS.test(id) ? transformWithOxc(code, id, {lang: 'jsx'}) : null;
  },
};

export default defineConfig({
  root,
  base: './',
  plugins: [jsxInJs, react()],
  resolve: {
    extensions,
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      ...Object.entries(stubs).map(([name, file]) => ({
        find: new RegExp('^' + name + '$'),
        replacement: path.join(root, 'stubs', file),
      })),
    ],
  },
  define: {
    __DEV__: JSON.stringify(false),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV || 'production'),
    global: 'globalThis',
  },
  build: {
    outDir: path.join(root, '..', 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        // The stack navigator reads `InteractionManager`, which the web toolkit no longer has;
        // it checks for its absence itself.
        if (
          warning.code === 'IMPORT_IS_UNDEFINED' &&
          String(warning.message).includes('`InteractionManager`')
        ) {
          return;
        }
        // Everything else is still printed, including undefined imports of other names.
        warn(warning);
      },
    },
  },
  server: {host: '127.0.0.1'},
  preview: {host: '127.0.0.1'},
});
