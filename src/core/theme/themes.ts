import { Appearance } from 'react-native';
import { isDEV } from '../remoteConfig';
import { colors, darkColors, type ColorSet } from './colors';
import { darkGradients, lightGradients, type GradientSet } from './gradients';
import { getDarkModeToken, getLightModeToken, palette, type TokenGroups } from './tokens';
import { getVexaColors } from './vexa';

export const themeNames = ['light', 'dark', 'vexa_light', 'vexa_dark'] as const;
export type ThemeName = (typeof themeNames)[number];
/** What the user chooses; "system" follows the device's colour scheme. */
export type ThemeOption = 'system' | ThemeName;

/** A theme's colours: the colour set with the four token groups. */
export type ThemeColors = ColorSet & TokenGroups;

function vexa(set: ColorSet): ColorSet {
  const mapped = {} as ColorSet;
  for (const name of Object.keys(set) as (keyof ColorSet)[]) mapped[name] = getVexaColors(set[name]);
  return mapped;
}

const lightTokens = getLightModeToken(palette);
const darkTokens = getDarkModeToken(palette);

// The developer themes carry the token groups of their mode too: the design-system rows read them.
export const themedColors: Record<ThemeName, ThemeColors> = {
  light: { ...colors, ...lightTokens },
  dark: { ...darkColors, ...darkTokens },
  vexa_light: { ...vexa(colors), ...lightTokens },
  vexa_dark: { ...vexa(darkColors), ...darkTokens },
};

export const gradientThemedColors: Record<ThemeName, GradientSet> = {
  light: lightGradients,
  dark: darkGradients,
  vexa_light: lightGradients,
  vexa_dark: darkGradients,
};

export function isDark(theme: string): boolean {
  return theme === 'dark' || theme === 'vexa_dark';
}

export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && (themeNames as readonly string[]).includes(value);
}

/** The device's colour scheme, "light" when it reports none. */
export function systemTheme(): 'light' | 'dark' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The theme an option stands for: "system" is the device's scheme; an unknown option is "light". */
export function themeFromOption(option: string | null | undefined): ThemeName {
  if (option === 'system') return systemTheme();
  return isThemeName(option) ? option : 'light';
}

/** The options the system settings offer, with the key or fixed label each is shown with. */
export function themeOptions(): { option: ThemeOption; labelKey?: string; label?: string }[] {
  const list: { option: ThemeOption; labelKey?: string; label?: string }[] = [
    { option: 'system', labelKey: 'theme-system' },
    { option: 'light', labelKey: 'theme-light' },
    { option: 'dark', labelKey: 'theme-dark' },
  ];
  if (isDEV()) list.push({ option: 'vexa_light', label: 'Vexa Light' }, { option: 'vexa_dark', label: 'Vexa Dark' });
  return list;
}
