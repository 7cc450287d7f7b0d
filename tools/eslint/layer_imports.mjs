// The layering rule of src/: every import is read as the `@/…` path it reaches, so a relative
// path ('../../../initialization/open_storage') or an alias that walks out of its folder
// ('@/shared/../app/app') is held to the same layer table as the plain alias.
// `no-restricted-imports` matches only the text as written, which either walks past.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');

/**
 * The `@/…` form of `source` imported from `filename`, with `.` and `..` resolved: an alias
 * against src/, a relative path against the file's folder; null for packages and for what lies
 * outside src/.
 */
function layerPath(source, filename) {
  let target;
  if (source.startsWith('@/')) {
    target = path.resolve(SRC, source.slice(2));
  } else if (
    source.startsWith('./') ||
    source.startsWith('../') ||
    source === '.' ||
    source === '..'
  ) {
    const from = path.relative(SRC, path.resolve(filename));
    if (from.startsWith('..') || path.isAbsolute(from)) return null;
    target = path.resolve(path.dirname(path.resolve(filename)), source);
  } else {
    return null;
  }
  const inSrc = path.relative(SRC, target);
  if (inSrc === '' || inSrc.startsWith('..') || path.isAbsolute(inSrc)) return null;
  return `@/${inSrc.split(path.sep).join('/')}`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports of src/ within their layers, relative ones included.' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              required: ['regex', 'message'],
              additionalProperties: false,
            },
          },
        },
        required: ['patterns'],
        additionalProperties: false,
      },
    ],
    messages: {
      alias: "'{{source}}' is outside this layer. {{message}}",
      reaches: "'{{source}}' reaches {{reached}}, outside this layer. {{message}}",
    },
  },
  create(context) {
    const patterns = context.options[0].patterns.map((p) => ({
      regex: new RegExp(p.regex),
      message: p.message,
    }));
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      const reached = layerPath(source, context.filename);
      if (reached === null) return;
      const broken = patterns.find((p) => p.regex.test(reached));
      if (!broken) return;
      context.report({
        node,
        messageId: reached === source ? 'alias' : 'reaches',
        data: { source, reached, message: broken.message },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportEqualsDeclaration: (node) => check(node.moduleReference?.expression),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require')
          check(node.arguments[0]);
      },
    };
  },
};

export default { meta: { name: 'layers' }, rules: { imports: rule } };
