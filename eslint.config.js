const fs = require('node:fs');
const path = require('node:path');

const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

// ---- Layers of src/: wiring on top, features in the middle, core/ at the bottom. ----

const SRC = path.join(__dirname, 'src');
const NOT_FEATURES = new Set(['core', 'l10n', 'test_support']);

/** Every top-level folder of src/ but core, l10n and test_support is a feature. */
const FEATURES = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_FEATURES.has(entry.name))
  .map((entry) => entry.name);

/** The only core/ files that import features (with their tests): registrations and their keys, route pages, root lists. */
const WIRING = [
  'core/service_locator/configure_dependencies.ts',
  'core/service_locator/configure_dependencies.test.ts',
  'core/service_locator/configure_dependencies_lazy_code.test.tsx',
  'core/service_locator/lazy_keys.ts',
  'core/service_locator/modules/**',
  'core/routes/route_pages.tsx',
  'core/routes/lazy_screens.ts',
  'core/routes/route_pages.test.tsx',
  'core/app/global_blocs.tsx',
  'core/app/global_blocs.test.tsx',
  'core/app/global_listeners.tsx',
  'core/app/global_listeners.test.tsx',
];

/** Which features a feature uses; any other import between features fails. */
const FEATURE_USES = {
  home: ['feed', 'terms_of_use', 'measure_start'], // unread badge, terms-of-use guard, measurement-start listener
  measure: ['measure_start'], // the start button
  measure_instructions: ['measure_start'], // the last page confirms the start
  measure_result: ['measure_start', 'reminders'], // repeat measurement; the reminders pop-up
  activity: ['measure_start'], // the start button of an empty history
  health_survey: ['measure_start'], // the risk screen's way to a measurement
  settings: ['reminders'], // the settings load the reminders after the profile
  terms_of_use: ['settings'], // the guard reads the profile the settings hold
  delete_account: ['terms_of_use'], // the survey's checkbox rows
  sound_and_vibration: ['settings'], // menu rows; the sound choice is kept by the settings repository
  notifications: ['settings'], // menu rows
  create_or_update_reminder: ['reminders'],
};

// The profile carries the reminder and topic records as its own fields: core/profile reads their domain
// values and, in its infrastructure, their JSON records (the *_dto files), nothing else of those features.
const PROFILE_RECORD_FEATURES = ['reminders', 'notifications'];

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A module-name pattern for `target` (a folder under src/) as written from `from` (a folder under src/). */
function specifierOf(from, target) {
  const relative = path.posix.relative(from, target);
  return relative.startsWith('..') ? relative : `./${relative}`;
}

function subfolders(folder) {
  const full = path.join(SRC, folder);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${folder}/${entry.name}`);
}

/** The infrastructure and presentation folders of every feature and of core. */
const OUTER_LAYERS = [...FEATURES, ...subfolders('core'), 'core']
  .flatMap((folder) => [`${folder}/infrastructure`, `${folder}/presentation`])
  .filter((folder) => fs.existsSync(path.join(SRC, folder)));

/** One pattern of no-restricted-imports: any of `targets` (with what lies under them), seen from `from`. */
function restriction(from, targets, message, tail = '(/|$)') {
  if (targets.length === 0) return [];
  const alternatives = targets.map((target) => escapeRegex(specifierOf(from, target)));
  return [{ regex: `^(${alternatives.join('|')})${tail}`, message }];
}

/** Everything a file in `folder` (relative to src/) may not import. */
function restrictionsFor(folder) {
  const [top, concern] = folder.split('/');
  const layers = folder.split('/');
  const patterns = [];
  if (top === 'core') {
    const message = 'core/ imports no feature: only the wiring files do (the locator registrations and modules, the route pages, the root holder and listener lists).';
    if (concern === 'profile') {
      patterns.push(...restriction(folder, FEATURES.filter((f) => !PROFILE_RECORD_FEATURES.includes(f)), message));
      const records = layers.includes('infrastructure') ? '|infrastructure/[a-z0-9_]+_dto$' : '';
      patterns.push(...restriction(folder, PROFILE_RECORD_FEATURES, `${message} The profile reads only the reminder and topic domain values and, in its infrastructure, their *_dto records.`, `(/(?!domain(/|$)${records})|$)`));
    } else {
      patterns.push(...restriction(folder, FEATURES, message));
    }
    if (concern === 'http') {
      patterns.push(...restriction(folder, ['core/auth', 'core/config', 'core/empty_state'], 'core/http is a generic client: the session, the configuration and the service states plug into it from outside.'));
    }
  } else if (FEATURES.includes(top)) {
    const uses = FEATURE_USES[top] ?? [];
    patterns.push(...restriction(folder, FEATURES.filter((f) => f !== top && !uses.includes(f)), `${top} does not use this feature: add the use to FEATURE_USES in eslint.config.js only where the feature's behaviour needs it.`));
  }
  if (layers.includes('domain')) {
    patterns.push(...restriction(folder, OUTER_LAYERS, 'A domain imports no infrastructure or presentation, of any feature or of core.'));
  }
  return patterns;
}

