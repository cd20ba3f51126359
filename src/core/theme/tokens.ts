/** The design-system palette and the design tokens drawn from it, one version per mode. */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  gray_1: '#fafafa',
  gray_2: '#f0f0f2',
  gray_3: '#e1e1e1',
  gray_4: '#c1c1c1',
  gray_5: '#a3a3a8',
  gray_6: '#7d7e85',
  gray_7: '#5c5d63',
  gray_8: '#3a3a3d',
  navy_1: '#e6e7ee',
  navy_2: '#b8bac6',
  navy_3: '#9799a8',
  navy_4: '#7a7f99',
  navy_5: '#636577',
  navy_6: '#56586a',
  navy_7: '#4e505c',
  navy_8: '#4d4f5c',
  navy_9_r: '#3b3d4a',
  navy_10: '#2c2e38',
  red_1: '#fdeeee',
  red_2: '#fbd0d0',
  red_3: '#ff7d8d',
  red_4: '#f28b8a',
  red_5: '#ef6d6c',
  red_6_R: '#ea5756',
  red_7: '#bc2739',
  red_8: '#8e1d2b',
  yellow_1: '#fffbe0',
  yellow_2: '#fff4b3',
  yellow_3: '#ffec80',
  yellow_4_r: '#ffe14d',
  yellow_5: '#f9e000',
  yellow_6: '#e0c500',
  yellow_7: '#b89f00',
  yellow_8: '#8a7600',
  blue_1: '#eaf3fd',
  blue_2: '#c5defa',
  blue_3: '#9ac6f5',
  blue_4: '#4f9dea',
  blue_5: '#2d7fd9',
  blue_6: '#1a5fc2',
  blue_7: '#0212d0',
  blue_8: '#0a1a8a',
  green_1: '#e8f7ee',
  green_2: '#c2ebd2',
  green_3: '#8fdbad',
  green_4: '#52c483',
  green_5: '#2fa865',
  green_6: '#1f8450',
  green_7: '#145c38',
  overlay_1: 'rgba(0,0,0,0.3)',
  overlay_2: 'rgba(0,0,0,0.5)',
  overlay_3: 'rgba(0,0,0,0.6)',
  overlay_4: 'rgba(0,0,0,0.8)',
} as const;

/**
 * Widens the values to plain strings while keeping the names, so a palette with other colours can
 * be passed to the builders as long as it has every name.
 */
export type DesignPalette = Record<keyof typeof palette, string>;
/**
 * Used to check the table below: a misspelt palette name in a pair fails to compile.
 */
type PaletteName = keyof typeof palette;

