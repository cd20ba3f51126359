import { observable, runInAction } from 'mobx';
import { animationReader, type AnimationData } from './animationData';
import { iconTable } from './iconTable';
import { usesDarkIcons, type IconTable } from './Images';

// the animations only later screens play: the routine's end and the concern sheet's dots
const animationTexts = import.meta.glob<string>(['../../assets/animations/lottie_finish*.json', '../../assets/animations/tag_loading*.json'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

const animation = animationReader(animationTexts);

// each scheme's icons are a chunk of their own, fetched when first drawn: a person who keeps one
// scheme never holds the other's 875 addresses
const tables = {
  light: observable.box<IconTable | undefined>(undefined, { deep: false }),
  dark: observable.box<IconTable | undefined>(undefined, { deep: false }),
};
const tableLoads: { light?: Promise<void>; dark?: Promise<void> } = {};

/** Fetches and makes the scheme's table of habit icons, once; a failed fetch is tried again on the next call. */
export function loadIconTable(dark: boolean): Promise<void> {
  const scheme = dark ? 'dark' : 'light';
  tableLoads[scheme] ??= (dark ? import('./darkIconFiles').then((m) => m.darkIconPictures()) : import('./iconFiles').then((m) => m.iconPictures())).then(
    (byId) => runInAction(() => tables[scheme].set(iconTable(byId))),
    (error: unknown) => {
      tableLoads[scheme] = undefined;
      throw error;
    },
  );
  return tableLoads[scheme];
}

// undefined until fetched; observer screens that read it before then draw again when it comes
function tableOf(dark: boolean): IconTable | undefined {
  const table = tables[dark ? 'dark' : 'light'].get();
  if (!table) loadIconTable(dark).catch(() => undefined);
  return table;
}

// the icons of the scheme drawn now come with this chunk: a screen that waited for it finds every
// icon on its first render
await loadIconTable(usesDarkIcons());

/** The pictures no first screen draws: the habit icons and some animations. */
export const latePictures = Object.freeze({
  /** undefined until the light scheme's icons have come */
  get ic(): IconTable | undefined {
    return tableOf(false);
  },
  /** undefined until the dark scheme's icons have come */
  get icDark(): IconTable | undefined {
    return tableOf(true);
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
  return tables[dark ? 'dark' : 'light'].get() !== undefined;
}

export type LatePictures = typeof latePictures;
