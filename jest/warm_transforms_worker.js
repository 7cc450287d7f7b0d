/* global require, exports */
/* A worker of jest/warm_transforms.js: transforms files into Jest's cache, names what they require. */
const fs = require('node:fs');
const { createScriptTransformer } = require('@jest/transform');

let transformer;
const REQUIRE = /\b(?:require|requireActual|mock|requireMock)\(\s*(["'])([^"'\n]+)\1/g;

exports.transformAll = async function transformAll(config, files, options) {
  transformer ??= await createScriptTransformer(config);
  const results = [];
  for (const file of files) {
    try {
      const { code } = transformer.transform(
        file,
        { ...TRANSFORM, ...options },
        fs.readFileSync(file, 'utf8'),
      );
      results.push([file, [...code.matchAll(REQUIRE)].map((m) => m[2])]);
    } catch {
      // A file that fails here fails the same way in its test, with a better message.
      results.push([file, []]);
    }
  }
  return results;
};

/** What jest-runtime asks of a CommonJS module. */
const TRANSFORM = {
  isInternalModule: false,
  supportsDynamicImport: typeof require('node:vm').SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
};
