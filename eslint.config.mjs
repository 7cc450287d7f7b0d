import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import layers from './tools/eslint/layer_imports.mjs';

// The layers of src/: a layer imports only from layers below it. Tests may reach across.
// `layers/imports` reads a relative import as the `@/…` path it reaches, so these hold for both.
const UPWARD_FROM_SHARED = {
  regex: '^@/(app|features|pages|repositories|initialization|main)(/|$)',
  message:
    'src/shared is the bottom layer: it may not import app, features, pages, repositories or start-up code.',
};
const START_UP = {
  regex: '^@/(initialization|main)(/|$)',
  message:
    'Only src/main.ts and tests import start-up code: look services up in the locator (@/shared/locator).',
};
const SCREENS_FROM_REPOSITORIES = {
  regex: '^@/(features|pages|app(?!/global_bloc/))(/|$)',
  message:
    'Repositories may not import features, pages or app (but app/global_bloc): move what both need under repositories/ or shared/.',
};
// One path per module: import a thing from the module that defines it, never through a forwarder.
const DATE_FNS = {
  name: 'date-fns',
  message: "Import each function on its own: 'date-fns/format'.",
};
const HEAVY = [
  ['react-native-gesture-handler', 'src/shared/ui/gestures.tsx'],
  ['react-native-reanimated', 'src/shared/ui/motion_kit.tsx'],
  ['@gorhom/bottom-sheet', 'src/shared/ui/sheet_frame.tsx'],
  ['react-native-render-html', 'src/shared/ui/shop_html.tsx'],
  [
    '@openspacelabs/react-native-zoomable-view',
    'src/pages/common_screens/original_catalogs/unit_viewer/widgets/hot_spot_viewer.tsx',
  ],
].map(([name, through]) => ({
  name,
  allowTypeImports: true,
  message: `Reach it through ${through}: it loads the library with its first use.`,
}));
const RE_EXPORTS = [
  { selector: 'ExportAllDeclaration', message: 'No re-exports: import from the defining module.' },
  {
    selector: 'ExportNamedDeclaration[source]',
    message: 'No re-exports: import from the defining module.',
  },
  {
    selector: 'ExportNamedDeclaration[source=null][declaration=null]',
    message: 'No re-exports: export a thing where it is declared.',
  },
];
// In app/, only the screens table, the later chunk's list and the modal slots name screens: the
// router and the root stay free of them, so no screen's import leads back to itself.
const SCREENS_FROM_APP = {
  regex: '^@/(features|pages)(/|$)',
  message:
    'In src/app only navigation/screens.tsx, later_parts.ts and navigation/modal_slots.tsx import features and pages.',
};
const SCREEN_NAMERS = [
  'src/app/navigation/screens.tsx',
  'src/app/later_parts.ts',
  'src/app/navigation/modal_slots.tsx',
];
// The global blocs sit below the repositories, which read the current user from them.
const ABOVE_GLOBAL_BLOCS = {
  regex: '^@/(?!shared/|platform/|app/global_bloc/)',
  message: 'src/app/global_bloc imports only itself, src/shared and src/platform.',
};
// Screens reach into app/ for the global blocs and navigation's small helpers alone.
const APP_FROM_SCREENS = {
  regex:
    '^@/app(?!/global_bloc/|/navigation/(scroll_controllers|route_match|incoming_links)$)(/|$)',
  message:
    'Features and pages import from src/app only global_bloc/ and navigation/scroll_controllers, route_match or incoming_links.',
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
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [DATE_FNS] }],
    },
  },
  {
    // Two lazy screens importing one of these would put it in the browser's first load.
    files: ['src/**'],
    ignores: [
      '**/__tests__/**',
      'src/shared/ui/motion_kit.tsx',
      'src/shared/ui/gesture_root.tsx',
      'src/shared/ui/shop_html_view.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [DATE_FNS, ...HEAVY] }],
    },
  },
  {
    plugins: { 'import-x': importX, layers },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.json',
          // Metro's order: the phone's file before the common one.
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: { 'import-x/no-duplicates': ['error', { 'prefer-inline': true }] },
  },
  {
    // No import circle, type-only imports included, and one path per module. (tools/metro/ holds
    // the bundler's stand-ins for package modules, which forward by design.)
    files: ['src/**/*.{ts,tsx}', 'tools/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      'no-restricted-syntax': ['error', ...RE_EXPORTS],
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/main.ts', 'src/initialization/**'],
    rules: { 'layers/imports': ['error', { patterns: [START_UP] }] },
  },
  {
    files: ['src/app/**'],
    ignores: ['**/__tests__/**', ...SCREEN_NAMERS],
    rules: { 'layers/imports': ['error', { patterns: [SCREENS_FROM_APP, START_UP] }] },
  },
  {
    files: ['src/app/global_bloc/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'layers/imports': ['error', { patterns: [ABOVE_GLOBAL_BLOCS] }] },
  },
  {
    files: ['src/features/**', 'src/pages/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'layers/imports': ['error', { patterns: [APP_FROM_SCREENS, START_UP] }] },
  },
  {
    files: ['src/shared/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'layers/imports': ['error', { patterns: [UPWARD_FROM_SHARED] }] },
  },
  {
    files: ['src/repositories/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'layers/imports': ['error', { patterns: [SCREENS_FROM_REPOSITORIES, START_UP] }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'layers/imports': ['error', { patterns: [PLATFORM_BEYOND_SHARED] }] },
  },
  {
    files: ['tools/**', 'e2e/**', 'bench/**', 'jest/**', '**/__tests__/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
