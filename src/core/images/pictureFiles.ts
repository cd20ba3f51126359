import type { ImageSourcePropType } from 'react-native';

// Vite turns each file into its served address (or an inline data address for small files); the
// node test runner gives the file's path under the project root.
const pictureUrls = import.meta.glob<string>('../../assets/**/*.{svg,png,gif,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The picture file at `path` under src/assets/; a file that is not there gives an empty picture. */
export function picture(path: string): ImageSourcePropType {
  return { uri: pictureUrls[`../../assets/${path}`] };
}

/** Icon id → its picture, for every file under src/assets/icons/. */
export function iconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return new Map(
    Object.entries(import.meta.glob<string>('../../assets/icons/*/*.svg', { eager: true, query: '?url', import: 'default' })).map(
      ([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), { uri: url }],
    ),
  );
}
