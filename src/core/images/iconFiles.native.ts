import type { ImageSourcePropType } from 'react-native';
import { RENDITIONS, renditions, sourceOf } from './pictureFiles.native';

/** Icon id → its picture, for every icon drawn from src/assets/icons/. */
export function iconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return new Map(
    Object.entries(renditions)
      .map(([path, file]) => [path.slice(RENDITIONS.length).match(/^icons\/[^/]+\/([^/]+)\.png$/)?.[1], file] as const)
      .flatMap(([id, file]) => (id === undefined ? [] : [[id, sourceOf(file)] as const])),
  );
}
