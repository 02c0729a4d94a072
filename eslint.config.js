/**
 * Turns the folder layering of the app into lint errors: an import from a folder the importing
 * layer may not use fails. The rules are written as allow lists, but import/no-restricted-paths
 * takes forbidden sources, so outside() inverts each list into paths. Those paths become zones,
 * one set for the plain layers and one for the folders under components, and layerZones joins them
 * for the exported config. Everything is computed when the config loads, from the folders then on
 * disk.
 */
const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers and what each may import (see the README's map). Anything else is an upward or
// sideways import and fails the lint.
const LAYERS = ['routes', 'components', 'hooks', 'stores', 'services', 'api', 'widgets', 'platform', 'storage', 'utils', 'theme', 'constants', 'types'];
const BASE = ['utils', 'theme', 'constants', 'types'];
/**
 * Each layer names itself, because outside() would otherwise forbid imports within its own folder.
 * Routes has no entry and so gets no zone; components gets its zones from areaZones and the ui
 * entry below.
 */
const MAY_IMPORT = {
  hooks: ['hooks', 'stores', 'services', 'platform', ...BASE],
  stores: ['stores', 'api', 'services', 'storage', 'widgets', ...BASE],
  services: ['services', 'api', 'storage', 'platform', ...BASE],
  api: ['api', 'storage', ...BASE],
  widgets: ['widgets', 'storage', ...BASE],
  platform: ['platform', ...BASE],
  storage: ['storage', ...BASE],
  utils: BASE,
  theme: BASE,
  constants: BASE,
  types: BASE,
};
/**
 * Read from disk, so a new folder under components gets its zones without an edit here. The ui
 * folder is left out: counted as an area, it would be forbidden to the other areas.
 */
const AREAS = readdirSync(`${__dirname}/components`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'ui')
  .map((entry) => entry.name);
const AREA_MAY_IMPORT = ['stores', 'hooks', 'services', 'platform', ...BASE];
const UI_MAY_IMPORT = ['hooks', ...BASE];
// Sheets that are whole features and open from other areas too (the converter's payment request,
// the scanner's receipt and receipt history), directly or loaded on demand.
const SHARED_SHEETS = {
  accounts: ['./AccountFormModal.tsx', './SharePaymentModal.tsx', './lazySheets.ts'],
  receipts: ['./ReceiptInvoiceModal.tsx', './ReceiptHistoryModal.tsx'],
};

/**
 * Inverts an allow list. For api, which may use api, storage and the base folders, it gives
 * routes, hooks, stores, services, widgets and platform. Components is skipped because callers add
 * it whole or by area.
 */
const outside = (allowed) => LAYERS.filter((layer) => layer !== 'components' && !allowed.includes(layer)).map((layer) => `./${layer}`);
/**
 * Areas with shared sheets need a zone each, since except is resolved against that zone's from
 * path; the remaining areas fit in one zone.
 */
const areaZones = (area) => {
  const others = AREAS.filter((other) => other !== area);
  const message = `components/${area} may import components/ui, its own folder and ${AREA_MAY_IMPORT.join(', ')}; not another area.`;
  return [
    { target: `./components/${area}`, from: [...outside(AREA_MAY_IMPORT), ...others.filter((o) => !SHARED_SHEETS[o]).map((o) => `./components/${o}`)], message },
    ...others
      .filter((o) => SHARED_SHEETS[o])
      .map((o) => ({ target: `./components/${area}`, from: `./components/${o}`, except: SHARED_SHEETS[o], message })),
  ];
};
const layerZones = [
  ...Object.entries(MAY_IMPORT).map(([layer, allowed]) => ({
    target: `./${layer}`,
    from: [...outside(allowed), './components'],
    message: `${layer}/ may import only ${allowed.join(', ')}.`,
  })),
  {
    target: './components/ui',
    from: [...outside(UI_MAY_IMPORT), ...AREAS.map((area) => `./components/${area}`)],
    message: `components/ui may import only ${UI_MAY_IMPORT.join(', ')}.`,
  },
  ...AREAS.flatMap(areaZones),
];

// Order matters: where several entries match a file, later ones override earlier ones, so the Expo
// preset comes first.
module.exports = defineConfig([
  expoConfig,
  {
    // The `@/` alias of tsconfig's paths.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts', 'e2e/**', 'playwright.config.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      // Across folders, imports go through the @/ alias.
      'no-restricted-imports': ['error', { patterns: [{ group: ['../*'], message: 'Use the @/ alias for imports across folders.' }] }],
    },
  },
  { files: ['eslint.config.js', 'metro.config.js', 'scripts/**/*.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-android/*', 'dist-bench/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'] },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*', 'playwright.config.ts'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**/*'],
    languageOptions: {
      globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' },
    },
  },
]);
