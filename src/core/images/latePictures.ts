import type { ImageSourcePropType } from 'react-native';
import newyearJpeg from '../../assets/newyear.jpg?inline';
import { ICON_IDS } from '../../data/catalogues/iconIds';
import { darkIconPictures, iconPictures } from './iconFiles';
import type { IconTable } from './Images';

function iconTable(byId: ReadonlyMap<string, ImageSourcePropType>): IconTable {
  // keys go in table order: the icon picker lists a category in this order
  const entries = ICON_IDS.flatMap((id) => {
    const source = byId.get(id);
    return source === undefined ? [] : [[id, source] as const];
  });
  return Object.freeze(Object.fromEntries(entries)) as IconTable;
}

/** The pictures no first screen draws: the habit icons and the inline new-year photo. */
export const latePictures = Object.freeze({
  ic: iconTable(iconPictures()),
  icDark: iconTable(darkIconPictures()),
  newyear: { uri: newyearJpeg } as ImageSourcePropType,
});

export type LatePictures = typeof latePictures;