function folders(folder) {
  return [folder, ...subfolders(folder).flatMap(folders)];
}

// ---- The validator only behind the wire-record helper (src/core/data/wire_record.ts), so it stays one engine. ----

const VALIDATOR_FOLDER = 'core/data';
const VALIDATOR_RESTRICTION = {
  group: ['valibot', 'valibot/*'],
  message: 'Only src/core/data/wire_record.ts imports valibot: read records through its wire types (wire.*, readWire).',
};
const validatorRestrictions = (folder) =>
  folder === VALIDATOR_FOLDER || folder.startsWith(`${VALIDATOR_FOLDER}/`) ? [] : [VALIDATOR_RESTRICTION];

// Later blocks replace the rule's options, so each layer block repeats the validator restriction.
const layerBlocks = [...folders('core'), ...FEATURES.flatMap(folders)]
  .map((folder) => ({ folder, patterns: restrictionsFor(folder) }))
  .filter(({ patterns }) => patterns.length > 0)
  .map(({ folder, patterns }) => ({
    files: [`src/${folder}/*.{ts,tsx}`],
    ignores: WIRING.map((file) => `src/${file}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...validatorRestrictions(folder)] }] },
  }));

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'artifacts/', 'src/core/config/config_assets.generated.ts'] },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(ttf|mp3|wav|png|svg|txt)$'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Hermes on the phones lacks Object.hasOwn.
      'no-restricted-properties': ['error', { object: 'Object', property: 'hasOwn', message: 'Hermes lacks it: use Object.prototype.hasOwnProperty.call.' }],
    },
  },
  {
    // The browser tests' harness mounts the development servers and finds Chromium as the benchmark does,
    // both plain CommonJS.
    files: ['e2e/support/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['/dev_backend/', '^\\./chromium$'] }] },
  },
  {
    files: ['*.js', 'jest.setup.ts', 'plugins/**/*.js', 'scripts/**/*.js', 'dev_backend/**/*.js', 'e2e/support/**/*.js', '.ci/**/*.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: [`src/${VALIDATOR_FOLDER}/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: [VALIDATOR_RESTRICTION] }] },
  },
  {
    // Every text goes through AppText (or TextField), which cap the device's text scale.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/presentation/app_text.tsx', 'src/core/presentation/text_field.tsx', 'src/**/*.test.{ts,tsx}', 'src/**/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^Text(Input)?$/]",
          message: 'Use AppText (or TextField), which cap the text scale at maxTextScaleFactor.',
        },
        {
          selector: ":matches(MemberExpression, JSXMemberExpression)[object.name='Animated'][property.name='Text']",
          message: 'Use AnimatedAppText, which caps the text scale at maxTextScaleFactor.',
        },
      ],
    },
  },
  ...layerBlocks,
);
