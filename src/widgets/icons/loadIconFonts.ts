/** On the phones the icon fonts are linked into the app bundle; nothing to load. */
export function loadIconFonts(): void {}
