/* global require, module, __dirname */
// Built from the repository's packages like the bare app, with the app's own transform options
// (imports load at first use) and its zod stand-ins, so the two differ only in the app's code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const appConfig = require('../../metro.config.js');

const root = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(root, '.cache', 'metro-bench-stack');
require('node:fs').mkdirSync(cacheRoot, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.fileMapCacheDirectory = cacheRoot;
config.watchFolders = [path.join(root, 'node_modules'), path.join(root, 'tools', 'metro')];
config.transformer = {
  ...config.transformer,
  getTransformOptions: appConfig.transformer.getTransformOptions,
};
config.resolver = {
  ...config.resolver,
  nodeModulesPaths: [path.join(root, 'node_modules')],
  resolveRequest: appConfig.resolver.resolveRequest,
};
module.exports = config;
