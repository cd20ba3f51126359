import { loadFonts, warmFont } from './loadFonts';

export { FontFamilies, fontFamilyFor, type FontFamily, type TextWeight } from './FontFamilies';
export { loadFonts, warmFont };

// whoever draws text needs the faces: the first import of the font table brings them in
loadFonts();
export { appFontStyle, hasHangul, keepHyphenatedWords, KOREAN_LINE_BREAK, lineBreakStyle, styleValue, weightOfStyle } from './textStyle';
