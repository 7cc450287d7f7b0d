/* global require, module, __dirname */
// zod's modules that the app never uses but that its entry points always import, and the
// stand-ins of this folder that take their place in both bundles (metro.config.js). A zod
// update may move such a module or give it a new export; either must stop the build, since a
// stand-in left unapplied, or lacking a name zod calls, would only show on the customer's phone.
const fs = require('node:fs');
const path = require('node:path');

/** The real module (relative to zod's `v4` folder) → its stand-in in this folder. */
const ZOD_STAND_INS = {
  [path.join('locales', 'index.js')]: 'locales.js',
  [path.join('core', 'to-json-schema.js')]: 'to_json_schema.js',
  [path.join('core', 'json-schema-generator.js')]: 'json_schema_generator.js',
  [path.join('classic', 'from-json-schema.js')]: 'from_json_schema.js',
  [path.join('core', 'compile.js')]: 'compile.js',
};

/**
 * What is wrong with the stand-ins against the zod at `zodRoot` (its `v4` folder): a real module
 * that is gone, or a name the real module exports that its stand-in does not. Empty when sound.
 */
function standInProblems(zodRoot, standInRoot = __dirname, standIns = ZOD_STAND_INS) {
  const problems = [];
  for (const [target, standIn] of Object.entries(standIns)) {
    const real = path.join(zodRoot, target);
    if (!fs.existsSync(real)) {
      problems.push(`${target} is no longer in zod: its stand-in ${standIn} would never apply`);
      continue;
    }
    const own = exportedNames(path.join(standInRoot, standIn));
    const missing = [...exportedNames(real)].filter((name) => !own.has(name));
    if (missing.length > 0)
      problems.push(`${standIn} lacks what zod's ${target} exports: ${missing.join(', ')}`);
  }
  return problems;
}

/** Throws with every problem of the stand-ins, for the bundler's configuration. */
function checkStandIns(zodRoot, standInRoot, standIns) {
  const problems = standInProblems(zodRoot, standInRoot, standIns);
  if (problems.length > 0)
    throw new Error(
      `zod's stand-ins (tools/metro/zod/) no longer fit the installed zod:\n  ${problems.join('\n  ')}\n` +
        'Bring each stand-in in line with the real module (or drop it from stand_ins.cjs).',
    );
}

/**
 * The stand-ins that a build's resolutions (`record` lines, as `recordApplied` of metro.config.js
 * writes) left unapplied.
 */
function unappliedStandIns(record, standIns = ZOD_STAND_INS) {
  const applied = new Set(record.split('\n').filter(Boolean));
  return Object.keys(standIns).filter((target) => !applied.has(target));
}

/** The names an ES module exports, following `export * from` within its own package. */
function exportedNames(file, seen = new Set()) {
  const names = new Set();
  if (seen.has(file)) return names;
  seen.add(file);
  const ast = parser().parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module' });
  for (const node of ast.program.body) {
    if (node.type === 'ExportDefaultDeclaration') names.add('default');
    else if (node.type === 'ExportAllDeclaration') {
      if (node.exported) names.add(exportName(node.exported));
      else if (node.source.value.startsWith('.'))
        for (const name of exportedNames(path.resolve(path.dirname(file), node.source.value), seen))
          if (name !== 'default') names.add(name);
    } else if (node.type === 'ExportNamedDeclaration') {
      for (const specifier of node.specifiers) names.add(exportName(specifier.exported));
      const declaration = node.declaration;
      if (declaration?.type === 'VariableDeclaration')
        for (const declarator of declaration.declarations) declaredNames(declarator.id, names);
      else if (declaration?.id) names.add(declaration.id.name);
    }
  }
  return names;
}

function exportName(node) {
  return node.type === 'StringLiteral' ? node.value : node.name;
}

function declaredNames(pattern, names) {
  if (pattern.type === 'Identifier') names.add(pattern.name);
  else if (pattern.type === 'ObjectPattern')
    for (const p of pattern.properties)
      declaredNames(p.type === 'RestElement' ? p.argument : p.value, names);
  else if (pattern.type === 'ArrayPattern') {
    for (const p of pattern.elements)
      if (p) declaredNames(p.type === 'RestElement' ? p.argument : p, names);
  } else if (pattern.type === 'AssignmentPattern') declaredNames(pattern.left, names);
}

// Metro's own parser: the one that reads these files in the build.
function parser() {
  return require(
    require.resolve('@babel/parser', { paths: [require.resolve('metro/package.json')] }),
  );
}

module.exports = { ZOD_STAND_INS, standInProblems, checkStandIns, unappliedStandIns };
