const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    // The client is a library: the app reaches it through its index only. Its own benchmarks
    // (scripts/) time its inner steps and may look inside.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/video_client/**', 'scripts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/video_client/*', '**/video_client/*'],
              message: "Import the client from its index, '@/video_client'.",
            },
          ],
        },
      ],
    },
  },
]);
