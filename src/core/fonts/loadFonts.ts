/** On the phones the fonts are linked into the app bundle; nothing to load. */
export function loadFonts(): void {}
