// The layer order of src/: an import runs only down this list or within its own folder.
// Folders in one entry share a layer and may import each other (the circle rule still holds).
// Type-only imports count here: they tie a lower layer to a higher one's shapes all the same.
// Tests are left out of the order: nothing imports them, and some check how layers fit together.
const layers = [['app'], ['screens'], ['widgets'], ['notifications', 'timer'], ['stores'], ['cloud'], ['core'], ['platform'], ['data']];

const { readdirSync, existsSync } = require('node:fs');
const { join } = require('node:path');

// the phone twin of a .web module: the web resolution never reaches it, Metro does
const phoneTwins = readdirSync('src', { recursive: true })
  .filter((file) => /\.web\.tsx?$/.test(file))
  .map((file) => join('src', file.replace(/\.web(\.tsx?)$/, '$1')))
  .filter((file) => existsSync(file))
  .map((file) => `^${file.replace(/[.]/g, '\\.')}$`);

// where the app and its tests begin: every other module must be reached from one of them
const ENTRIES = '^src/app/index\\.(web|native)\\.ts$';

const folders = (names) => `^src/(${names.join('|')})/`;

// The route table stays the app's one table; the screens read the types of the parameters they take.
const ROUTES = '^src/app/navigation/routes\\.ts$';
// Screen test kits render what a test needs, the app's navigators included, as the tests beside them do.
const TESTS = '(\\.test\\.tsx?|Kit\\.tsx?)$';

const upward = layers.slice(1).map((layer, i) => ({
  name: `${layer.join('-')}-not-up`,
  comment: `${layer.join(' and ')} must not import the layers above them`,
  severity: 'error',
  from: { path: folders(layer), pathNot: TESTS },
  to: { path: folders(layers.slice(0, i + 1).flat()), pathNot: ROUTES },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'routes-types-only',
      comment: 'below the app, the route table is read for its types only',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/app/|${TESTS}` },
      to: { path: ROUTES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-circular',
      comment: 'a circle of run-time imports makes the load order matter; a type-only import does not run',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-orphans',
      comment: 'a module nothing imports is dead code, unless it is an entry, a test or a test kit',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '(^|/)index\\.(web|native)\\.tsx?$',
          '\\.(test|phone\\.test|cloud\\.test)\\.tsx?$',
          '(^|/)(testing|setup\\w*)\\.tsx?$',
          '^src/testing/',
          ...phoneTwins,
        ],
      },
      to: {},
    },
    {
      name: 'no-unreachable',
      comment: 'a module neither the app nor a test reaches is dead code',
      severity: 'error',
      from: { path: [ENTRIES, TESTS, '\\.(phone|cloud)\\.test\\.tsx?$'] },
      to: {
        path: '^src/',
        // the suites' set-up files are named in vitest.config.ts
        pathNot: [ENTRIES, TESTS, '^src/testing/setup\\w+\\.ts$', '\\.(phone|cloud)\\.test\\.tsx?$', '\\.d\\.ts$', '\\.native\\.tsx?$', ...phoneTwins],
        reachable: false,
      },
    },
    {
      name: 'not-to-dev-dep',
      comment: 'the app must not need a package that only the tests and tools install',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TESTS}|[Tt]esting(\\.tsx?|/)|^src/testing/` },
      to: { dependencyTypes: ['npm-dev'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // the web build's resolution: a .web file stands in for its plain twin
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
    },
    exclude: { path: '\\.(png|jpe?g|svg|ttf|otf|mp3|wav|json|lottie)$' },
  },
};