/** Each token with its palette colour in light and in dark. */
const tokenTable = {
  bg: {
    'bg-00': ['white', 'navy_9_r'],
    'ui-up-00': ['gray_1', 'navy_8'],
    'ui-up-01': ['gray_2', 'navy_5'],
    dimmed: ['overlay_1', 'overlay_3'],
  },
  button: {
    'btn-active': ['navy_9_r', 'white'],
    'btn-active-01': ['navy_8', 'white'],
    'btn-tutorial': ['navy_9_r', 'navy_8'],
    'btn-disabled': ['gray_3', 'gray_2'],
    'btn-disabled-info-icon': ['gray_4', 'gray_4'],
    'icon-active': ['navy_3', 'gray_2'],
    'icon-00': ['navy_2', 'navy_3'],
    'icon-up-0': ['navy_2', 'navy_2'],
    'icon-up-00': ['navy_3', 'gray_4'],
    'icon-up-000': ['gray_4', 'navy_2'],
    'icon-up-01': ['white', 'gray_2'],
    'icon-up-setting': ['gray_4', 'gray_6'],
    'icon-arrow': ['gray_5', 'gray_5'],
    'icon-accent-dot': ['red_6_R', 'red_6_R'],
    'icon-arrow-setting': ['navy_2', 'navy_2'],
    'btn-toggle': ['navy_9_r', 'gray_1'],
    'btn-toggle-bg': ['gray_4', 'gray_4'],
    'btn-yellow': ['yellow_4_r', 'yellow_4_r'],
  },
  text: {
    'text-primary': ['navy_9_r', 'white'],
    'text-primary-01': ['navy_8', 'white'],
    'text-invert': ['white', 'navy_9_r'],
    'text-invert-01': ['white', 'navy_8'],
    'text-secondary': ['gray_6', 'navy_2'],
    'text-secondary-01': ['navy_5', 'white'],
    'text-subtitle': ['gray_4', 'gray_4'],
    'text-placeholder': ['navy_2', 'navy_2'],
    'text-content': ['gray_5', 'gray_6'],
    'text-disabled': ['navy_1', 'navy_3'],
    'text-disabled-01': ['gray_2', 'navy_4'],
    'text-disabled-02': ['gray_2', 'gray_4'],
    'text-disabled-03': ['gray_4', 'gray_6'],
    'text-disabled-header': ['gray_3', 'gray_7'],
    'text-secondary-on-card': ['gray_6', 'gray_6'],
    'text-small-info': ['gray_6', 'white'],
    'text-on-routinecard': ['navy_6', 'white'],
    'text-on-yellow': ['navy_5', 'navy_5'],
    'text-accent-00': ['red_6_R', 'red_5'],
    'text-accent-01': ['red_3', 'red_2'],
    'text-danger': ['red_6_R', 'red_3'],
    'text-icon': ['gray_3', 'gray_6'],
  },
  border: {
    divide: ['gray_2', 'navy_8'],
    'dot-line': ['navy_1', 'navy_1'],
    line: ['gray_2', 'gray_2'],
    'line-explore-card': ['gray_2', 'navy_5'],
  },
} as const satisfies Record<string, Record<string, readonly [PaletteName, PaletteName]>>;

/**
 * The table is checked with satisfies rather than given a wider type, so its literal group and
 * token names survive here, and a token added to the table appears in the types derived from it.
 */
type Table = typeof tokenTable;
export type TokenGroupName = keyof Table;
/** The four token groups: each token name to a colour. */
export type TokenGroups = { [G in TokenGroupName]: Record<keyof Table[G], string> };

/**
 * Resolves the whole table for one mode, with index choosing the column: 0 for light, 1 for dark.
 * For text-danger, index 1 picks red_3, which the palette turns into #ff7d8d. Each call returns
 * new objects.
 */
function build(source: DesignPalette, index: 0 | 1): TokenGroups {
  // Loosely typed while it is filled, since Object.entries yields plain string keys. The cast on
  // return holds because the loops visit every group and token of the table.
  const groups = {} as Record<string, Record<string, string>>;
  for (const [group, tokens] of Object.entries(tokenTable)) {
    groups[group] = {};
    for (const [token, names] of Object.entries(tokens) as [string, readonly [PaletteName, PaletteName]][]) {
      // Two lookups: the pair gives a palette name, then the source gives its colour. Tokens that
      // share a name therefore change together when that palette entry changes.
      groups[group][token] = source[names[index]];
    }
  }
  return groups as TokenGroups;
}

/**
 * The 0 relies on each pair in the table listing its light name first; reversing a pair would swap
 * the modes for that token without a type error.
 */
export function getLightModeToken(source: DesignPalette): TokenGroups {
  return build(source, 0);
}

export function getDarkModeToken(source: DesignPalette): TokenGroups {
  return build(source, 1);
}

/**
 * Built once at load, after the palette and the table they read. Callers of getToken share these
 * objects, so writing to one would change the colours for every other caller.
 */
const lightTokens = getLightModeToken(palette);
const darkTokens = getDarkModeToken(palette);

/** The token groups of "dark" for "dark", and of "light" for any other mode. */
export function getToken(mode: string): TokenGroups {
  // The comparison is exact, so system and vexa_dark both fall to light. Code that needs the dark
  // groups for vexa_dark must take them from its theme or pass dark.
  return mode === 'dark' ? darkTokens : lightTokens;
}
