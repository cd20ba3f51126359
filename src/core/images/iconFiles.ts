import type { ImageSourcePropType } from 'react-native';

/** Icon id → its picture, for every file under src/assets/icons/. */
export function iconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return new Map(
    Object.entries(import.meta.glob<string>('../../assets/icons/*/*.svg', { eager: true, query: '?url', import: 'default' })).map(
      ([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), { uri: url }],
    ),
  );
}
