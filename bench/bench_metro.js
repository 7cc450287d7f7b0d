/* global require, module, __dirname */
// The benches' yardstick apps have no packages of their own: they build from the repository's,
// so they run on exactly the versions the lock file holds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.join(__dirname, '..');

/** Metro's default configuration for the app in `projectDir`, resolving from the root packages. */
function benchConfig(projectDir, cacheName) {
  const config = getDefaultConfig(projectDir);
  const cacheRoot = path.join(root, '.cache', cacheName);
  require('node:fs').mkdirSync(cacheRoot, { recursive: true });
  config.cacheStores = [new FileStore({ root: cacheRoot })];
  config.fileMapCacheDirectory = cacheRoot;
  config.watchFolders = [path.join(root, 'node_modules')];
  config.resolver = { ...config.resolver, nodeModulesPaths: [path.join(root, 'node_modules')] };
  return config;
}

module.exports = { benchConfig, root };
