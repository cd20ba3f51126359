import { iconTagRows, type IconTagRowId, type IconTagWords } from './rows';

/** One row of an icon tag table: the icon and all its search words as one text. */
export interface IconTag {
  readonly image: IconTagRowId;
  readonly tags: string;
}

/** A language's icon tag table: one frozen row per icon of the row list. */
export function iconTagTableOf(words: IconTagWords): readonly IconTag[] {
  // image before tags: the order of the members in the served JSON text
  return Object.freeze(iconTagRows.map((image) => Object.freeze({ image, tags: words[image] })));
}
