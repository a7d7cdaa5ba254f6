import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The layers of src/, highest first. A module imports from its own layer and the ones below it;
 * a type-only import may reach up. `imported` matches a relative import of the layer.
 */
const LAYERS = [
  { name: 'the app root', files: ['src/*.ts', 'src/*.tsx'], imported: '(app|main|entry|first_screen)(\\.tsx?)?$' },
  { name: 'the route table', files: ['src/routes/**'], imported: 'routes/' },
  { name: 'pages', files: ['src/pages/**'], imported: 'pages/' },
  { name: 'views and mixins', files: ['src/views/**', 'src/mixins/**'], imported: '(views|mixins)/' },
  { name: 'widgets', files: ['src/widgets/**'], imported: 'widgets/' },
  {
    name: 'stores, the server client and the bridges',
    files: ['src/store/**', 'src/api/**', 'src/plugin/**', 'src/player/**'],
    imported: '(store|api|plugin|player)/',
  },
  { name: 'models', files: ['src/models/**', 'src/constant/**'], imported: '(models|constant)/' },
  { name: 'foundation', files: ['src/foundation/**'], imported: 'foundation/(?!(logger|log_redaction|color)$)' },
  // The diagnostics sink with its redaction and the colour conversion are leaves that the platform layer uses too.
  {
    name: 'platform',
    files: ['src/platform/**', 'src/foundation/logger.ts', 'src/foundation/log_redaction.ts', 'src/foundation/color.ts'],
    imported: '(platform/|foundation/(logger|log_redaction|color)$)',
  },
  { name: 'config', files: ['src/config/**'], imported: 'config/' },
];

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.test-d.ts', 'src/test/**'];

/** For each layer, the imports of the layers above it, and of the dev host, are errors. */
export const importLayers = LAYERS.map((layer, position) => ({
  files: layer.files,
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...LAYERS.slice(0, position).map((above) => ({
            regex: `^\\.{1,2}/(.*/)?${above.imported}`,
            allowTypeImports: true,
            message: `${layer.name} may not import ${above.name}: the layers run from the app root down to config.`,
          })),
          { regex: '(^|/)devhost/', message: 'The dev host is installed beside the app, never imported by it.' },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'coverage', 'scripts/*.mjs', 'bench/swipe_peers'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  ...importLayers,
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
