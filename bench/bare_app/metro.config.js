/* global require, module, __dirname */
// The bare app has no packages of its own: it builds from the repository's, so it runs on
// exactly the versions the lock file holds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(root, '.cache', 'metro-bench-bare');
require('node:fs').mkdirSync(cacheRoot, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.fileMapCacheDirectory = cacheRoot;
config.watchFolders = [path.join(root, 'node_modules')];
config.resolver = { ...config.resolver, nodeModulesPaths: [path.join(root, 'node_modules')] };
module.exports = config;
