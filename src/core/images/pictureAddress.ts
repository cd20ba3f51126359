import type { ImageSourcePropType } from 'react-native';

/** The address a picture source names (a text, or an object with `uri`), when it names one. */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}
