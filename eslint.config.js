import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers run one way: page → ...Dao → HttpUtils → NetClientUtils. Files under common/, third/ and
// platform/ never import a page (the page registry, which loads every page lazily, is the exception),
// views under page/ import nothing from common/http, and only DAOs import HttpUtils.
const pageImport = {
  group: ['@/page/*', '**/page/*'],
  message: 'Below the pages: open pages through the page registry.',
};
const httpUtils = {
  name: '@/common/http/net/http_utils',
  importNames: ['HttpUtils'],
  message: 'Only a *_dao.ts file sends requests.',
  allowTypeImports: true,
};
// The request layer and the utilities sit below the registry too: the few pages they lead to are handed
// in (AppUtils.pageHooks), so they do not pull every page into one import circle.
const pageRegistry = {
  group: ['@/common/router/pages', '**/router/pages'],
  message: 'Below the page registry: take the page through a hook set at start-up (AppUtils.pageHooks).',
};
const loadsPage = { selector: 'ImportExpression[source.value=/^@\\/page\\//]', message: pageImport.message };
const loadsRegistry = {
  selector: 'ImportExpression[source.value=/(^|\\/)router\\/pages$/]',
  message: pageRegistry.message,
};
// A view renders its model; its default deps, DAO calls included, live in the x_deps.ts beside the model.
const noDaoInViews = {
  group: ['**/*_dao'],
  message: "A view takes its DAO calls through its model's deps (x_deps.ts).",
  allowTypeImports: true,
};
const noHttpInViews = {
  group: ['@/common/http/*', '**/common/http/*'],
  message: 'A view takes its data from its model; requests belong to the DAO.',
};
const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*_dao.ts', 'src/common/http/**', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [httpUtils] }] },
  },
  {
    files: ['src/page/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [httpUtils], patterns: [noHttpInViews, noDaoInViews] },
      ],
    },
  },
  {
    files: ['src/common/**/*.{ts,tsx}', 'src/third/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/common/router/pages.ts', 'src/**/*.test.{ts,tsx}', 'src/common/http/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [httpUtils], patterns: [pageImport] }],
      'no-restricted-syntax': ['error', loadsPage],
    },
  },
  {
    files: ['src/common/utils/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [httpUtils], patterns: [pageImport, pageRegistry] },
      ],
      'no-restricted-syntax': ['error', loadsPage, loadsRegistry],
    },
  },
  {
    files: ['src/common/http/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [pageImport, pageRegistry] }],
      'no-restricted-syntax': ['error', loadsPage, loadsRegistry],
    },
  },
];

export default tseslint.config(
  { ignores: ['dist*', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layerRules,
);
