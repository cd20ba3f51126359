import type { ImageSourcePropType } from 'react-native';
import { picturesById } from './iconTable';

/** Icon id → its dark-scheme picture (light lines), from src/assets/icons-dark/. */
export function darkIconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return picturesById(import.meta.glob<string>('./*/*.svg', { base: '../../assets/icons-dark', eager: true, query: '?url', import: 'default' }));
}
