import type { ImageSourcePropType } from 'react-native';
import { picturesById } from './iconTable';

/** Icon id → its picture, for every file under src/assets/icons/. */
export function iconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return picturesById(import.meta.glob<string>('./*/*.svg', { base: '../../assets/icons', eager: true, query: '?url', import: 'default' }));
}
