// The layering rule of src/: every import is read as the `@/…` path it reaches, so a relative
// path ('../../../initialization/open_storage') is held to the same layer table as its alias.
// `no-restricted-imports` matches only the text as written, which a relative path walks past.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');

/**
 * The `@/…` form of `source` imported from `filename`: an alias as written, a relative path
 * resolved against the file's folder; null for packages and for files outside src/.
 */
function layerPath(source, filename) {
  if (source.startsWith('@/')) return source;
  if (!source.startsWith('./') && !source.startsWith('../') && source !== '.' && source !== '..')
    return null;
  const from = path.relative(SRC, path.resolve(filename));
  if (from.startsWith('..') || path.isAbsolute(from)) return null;
  const target = path.relative(SRC, path.resolve(path.dirname(path.resolve(filename)), source));
  if (target === '' || target.startsWith('..') || path.isAbsolute(target)) return null;
  return `@/${target.split(path.sep).join('/')}`;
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
      relative: "'{{source}}' reaches {{reached}}, outside this layer. {{message}}",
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
        messageId: reached === source ? 'alias' : 'relative',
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
