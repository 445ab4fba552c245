const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const regexpPlugin = require('eslint-plugin-regexp');

// The client and the player are libraries: the rest of the code reaches each through its face.
const clientFromIndex = {
  group: ['@/video_client/*', '**/video_client/*'],
  message: "Import the client from its index, '@/video_client'.",
};
// The page's face is the web preview server's, which serves the page without React Native.
const playerFromIndex = {
  group: [
    '@/player/*',
    '!@/player/page',
    '**/src/player/*',
    '!**/src/player/page',
    '../**/player/*',
    '!../**/player/page',
  ],
  message: "Import the player from its index, '@/player' (the page's address and builders: '@/player/page').",
};
const importsOnlyThrough = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
// The layers, from the bottom: src/common and src/config.ts; the client and the player, which
// know nothing of each other; the app. A layer imports only from those below it.
const layers = (...names) => names.flatMap((name) => [`@/${name}`, `@/${name}/*`]);
const nothingOf = (names, who) => ({
  group: layers(...names),
  message: `${who} imports nothing of ${names.map((name) => `@/${name}`).join(', ')}: a layer imports only from those below it.`,
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/video_client/**', 'src/player/**', 'scripts/**', 'test/support/**', 'e2e/harness/**'],
    rules: importsOnlyThrough(clientFromIndex, playerFromIndex),
  },
  {
    // The tests' tooling that drives the player's pieces below its face: the render helpers, and
    // the harness page that hosts the raw player alone.
    files: ['test/support/**', 'e2e/harness/**'],
    rules: importsOnlyThrough(clientFromIndex),
  },
  {
    // The client's own benchmarks time its inner steps and may look inside it.
    files: ['scripts/**'],
    rules: importsOnlyThrough(playerFromIndex),
  },
  {
    files: ['src/common/**', 'src/config.ts'],
    rules: importsOnlyThrough(
      nothingOf(['app', 'player', 'video_client'], 'The bottom layer (src/common, src/config.ts)'),
    ),
  },
  {
    files: ['src/video_client/**'],
    rules: importsOnlyThrough(nothingOf(['app', 'player'], 'The client')),
  },
  {
    files: ['src/player/**'],
    rules: importsOnlyThrough(nothingOf(['app', 'video_client'], 'The player')),
  },
  {
    // Patterns read what others wrote (pages, shared texts, links, headers): none may take
    // super-linear time on any input, wherever it is used, sticky or not.
    files: ['src/**', 'web_preview/**', 'scripts/**'],
    ...regexpPlugin.configs.recommended,
    rules: {
      ...regexpPlugin.configs.recommended.rules,
      'regexp/no-super-linear-backtracking': ['error', { report: 'potential' }],
      'regexp/no-super-linear-move': ['error', { report: 'potential', ignorePartial: false, ignoreSticky: false }],
      // Character classes are written as the grammars they check write them (an id's 64
      // characters, a language tag's letters, a hex digit, an address's digits): plainer to
      // hold against those than \w, \d or a flag that reaches the whole pattern.
      'regexp/prefer-d': 'off',
      'regexp/prefer-w': 'off',
      'regexp/use-ignore-case': 'off',
    },
  },
]);
