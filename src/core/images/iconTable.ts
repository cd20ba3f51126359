import type { ImageSourcePropType } from 'react-native';
import { ICON_IDS } from '../../data/catalogues/iconIds';
import type { IconTable } from './Images';

/** Icon id → its picture, from a folder's files by path (`./<category>/<id>.svg`) and address. */
export function picturesById(files: Readonly<Record<string, string>>): ReadonlyMap<string, ImageSourcePropType> {
  return new Map(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), { uri: url }]));
}

/**
 * The table of habit icons, its keys in table order (the icon picker lists a category in this
 * order). It has no prototype: such an object is held as a dictionary, where a plain one would leave
 * a hidden class behind for each of its 875 keys, and an id read from stored data such as
 * "constructor" finds nothing.
 */
export function iconTable(byId: ReadonlyMap<string, ImageSourcePropType>): IconTable {
  const table = Object.create(null) as Record<string, ImageSourcePropType>;
  for (const id of ICON_IDS) {
    const source = byId.get(id);
    if (source !== undefined) table[id] = source;
  }
  return Object.freeze(table) as IconTable;
}
