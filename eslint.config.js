// Flat config: Expo's rules plus type-aware checks for promises.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      // eslint-disable-next-line no-undef
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // A cycle through an awaited import() runs nothing while the modules load: the sign-in
      // screen awaits the navigation shell that holds it that way.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // One accessibility vocabulary: `role` and `aria-*`, which the toolkit takes on the web and on
    // a phone; the touch targets are Pressables, which pass them on (TouchableOpacity passes only
    // the older names on a phone). `accessibilityViewIsModal` has no `aria-*` twin on a phone.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXAttribute[name.name=/^(accessibility(Role|Label|Hint|State|Value|LiveRegion|ElementsHidden)|importantForAccessibility)$/]',
          message: 'Use the `role` and `aria-*` props.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TouchableOpacity', 'TouchableHighlight'],
              message: 'Use Pressable (with fadeWhenPressed for the fade).',
            },
          ],
        },
      ],
    },
  },
]);
