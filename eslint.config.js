import js from '@eslint/js';
import tseslint from 'typescript-eslint';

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
