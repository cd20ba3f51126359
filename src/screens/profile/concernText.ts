import { concernTagList } from '../explore/concernSelection';

/** The chosen concerns' names in table order, joined by ", "; ids the table lacks are skipped. */
export function concernText(tableText: string, lang: string, tags: readonly string[]): string {
  return concernTagList(tableText, lang)
    .filter((tag) => tags.includes(tag.tagId))
    .map((tag) => tag.tagName)
    .join(', ');
}
