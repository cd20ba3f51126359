import type { FontFamily } from './FontFamilies';

/** On the phones the fonts are linked into the app bundle; nothing to load. */
export function loadFonts(): void {}

/** The phones draw Chinese and Japanese from their own system fonts. */
export function loadScriptFonts(_language: string): void {}

/** The phones hold every face from the start. */
export async function warmFont(_family: FontFamily): Promise<void> {}
