const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's caches inside the project (git-ignored) rather than the system temp folder.
// METRO_CACHE_DIR lets builds that run side by side keep caches of their own.
const cacheRoot = process.env.METRO_CACHE_DIR || path.join(__dirname, '.cache', 'metro');
require('node:fs').mkdirSync(cacheRoot, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheRoot })];
config.fileMapCacheDirectory = cacheRoot;
// SVG pictures are imported as components. Imports load at their first use (inline requires), so
// start-up runs only the modules the first screen needs: the screens attached in
// `src/app/navigation/screens.tsx` load when their route first shows.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

// zod's modules that the app never uses but that its entry points always import: every
// language's messages, the JSON Schema converters and the ahead-of-time schema compiler. Stand-ins in `tools/metro/zod/` take their
// place in both bundles. The installed zod is checked against them first, so a zod update that
// moves such a module or adds an export to it stops the build (`stand_ins.cjs`); an export
// (`tools/export_app.ts`) checks from ZOD_STAND_INS_RECORD that each of them was applied.
const zodRoot = path.join(path.dirname(require.resolve('zod/package.json')), 'v4');
const { ZOD_STAND_INS: zodStubs, checkStandIns } = require('./tools/metro/zod/stand_ins.cjs');
checkStandIns(zodRoot);
const applied = new Set();
const recordApplied = (target) => {
  if (applied.has(target) || !process.env.ZOD_STAND_INS_RECORD) return;
  applied.add(target);
  require('node:fs').appendFileSync(process.env.ZOD_STAND_INS_RECORD, `${target}\n`);
};
const upstreamResolve = config.resolver.resolveRequest;

config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type !== 'sourceFile' || !context.originModulePath.startsWith(zodRoot)) {
      return resolved;
    }
    const target = path.relative(zodRoot, resolved.filePath);
    const stub = zodStubs[target];
    if (!stub) return resolved;
    recordApplied(target);
    return { type: 'sourceFile', filePath: path.join(__dirname, 'tools', 'metro', 'zod', stub) };
  },
};
module.exports = config;
