import { Dimensions } from 'react-native';
import type { GradientSet } from '../theme/gradients';
import { gradientThemedColors, themedColors, type ThemeColors, type ThemeName } from '../theme/themes';

/** The user's time format: 24 hours, or the locale's short time. */
export type TimeFormat = 'H:mm' | 'LT';

/** The app-wide display settings, owned by the root component and handed down by `CommonContext`. */
export interface CommonState {
  theme: ThemeName;
  colors: ThemeColors;
  gradientColors: GradientSet;
  width: number;
  height: number;
  haptic: boolean;
  /** one light tick when `haptic` is on, else nothing */
  hapticFeedback: () => void;
  fontScale: number;
  logControl: boolean;
  /** an iOS phone (not a tablet) whose window is taller or wider than 800 */
  isX: boolean;
  lang: string;
  timeformat?: TimeFormat | string;
}

/** The changers of the common state; each takes the new value. */
export interface CommonDispatch {
  changeTheme(option: string): void;
  changeHaptic(haptic: boolean): void;
  changeLogControl(logControl: boolean): void;
  changeLanguage(lang: string): void;
  changeTimeFormat(timeformat: string | undefined): void;
}

const initialWindow = Dimensions.get('window');

/** The defaults the root starts from, before the stored values arrive. */
export const initCommon: CommonState = {
  theme: 'light',
  colors: themedColors.light,
  gradientColors: gradientThemedColors.light,
  width: initialWindow.width,
  height: initialWindow.height,
  haptic: false,
  hapticFeedback: () => undefined,
  fontScale: 1,
  logControl: false,
  isX: false,
  lang: 'en',
  timeformat: undefined,
};
