/*
 * Lints the project's scripts with a few general rules and holds the game-logic folders to
 * stricter ones that keep out the page, the clock and stray randomness. The lists are built first
 * as plain data, then placed in the config array at the bottom. A file collects the rules of each
 * entry whose paths match it, and a later entry's options for a rule replace the earlier ones, so
 * the narrower entries come after the wider ones.
 */
import tseslint from 'typescript-eslint';

// Folders whose code must run without a page: no 3D, no screen framework, no view or shell,
// no DOM globals, no clock, and randomness only through the match's uniform source.
const pureFiles = [
  'web/app/data/**/*.ts',
  'web/app/match/**/*.ts',
  'web/app/career/**/*.ts',
  'web/app/club/**/*.ts',
  'web/app/setpiece/model/**/*.ts',
  'web/app/setpiece/index.ts',
];

/**
 * Each name is paired with the same message, the form no-restricted-globals takes after its
 * severity. That rule looks at bare names, so a read such as globalThis.document needs its own
 * entry under no-restricted-properties.
 */
const domGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'AudioContext',
  'webkitAudioContext',
  'OfflineAudioContext',
  'HTMLElement',
  'HTMLCanvasElement',
  'CanvasRenderingContext2D',
  'WebGLRenderingContext',
  'WebGL2RenderingContext',
  'Image',
  'Audio',
  'fetch',
  'performance',
  'setTimeout',
  'setInterval',
].map((name) => ({ name, message: 'Pure game code runs without a page: pass this in instead.' }));

/**
 * Two entries use this list. Options are replaced, not merged, so the career, club and data entry
 * spreads it in again beside its own ban; without that, those folders would lose these import
 * bans.
 */
const pureImportPatterns = [
  { group: ['three', 'three/*'], message: 'Pure game code never touches the 3D library.' },
  { group: ['preact', 'preact/*'], message: 'Pure game code never touches the screen framework.' },
  {
    group: ['**/view', '**/view/*', '**/shell', '**/shell/*'],
    message: 'Pure game code never imports view or shell.',
  },
];

// Career, club and data rules draw only from the draw function handed to them.
const sharedSourceImport = {
  group: ['**/match', '**/match/random', '**/match/index'],
  importNames: ['uniform', 'seedRandom', 'setOrdinarySource', 'platformDraw'],
  message: 'Career, club and data rules take a `draw: Draw` parameter instead.',
};

/**
 * An object with only ignores drops its paths from the whole run, while ignores beside files
 * narrows that one entry. So a career test file gets just the general rules, and match/random.ts
 * keeps the pure rules except no-restricted-properties.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'e2e/out/**', 'bench/out/**', 'web/a/**'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2023, sourceType: 'module' },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      'no-debugger': 'error',
      'no-var': 'error',
      'prefer-const': 'error',
      eqeqeq: ['error', 'smart'],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: pureFiles,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: pureImportPatterns }],
      'no-restricted-globals': ['error', ...domGlobals],
      'no-restricted-properties': [
        'error',
        {
          object: 'Math',
          property: 'random',
          message: 'Draw from the match uniform source (random.ts).',
        },
        { object: 'Date', property: 'now', message: 'Take the time as a parameter.' },
        { object: 'window', message: 'Pure game code runs without a page.' },
        {
          object: 'globalThis',
          property: 'window',
          message: 'Pure game code runs without a page.',
        },
        {
          object: 'globalThis',
          property: 'document',
          message: 'Pure game code runs without a page.',
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Take the date as a parameter.',
        },
      ],
    },
  },
  {
    files: ['web/app/career/**/*.ts', 'web/app/club/**/*.ts', 'web/app/data/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...pureImportPatterns, sharedSourceImport] }],
    },
  },
  {
    // The one uniform source of the whole program.
    files: ['web/app/match/random.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
