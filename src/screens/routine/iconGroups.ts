import type { TextKeyName } from '../../core/i18n';
import { ICON_IDS } from '../../data/catalogues/iconIds';

export interface IconTab {
  /** text key of the tab's title */
  title: TextKeyName;
  /** the tab's name in events */
  name: string;
  /** the id prefix of its group; null for the recent tab, "" for the ids without a known prefix */
  prefix: string | null;
}

/** The picker's tabs in order: the recent icons, then one per group. */
export const ICON_TABS: readonly IconTab[] = [
  { title: 'recent', name: 'recent', prefix: null },
  { title: 'iconmenu-default', name: 'popular', prefix: '' },
  { title: 'iconmenu-morningroutine', name: 'morning', prefix: 'morningroutine_' },
  { title: 'iconmenu-timetosleep', name: 'night', prefix: 'timetosleep_' },
  { title: 'iconmenu-medical', name: 'medication', prefix: 'medical_' },
  { title: 'iconmenu-healthcare', name: 'health', prefix: 'healthcare_' },
  { title: 'iconmenu-gardening', name: 'plant', prefix: 'garden_' },
  { title: 'iconmenu-emoji', name: 'emoticon', prefix: 'emoji_' },
  { title: 'iconmenu-work', name: 'work', prefix: 'work_' },
  { title: 'iconmenu-transportation', name: 'transportation', prefix: 'trans_' },
  { title: 'iconmenu-chores', name: 'housework', prefix: 'chores_' },
  { title: 'iconmenu-coffee', name: 'beverage', prefix: 'coffeeshop_' },
  { title: 'iconmenu-workout', name: 'hometraining', prefix: 'workout_' },
  { title: 'iconmenu-yoga', name: 'yoga', prefix: 'yoga_' },
  { title: 'iconmenu-skincare', name: 'skincare', prefix: 'skincare_' },
  { title: 'iconmenu-electronics', name: 'devices', prefix: 'elec_' },
  { title: 'iconmenu-cleaning', name: 'cleaning', prefix: 'cleaning_' },
  { title: 'iconmenu-education', name: 'study', prefix: 'edu_' },
  { title: 'iconmenu-baby', name: 'babycare', prefix: 'baby_' },
  { title: 'iconmenu-pets', name: 'pet', prefix: 'pets_' },
  { title: 'iconmenu-cooking', name: 'cooking', prefix: 'cooking_' },
  { title: 'iconmenu-sports', name: 'exercise', prefix: 'sports_' },
  { title: 'iconmenu-music', name: 'music', prefix: 'music_' },
  { title: 'iconmenu-stayathome', name: 'home', prefix: 'stayathome_' },
];

const PREFIXES = ICON_TABS.flatMap((tab) => (tab.prefix ? [tab.prefix] : []));
const BASE_PREFIXES = ['', 'morningroutine_', 'timetosleep_'];

/** The prefix of an id's group; "" for an id without a known one. */
export function groupPrefixOf(id: string): string {
  return PREFIXES.find((prefix) => id.startsWith(prefix)) ?? '';
}

/** The default, morning and night groups, which the recent tab and the search list first. */
export function isBaseGroupIcon(id: string): boolean {
  return BASE_PREFIXES.includes(groupPrefixOf(id));
}

/** The ids of each tab after the recent one, from the picture table's order; the default group reversed. */
export function groupIcons(ids: readonly string[]): string[][] {
  const byPrefix = new Map<string, string[]>();
  for (const id of ids) {
    const prefix = groupPrefixOf(id);
    byPrefix.set(prefix, [...(byPrefix.get(prefix) ?? []), id]);
  }
  return ICON_TABS.slice(1).map((tab) => {
    const list = byPrefix.get(tab.prefix ?? '') ?? [];
    return tab.prefix === '' ? [...list].reverse() : list;
  });
}

/** Every icon id, in the picture table's order. */
export const ALL_ICON_IDS: readonly string[] = ICON_IDS;

// the groups never change while the app runs
export const ICON_GROUPS: readonly (readonly string[])[] = groupIcons(ALL_ICON_IDS);

/** The tab name of the group that holds the icon, "" when none does. */
export function iconTabName(id: string): string {
  const index = ICON_GROUPS.findIndex((group) => group.includes(id));
  return index < 0 ? '' : ICON_TABS[index + 1].name;
}

/** Base groups first, then the rest; each part keeps the order given. */
export function baseGroupsFirst(ids: readonly string[]): string[] {
  return [...ids.filter(isBaseGroupIcon), ...ids.filter((id) => !isBaseGroupIcon(id))];
}

// an older name of one icon, still found in stored habits
const LEGACY_ICONS: Record<string, string> = { makeover_makeover: 'skincare_makeover' };

export function currentIconId(id: string): string {
  return LEGACY_ICONS[id] ?? id;
}
