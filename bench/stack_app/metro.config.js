/* global require, module, __dirname */
// With the app's own transform options (imports load at first use) and its zod stand-ins, so
// this app and the app differ only in the app's code.
const path = require('node:path');
const { benchConfig, root } = require('../bench_metro');
const appConfig = require('../../metro.config.js');

const config = benchConfig(__dirname, 'metro-bench-stack');
config.watchFolders = [...config.watchFolders, path.join(root, 'tools', 'metro')];
config.transformer = {
  ...config.transformer,
  getTransformOptions: appConfig.transformer.getTransformOptions,
};
config.resolver = { ...config.resolver, resolveRequest: appConfig.resolver.resolveRequest };
module.exports = config;
