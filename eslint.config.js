const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'] },
  {
    // Test helpers named use* run at a test file's top level, not inside components.
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
