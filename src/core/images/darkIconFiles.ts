import type { ImageSourcePropType } from 'react-native';
import { picturesById } from './iconTable';

// a file of its own, fetched only by a person who draws the dark scheme: the light scheme's
// addresses (iconFiles.ts) stay out of its chunk and its addresses out of theirs

/** Icon id → its dark-scheme picture (light lines), from src/assets/icons-dark/. */
export function darkIconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return picturesById(import.meta.glob<string>('./*/*.svg', { base: '../../assets/icons-dark', eager: true, query: '?url', import: 'default' }));
}
