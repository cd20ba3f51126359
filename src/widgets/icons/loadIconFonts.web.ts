import { addStyleSheet } from '../../core/fonts/addStyleSheet.web';
import { iconFontFamilies } from './iconFonts';

// Vite turns each font file into its address in the build
const files = import.meta.glob<string>('../../assets/iconFonts/*.ttf', { eager: true, query: '?url', import: 'default' });

/** The @font-face rules of the four icon fonts. */
export function iconFontFaceCss(): string {
  return iconFontFamilies
    .flatMap((family) => {
      const url = files[`../../assets/iconFonts/${family}.ttf`];
      // block, not swap: a fallback font would draw the private-use code points as boxes
      return url ? [`@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`] : [];
    })
    .join('\n');
}

/** Adds the icon font faces to the page once. */
export function loadIconFonts(): void {
  addStyleSheet('icons', iconFontFaceCss);
}
