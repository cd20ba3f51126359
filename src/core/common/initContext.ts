import { Dimensions } from 'react-native';
import { platform } from '../../platform';
import { getLanguage } from '../i18n';
import { storage } from '../storage';
import { gradientThemedColors, themeFromOption, themedColors } from '../theme/themes';
import type { CommonState } from './CommonState';
import { createHapticFeedback } from './hapticFeedback';

function parseOldBoolean(text: string | null): boolean | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

// an old text may be the bare value or its JSON form
function parseOldText(text: string | null): string | undefined {
  if (text === null || text === '') return undefined;
  if (!text.startsWith('"')) return text;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

function typedBoolean(key: string): boolean | undefined {
  return storage.contains(key) ? storage.getBoolean(key) : undefined;
}

/** An iOS phone, not a tablet, whose window is taller or wider than 800. */
export function isXDevice(width: number, height: number): boolean {
  const phone = Math.min(width, height) < 600;
  return platform().deviceInfo.os === 'ios' && phone && (height > 800 || width > 800);
}

/**
 * The stored display settings, read from both stores whatever the migration flag says: a value
 * of the typed store wins over the old one. Fails when a read fails; the root then keeps its defaults.
 */
export async function initContext(): Promise<Partial<CommonState>> {
  const old = platform().oldStore;
  const [oldLogControl, oldTheme, oldHaptic, oldTimeFormat] = await Promise.all(
    ['logControl', 'themeOption', 'haptic', 'set24Hour'].map((key) => old.getItem(key)),
  );
  const device = platform().deviceInfo;
  const fontScale = device.getFontScale();
  const lang = storage.getString('lang') ?? parseOldText(await old.getItem('lang'));

  const logControl = typedBoolean('logControl') ?? parseOldBoolean(oldLogControl) ?? false;
  let haptic = typedBoolean('haptic') ?? parseOldBoolean(oldHaptic) ?? false;
  // these models have no haptic engine worth the tick
  const model = device.getModel();
  if (model.includes('iPhone 6') || model.includes('iPhone 5')) haptic = false;

  const theme = themeFromOption(storage.getString('themeOption') ?? parseOldText(oldTheme) ?? 'light');
  const { width, height } = Dimensions.get('window');

  return {
    logControl,
    haptic,
    hapticFeedback: createHapticFeedback(haptic),
    theme,
    colors: themedColors[theme],
    gradientColors: gradientThemedColors[theme],
    width,
    height,
    isX: isXDevice(width, height),
    fontScale,
    lang: lang || getLanguage(),
    timeformat: storage.getString('set24Hour') ?? parseOldText(oldTimeFormat),
  };
}
