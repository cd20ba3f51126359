import { animationReader, type AnimationData } from './animationData';
import { darkIconPictures } from './darkIconFiles';
import { iconPictures } from './iconFiles';
import { iconTable } from './iconTable';
import type { IconTable } from './Images';

// the animations only later screens play: the routine's end and the concern sheet's dots
const animationTexts = import.meta.glob<string>(['../../assets/animations/lottie_finish*.json', '../../assets/animations/tag_loading*.json'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

const animation = animationReader(animationTexts);

// each scheme's table is made when first drawn: a person who keeps one scheme never holds the other
let lightIcons: IconTable | undefined;
let darkIcons: IconTable | undefined;

// Called through this table, the long lists of files stay functions of their own, run once, and the
// addresses of a scheme never drawn stay text of the script; inlined into the getters, which every
// drawn icon reads, they would be compiled to machine code with them.
const files = { light: iconPictures, dark: darkIconPictures };

/** The pictures no first screen draws: the habit icons and some animations. */
export const latePictures = Object.freeze({
  get ic(): IconTable {
    return (lightIcons ??= iconTable(files.light()));
  },
  get icDark(): IconTable {
    return (darkIcons ??= iconTable(files.dark()));
  },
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
