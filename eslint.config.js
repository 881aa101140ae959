const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'] },
  {
    // Rules that read the types: a promise nobody awaits hides its failure, and a switch over a
    // union must say what each member does.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: path.resolve('.') },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // Test helpers named use* run at a test file's top level, not inside components.
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
