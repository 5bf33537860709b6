const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  {
    // Playwright fixtures receive a `use` callback that is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Every arrow of the layout points down: foundation and widgets never reach a feature or the shell.
    // A test may draw its code among its users.
    files: ['src/foundation/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(features|shell)(/|$)',
              message: 'Foundation and widgets import no feature and no shell code: move what they need down.',
            },
          ],
        },
      ],
    },
  },
  {
    // Foundation stays under the widgets too.
    files: ['src/foundation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(features|shell|widgets)(/|$)',
              message: 'Foundation imports no widget, feature or shell code: move what it needs down.',
            },
          ],
        },
      ],
    },
  },
  {
    // Nothing of the root layout shows above a modal: every modal is the app's, which carries the toast layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/foundation/ui/AppModal.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Modal']",
          message: "Use AppModal: it keeps its content above the keyboard and draws the app's toast above itself.",
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they load their fakes with require().
    files: ['test/setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Each failed try of a waitFor builds its message: `toBeNull()` on an element prints its whole fiber graph,
    // seconds per try on a busy machine, while `not.toBeOnTheScreen()` prints the element alone.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name=/^(toBeNull|toBeFalsy|toBeUndefined)$/] > MemberExpression > CallExpression[callee.name='expect'] > CallExpression:matches([callee.name=/^query/], [callee.property.name=/^query/])",
          message: 'Inside waitFor, wait for an element to go with `.not.toBeOnTheScreen()`: a failing `toBeNull()` prints the whole tree.',
        },
      ],
    },
  },
]);
