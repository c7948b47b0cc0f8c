const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkFolded } = require('./metro.sharedChunk');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

// A module is evaluated where its import is first used, not when the bundle
// starts, so the first screen does not wait for code only later screens run.
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Expo writes EXPO_PUBLIC_* values into a module as it transforms it, so the transform
// cache is keyed on them: a build never reuses modules made with other settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

// The browser build takes one copy of each Redux package. Left alone, ES imports
// resolve to the ES builds and CommonJS requires (some of the packages' own) to the
// CommonJS ones, and the start-up bundle carries Redux Toolkit, immer, reselect and
// redux twice. immer's CommonJS index picks its smaller production build.
const webBuilds = {
  '@reduxjs/toolkit': '@reduxjs/toolkit/dist/redux-toolkit.browser.mjs',
  '@reduxjs/toolkit/query': '@reduxjs/toolkit/dist/query/rtk-query.browser.mjs',
  '@reduxjs/toolkit/query/react': '@reduxjs/toolkit/dist/query/react/rtk-query-react.browser.mjs',
  immer: 'immer/dist/cjs/index.js',
  reselect: 'reselect/dist/reselect.mjs',
  redux: 'redux/dist/redux.mjs',
  'react-redux': 'react-redux/dist/react-redux.mjs',
};
const resolveOther = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const webBuild = platform === 'web' ? webBuilds[moduleName] : undefined;
  if (webBuild) return { type: 'sourceFile', filePath: path.join(__dirname, 'node_modules', webBuild) };
  return (resolveOther ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's start loads only the first frame's code; see metro.sharedChunk.js.
config.serializer.customSerializer = withSharedChunkFolded(config.serializer.customSerializer);

module.exports = config;
