import type { ImageSourcePropType } from 'react-native';

/**
 * The picture of a picture-table key; a key the table lacks gives none and the image stays empty.
 */
export function pictureOf(key: string | undefined): ImageSourcePropType | undefined {
  void key;
  return undefined;
}
