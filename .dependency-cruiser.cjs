// The layer table of src/: which folder may import which. docs/architecture.md points here for the exact
// rules. Tests, test helpers and mocks may import anything; the rules hold for the shipped code.
const TEST_CODE = '(\\.test\\.tsx?|_testing\\.tsx?)$|^src/test/|/__mocks__/';

// Each layer with the folders of src/ it may import besides its own; a missing layer imports anything
// (pages, routes and the two entry files main.tsx and core_app.tsx).
const LAYERS = {
  models: [],
  resources: [],
  // theme.ts, where every colour value is written, imports nothing of ours, so any layer may read it.
  common: ['models', 'resources/theme'],
  platform: ['common', 'models/json_readers', 'resources/theme'],
  service: ['common', 'models'],
  operations: ['common', 'models', 'service'],
  store: ['common', 'models', 'service', 'operations'],
  hooks: ['common', 'models', 'service/decode', 'routes'],
  // A picture or dialler widget talks to the device, which sits below every screen.
  widgets: ['common', 'models', 'resources', 'routes', 'platform'],
  date_picker: ['widgets', 'resources/theme'],
  shell: [
    'common',
    'models',
    'resources',
    'routes',
    'platform',
    'hooks',
    'store',
    'operations',
    'widgets',
    'pages',
  ],
};

const layerRule = ([layer, mayImport]) => ({
  name: `layer-${layer}`,
  comment: `${layer}/ imports only ${mayImport.length ? mayImport.join(', ') : 'its own files'} of src/`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TEST_CODE },
  to: {
    path: '^src/',
    pathNot: `^src/(${[layer, ...mayImport].join('|')})(/|\\.)`,
  },
});

module.exports = {
  forbidden: [
    ...Object.entries(LAYERS).map(layerRule),
    {
      name: 'screens-through-operations',
      comment: 'screens reach the backend through the typed operations, never a service file',
      severity: 'error',
      from: { path: '^src/(pages|widgets|shell)/', pathNot: TEST_CODE },
      to: { path: '^src/service/' },
    },
    {
      name: 'route-builders-import-no-page',
      comment: 'every screen imports the route builders, so a page they import would load with all of them',
      severity: 'error',
      from: { path: '^src/routes/(route_paths|route_to)\\.ts$' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'shipped-code-imports-no-test-code',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: `${TEST_CODE}|^(server|e2e|scripts)/` },
    },
    {
      name: 'no-circular',
      comment: 'a type import is erased from the build, so only a circle of code imports counts',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      comment: 'a module nothing imports is dead code, unless it is an entry point or test code',
      severity: 'error',
      from: {
        orphan: true,
        path: '^src/',
        // main.tsx is the app's entry; the build puts the two platform stand-ins in place of library modules.
        pathNot: [TEST_CODE, '^src/main\\.tsx$', '^src/platform/(widget_roots|resize_observer)\\.ts$'],
      },
      to: {},
    },
  ],
  options: {
    // The browser-flow pages and the scripts count as importers, so what only they use is no orphan.
    includeOnly: '^(src|e2e|scripts)/',
    exclude: { path: '\\.flow\\.ts$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    moduleSystems: ['es6'],
    skipAnalysisNotInRules: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.json'] },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'metadata' },
  },
};
