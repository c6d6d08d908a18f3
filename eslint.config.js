import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Which way dependencies point. Each folder lists what it may not import; a later block for a narrower folder
// replaces the rule for its files, so every block names all that its files may not reach.
const OUT_OF = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;
const PHYSICS = {
  name: 'planck',
  message: 'planck sits behind the physics seam: import it only in src/engine/physics/.',
};
const layering = (banned, physics = true) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: physics ? [PHYSICS] : [],
      patterns: [
        ...(physics ? [{ group: ['planck/*'], message: PHYSICS.message }] : []),
        ...banned.map(([folders, message]) => ({ regex: folders.regex ?? OUT_OF(folders), message })),
      ],
    },
  ],
});
const NOT_TEST_OR_TOOLS = [['test', 'tools', 'web'], 'Nothing under src/ imports tests, tools or the browser entry.'];
const ENGINE_ALONE = [['game', 'prefabs', 'hosts'], 'The engine knows nothing of the game, its prefabs or the hosts.'];
const GAME_BELOW_PREFABS = [['prefabs'], 'The game does not import prefab builders: it loads prefabs by path.'];
const RENDER_MESSAGE =
  'The renderer and input belong to the browser entry: only web/ loads @engine/render, headless code never does.';
const NO_RENDER = [{ regex: '^@engine/render(/|$)|(^|/)engine/render(/|$)' }, RENDER_MESSAGE];
const ENGINE_NO_RENDER = [{ regex: '^(\\.\\.?/)+render(/|$)' }, RENDER_MESSAGE];
// The engine is reached through its entries alone: `@engine`, and `@engine/physics` and `@engine/render` for the code
// that may load those. Only the engine's own tests look behind them.
const ENGINE_ENTRY = [
  { regex: '^@engine/(?!(physics|render)$)|^(\\.\\./)+(src/)?engine(/|$)' },
  "Import the engine from '@engine' (or '@engine/physics', '@engine/render'), not from a file behind its entry.",
];
const HOSTS_APART = [
  ['game', 'prefabs'],
  'A host stand-in plays the host, not the game: it takes the host faces from src/game/server as types only.',
];

const CLOCK_MESSAGE =
  "Wall-clock reads and timers go through the engine's `clock`, which tests and the simulator drive.";

// One seam per platform facility: in the game and its prefabs each facility is reached through its seam alone.
const FACILITIES = {
  random: {
    properties: [['Math', 'random']],
    message: 'Draw through utils/RandomSource, whose source a test or the simulator can seed.',
  },
  clock: {
    globals: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'],
    properties: [['Date', 'now']],
    message: CLOCK_MESSAGE,
  },
  http: { globals: ['fetch'], message: 'The network is reached through network/http/ (HttpFetch) alone.' },
  storage: {
    globals: ['localStorage'],
    message: "Storage goes through the engine's sys.localStorage; the saves through localData/LocalStorage.",
  },
  page: { globals: ['document'], message: "The page is the platform adapters' (server/) to touch." },
};
const CONSOLE = { name: 'console', message: "Log from '@engine' is the one logger (Log.debug / info / warn / error)." };
const HOST_SCOPES = ['globalThis', 'window', 'self'];
const seams = (allowed = []) => {
  const banned = Object.entries(FACILITIES).filter(([name]) => !allowed.includes(name));
  const globals = banned.flatMap(([, f]) => (f.globals ?? []).map((name) => ({ name, message: f.message })));
  const properties = banned.flatMap(([, f]) => [
    ...(f.properties ?? []).map(([object, property]) => ({ object, property, message: f.message })),
    ...(f.globals ?? []).flatMap((property) => HOST_SCOPES.map((object) => ({ object, property, message: f.message }))),
  ]);
  return {
    'no-restricted-globals': ['error', CONSOLE, ...globals],
    'no-restricted-properties': ['error', ...properties],
  };
};
const GAME_CODE = ['src/game/**/*.ts', 'src/prefabs/**/*.ts'];

