import type { ImageSourcePropType } from 'react-native';
import newyearJpeg from '../../assets/newyear.jpg?inline';
import { ICON_IDS } from '../../data/catalogues/iconIds';
import { darkIconPictures, iconPictures } from './iconFiles';
import { animationReader, type AnimationData } from './animationData';
import type { IconTable } from './Images';

// the animations only later screens play: the routine's end and the concern sheet's dots
const animationTexts = import.meta.glob<string>(['../../assets/animations/lottie_finish*.json', '../../assets/animations/tag_loading*.json'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

const animation = animationReader(animationTexts);

function iconTable(byId: ReadonlyMap<string, ImageSourcePropType>): IconTable {
  // keys go in table order: the icon picker lists a category in this order
  const entries = ICON_IDS.flatMap((id) => {
    const source = byId.get(id);
    return source === undefined ? [] : [[id, source] as const];
  });
  return Object.freeze(Object.fromEntries(entries)) as IconTable;
}

// each scheme's table is made when first drawn: a person who keeps one scheme never holds the other
let lightIcons: IconTable | undefined;
let darkIcons: IconTable | undefined;

/** The pictures no first screen draws: the habit icons, the inline new-year photo and some animations. */
export const latePictures = Object.freeze({
  get ic(): IconTable {
    return (lightIcons ??= iconTable(iconPictures()));
  },
  get icDark(): IconTable {
    return (darkIcons ??= iconTable(darkIconPictures()));
  },
  newyear: { uri: newyearJpeg } as ImageSourcePropType,
  animations: Object.freeze({
    get lottie_finish(): AnimationData {
      return animation('lottie_finish');
    },
    get lottie_finish_dark(): AnimationData {
      return animation('lottie_finish_dark');
    },
    get tag_loading(): AnimationData {
      return animation('tag_loading');
    },
    get tag_loading_dark(): AnimationData {
      return animation('tag_loading_dark');
    },
  }),
});

/** Whether the scheme's icon table has been made. For tests. */
export function iconTableMade(dark: boolean): boolean {
  return (dark ? darkIcons : lightIcons) !== undefined;
}

export type LatePictures = typeof latePictures;
