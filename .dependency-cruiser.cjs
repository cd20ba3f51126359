// The layer order of src/: an import runs only down this list or within its own folder.
// Folders in one entry share a layer and may import each other (the circle rule still holds).
// Type-only imports count here: they tie a lower layer to a higher one's shapes all the same.
// Tests are left out of the order: nothing imports them, and some check how layers fit together.
const layers = [['app'], ['screens'], ['widgets'], ['notifications', 'timer'], ['stores'], ['cloud'], ['core'], ['platform'], ['data']];

const folders = (names) => `^src/(${names.join('|')})/`;

const upward = layers.slice(1).map((layer, i) => ({
  name: `${layer.join('-')}-not-up`,
  comment: `${layer.join(' and ')} must not import the layers above them`,
  severity: 'error',
  from: { path: folders(layer), pathNot: '\\.test\\.tsx?$' },
  to: { path: folders(layers.slice(0, i + 1).flat()) },
}));

module.exports = {
  forbidden: [
    ...upward,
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
