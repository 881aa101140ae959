const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

// A CSS hex colour: #rgb, #rgba, #rrggbb or #rrggbbaa.
const HEX_COLOUR = '/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i';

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
    // Colours by name: a hex colour is written once, in the theme. Tests may spell one out to
    // check what a view shows.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${HEX_COLOUR}]`,
          message: 'Use a named colour from src/theme (AppColors) instead of a hex literal.',
        },
        {
          selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${HEX_COLOUR}]`,
          message: 'Use a named colour from src/theme (AppColors) instead of a hex literal.',
        },
      ],
    },
  },
  {
    // Test helpers named use* run at a test file's top level, not inside components.
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
