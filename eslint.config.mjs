import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers of src/: a layer imports only from layers below it. Tests may reach across.
const UPWARD_FROM_SHARED = {
  regex: '^@/((app|features|pages|repositories|main)(/|$)|initialization/(?!locator$))',
  message:
    'src/shared is the bottom layer: it may not import app, features, pages, repositories or start-up code (only the locator).',
};
const RELATIVE_OUT_OF_SHARED = {
  regex: '^(\\.\\./)+(app|features|pages|repositories|initialization)(/|$)',
  message: 'src/shared may not reach the layers above it by a relative path.',
};
const SCREENS_FROM_REPOSITORIES = {
  regex: '^@/(features|pages)(/|$)',
  message:
    'Repositories may not import features or pages: move what both need under repositories/ or shared/.',
};
const PLATFORM_BEYOND_SHARED = {
  regex: '^@/(?!shared/|platform/)',
  message: 'src/platform imports only src/shared (and its own services).',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.cache/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'error',
      // The bundler keeps every module a package's entry imports: date-fns by function.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import each function on its own: 'date-fns/format'." }] },
      ],
    },
  },
  {
    files: ['src/shared/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [UPWARD_FROM_SHARED, RELATIVE_OUT_OF_SHARED] },
      ],
    },
  },
  {
    files: ['src/repositories/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SCREENS_FROM_REPOSITORIES] }] },
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PLATFORM_BEYOND_SHARED] }] },
  },
  {
    files: ['tools/**', 'e2e/**', 'bench/**', 'jest/**', '**/__tests__/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
