import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Which way dependencies point. Each folder lists what it may not import; a later block for a narrower folder
// replaces the rule for its files, so every block names all that its files may not reach.
const OUT_OF = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const PHYSICS = {
  name: 'planck',
  message: 'planck sits behind the physics seam: import it only in src/engine/physics/.',
};
const layering = (banned, physics = true) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: physics ? [PHYSICS] : [],
      patterns: [
        ...(physics ? [{ group: ['planck/*'], message: PHYSICS.message }] : []),
        ...banned.map(([folders, message]) => ({ regex: OUT_OF(folders), message })),
      ],
    },
  ],
});
const NOT_TEST_OR_TOOLS = [['test', 'tools', 'web'], 'Nothing under src/ imports tests, tools or the browser entry.'];
const ENGINE_ALONE = [['game', 'prefabs', 'hosts'], 'The engine knows nothing of the game, its prefabs or the hosts.'];
const GAME_BELOW_PREFABS = [['prefabs'], 'The game does not import prefab builders: it loads prefabs by path.'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Table rows and host objects arrive untyped; the record classes give them shape.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      // Table cells and saves hold codes as plain numbers; comparing them with the numeric enums is the point.
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      // Loaders and event targets take a callback with its target and call it with that target as `this`.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // One logger with levels: the entry point decides what a build prints.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/core/Log.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'console', message: "Log from '@engine' is the one logger (Log.debug / info / warn / error)." },
      ],
    },
  },
  { files: ['**/*.ts', '**/*.js', '**/*.mjs'], rules: layering([]) },
  { files: ['src/**/*.ts'], rules: layering([NOT_TEST_OR_TOOLS]) },
  { files: ['src/engine/**/*.ts'], rules: layering([NOT_TEST_OR_TOOLS, ENGINE_ALONE]) },
  { files: ['src/engine/physics/**/*.ts'], rules: layering([NOT_TEST_OR_TOOLS, ENGINE_ALONE], false) },
  { files: ['src/game/**/*.ts'], rules: layering([NOT_TEST_OR_TOOLS, GAME_BELOW_PREFABS]) },
  {
    // The browser suite's own launcher is a tool's to use; the test helpers are not.
    files: ['tools/**/*.ts', 'tools/**/*.mjs', 'tools/**/*.js'],
    rules: layering([[['test/(?!e2e/)[^/]+'], 'Tools run the game, not the test helpers.']]),
  },
  {
    // A large component keeps its documented class as the face and moves each concern into a companion file.
    files: ['src/**/*.ts'],
    rules: { 'max-lines': ['error', { max: 800 }] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: {
      parserOptions: { projectService: false },
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', performance: 'readonly' },
    },
  },
);
