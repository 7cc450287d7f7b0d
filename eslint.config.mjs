import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', '.cache/', 'coverage/', '*.config.js', 'babel.config.js', 'metro.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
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
    files: ['tools/**', 'e2e/**', 'bench/**', 'jest/**', '**/__tests__/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
