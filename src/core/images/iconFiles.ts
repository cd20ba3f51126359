import type { ImageSourcePropType } from 'react-native';

const byId = (files: Record<string, string>): ReadonlyMap<string, ImageSourcePropType> =>
  new Map(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), { uri: url }]));

/** Icon id → its picture, for every file under src/assets/icons/. */
export function iconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return byId(import.meta.glob<string>('./*/*.svg', { base: '../../assets/icons', eager: true, query: '?url', import: 'default' }));
}

/** Icon id → its dark-scheme picture (light lines), from src/assets/icons-dark/. */
export function darkIconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return byId(import.meta.glob<string>('./*/*.svg', { base: '../../assets/icons-dark', eager: true, query: '?url', import: 'default' }));
}
