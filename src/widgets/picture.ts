import type { ImageSourcePropType } from 'react-native';
import { Images } from '../core/images/Images';

function isPicture(entry: unknown): entry is ImageSourcePropType {
  if (typeof entry === 'number') return true;
  return typeof entry === 'object' && entry !== null && 'uri' in entry;
}

/**
 * The picture of a picture-table key; a key the table lacks, or one that names a group or an
 * animation, gives none and the image stays empty.
 */
export function pictureOf(key: string | undefined): ImageSourcePropType | undefined {
  if (!key) return undefined;
  const entry: unknown = (Images as unknown as Record<string, unknown>)[key];
  return isPicture(entry) ? entry : undefined;
}
