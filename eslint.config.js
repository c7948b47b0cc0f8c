/**
 * Builds the lint rules on top of the Expo preset and uses them to keep server access in one
 * layer. Screens, components and hooks may not import the service modules directly, and endpoints
 * may be defined only in the API files under src/services/api. Test code is exempt from both
 * limits, and scripts, the dev server and end-to-end tests may write to the console.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Tests and their helpers may reach past the endpoints to stand up a case.
const testCode = ['**/*.test.{ts,tsx}', '**/testing/**', '**/__testing__/**'];

// Order matters: for a file matched by several entries, a later setting of the same rule replaces
// the earlier one, which is how the last entry lifts no-console. An entry holding nothing but
// ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'bench-out/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Screens, components and hooks reach the servers only through the endpoints of services/api.
    files: ['src/screens/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}', 'src/**/use*.{ts,tsx}'],
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(VelunaroService|HttpService|CloudinaryService)$',
              importNames: ['VelunaroService', 'HttpService', 'CloudinaryService', 'default'],
              message: 'Read and write server data through the endpoints in src/services/api/ (every write a mutation).',
            },
          ],
        },
      ],
    },
  },
  {
    // One home for endpoints: src/services/api/<resource>Api.ts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/api/*Api.ts', 'src/services/api/apiSlice.ts', ...testCode],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='injectEndpoints'], CallExpression[callee.name='createApi']",
          message: 'Endpoints live in src/services/api/<resource>Api.ts.',
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
