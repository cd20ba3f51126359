// The layer order of src/: an import runs only down this list or within its own folder.
// Folders in one entry share a layer and may import each other (the circle rule still holds).
// Type-only imports count here: they tie a lower layer to a higher one's shapes all the same.
// Tests are left out of the order: nothing imports them, and some check how layers fit together.
const layers = [['app'], ['screens'], ['widgets'], ['notifications', 'timer'], ['stores'], ['cloud'], ['core'], ['platform'], ['data']];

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
