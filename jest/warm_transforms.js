/* global require, module */
/*
 * Jest global set-up: fills the transform cache before the test files start. On a fresh clone
 * (or after a change to the Jest or Babel set-up) every worker would otherwise transform the same
 * few thousand modules at once, each for itself, before its first test ran. Here the module
 * graph of the setup files, the harnesses and the test files is walked once, its files shared out
 * among the workers; the test files then find every module transformed. Once a walk has filled
 * the cache for this set-up, later runs skip it (a changed file is transformed as it is loaded).
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const Runtime = require('jest-runtime').default;
const { Worker } = require('jest-worker');

const CHUNK = 25;

module.exports = async function warmTransforms(globalConfig, config) {
  const marker = path.join(config.cacheDirectory, `warm-${configHash(config)}`);
  if (fs.existsSync(marker)) return;
  const started = Date.now();
  const hasteMap = await (
    await Runtime.createHasteMap(config, { maxWorkers: 1, watchman: globalConfig.watchman })
  ).build();
  const resolver = Runtime.createResolver(config, hasteMap.moduleMap);
  const resolve = (from, name) => {
    if (resolver.isCoreModule(name)) return null;
    try {
      return resolver.resolveStubModuleName(from, name) ?? resolver.resolveModule(from, name);
    } catch {
      return null;
    }
  };

  const seen = new Set();
  const queue = [];
  const add = (file) => {
    if (!file || seen.has(file) || !/\.(c?js|jsx|tsx?|mjs)$/.test(file)) return;
    seen.add(file);
    queue.push(file);
  };
  for (const file of [...config.setupFiles, ...config.setupFilesAfterEnv]) add(file);
  for (const file of testFiles(config.rootDir)) add(file);

  const numWorkers = Math.max(1, Math.min(globalConfig.maxWorkers, os.availableParallelism()));
  const worker = new Worker(require.resolve('./warm_transforms_worker'), {
    numWorkers,
    exposedMethods: ['transformAll'],
    enableWorkerThreads: false,
  });
  const options = {
    collectCoverage: false,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
  };
  try {
    let running = 0;
    await new Promise((done, fail) => {
      const pump = () => {
        while (queue.length > 0 && running < numWorkers * 2) {
          const files = queue.splice(0, CHUNK);
          running++;
          worker.transformAll(config, files, options).then((results) => {
            running--;
            for (const [from, names] of results) for (const name of names) add(resolve(from, name));
            if (queue.length === 0 && running === 0) done();
            else pump();
          }, fail);
        }
      };
      if (queue.length === 0) done();
      else pump();
    });
  } finally {
    await worker.end();
  }
  fs.writeFileSync(marker, `${seen.size} modules in ${Date.now() - started} ms\n`);
};

/** The set-up as the transform cache keys it: a different one fills the cache anew. */
function configHash(config) {
  return crypto.createHash('sha1').update(JSON.stringify(config)).digest('hex').slice(0, 16);
}

/** The test files under the source and harness folders. */
function testFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.test\.tsx?$/.test(entry.name)) found.push(full);
    }
  };
  for (const dir of ['src', 'jest']) walk(path.join(root, dir));
  return found;
}