// Reading the time of day or the host's timer, anywhere outside the engine's time seam: `new Date()` and `Date()` read
// the wall clock (a `new Date(ms)` of a given moment is only a conversion), `performance.now()` the host's own.
const TIME_READS = {
  'no-restricted-syntax': [
    'error',
    { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: CLOCK_MESSAGE },
    { selector: "CallExpression[callee.name='Date']", message: CLOCK_MESSAGE },
    {
      selector:
        "CallExpression[callee.property.name='now'][callee.object.name='performance'], " +
        "CallExpression[callee.property.name='now'][callee.object.property.name='performance']",
      message: "How long work takes is measured with the engine's `stopwatchNow()`, beside its `clock`.",
    },
  ],
};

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
      // A type-only import is erased, so it can never close a runtime cycle or load a module early.
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // One logger with levels: the entry point decides what a build prints.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/core/Log.ts'],
    rules: {
      'no-restricted-globals': ['error', CONSOLE],
    },
  },
  { files: ['**/*.ts', '**/*.js', '**/*.mjs'], rules: layering([ENGINE_ENTRY]) },
  {
    // The engine's own tests look at its parts; the shared test setup counts the tweens a file left running.
    files: ['test/engine/**/*.ts', 'test/setup.ts'],
    rules: layering([]),
  },
  { files: ['src/**/*.ts'], rules: layering([NOT_TEST_OR_TOOLS, NO_RENDER, ENGINE_ENTRY]) },
  { files: ['src/engine/**/*.ts'], rules: layering([NOT_TEST_OR_TOOLS, ENGINE_ALONE, ENGINE_NO_RENDER]) },
  { files: ['src/engine/render/**/*.ts'], rules: layering([NOT_TEST_OR_TOOLS, ENGINE_ALONE]) },
  {
    files: ['src/engine/physics/**/*.ts'],
    rules: layering([NOT_TEST_OR_TOOLS, ENGINE_ALONE, ENGINE_NO_RENDER], false),
  },
  { files: ['src/game/**/*.ts'], rules: layering([NOT_TEST_OR_TOOLS, GAME_BELOW_PREFABS, NO_RENDER, ENGINE_ENTRY]) },
  {
    // The game declares the host faces its adapters use; the stand-ins that play a host are the tests' and the web
    // build's to install, so the game sees them as types at most.
    files: GAME_CODE,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: OUT_OF(['hosts']),
              message: 'The game takes src/hosts as types only: the stand-ins are installed from outside it.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-ins are installed by tests and the web build in place of a host's globals: they may use the engine
    // and each other, and see the game only through the host faces its adapters declare.
    files: ['src/hosts/**/*.ts'],
    rules: {
      ...layering([NOT_TEST_OR_TOOLS, NO_RENDER, ENGINE_ENTRY]),
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: OUT_OF(HOSTS_APART[0]), message: HOSTS_APART[1], allowTypeImports: true }] },
      ],
    },
  },
  {
    // The browser suite's own launcher is a tool's to use; the test helpers are not.
    files: ['tools/**/*.ts', 'tools/**/*.mjs', 'tools/**/*.js'],
    rules: layering([[['test/(?!e2e/)[^/]+'], 'Tools run the game, not the test helpers.'], NO_RENDER, ENGINE_ENTRY]),
  },
  {
    // Tests and tools own their time: they drive the clock and time their own runs.
    files: ['src/**/*.ts', 'web/**/*.ts'],
    ignores: ['src/engine/time/**'],
    rules: TIME_READS,
  },
  { files: GAME_CODE, rules: seams() },
  { files: ['src/game/utils/RandomSource.ts'], rules: seams(['random']) },
  { files: ['src/game/network/http/**/*.ts'], rules: seams(['http']) },
  { files: ['src/game/server/**/*.ts'], rules: seams(['page']) },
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
