/** The font table: each name is the family a text style asks for. */
export const FontFamilies = {
  Pretendard: 'Pretendard-Regular',
  PretendardLight: 'Pretendard-Light',
  PretendardMedium: 'Pretendard-Medium',
  PretendardBold: 'Pretendard-Bold',
  PretendardExtraBold: 'Pretendard-Black',
  Montserrat: 'Montserrat-Regular',
  MontserratLight: 'Montserrat-Light',
  MontserratMedium: 'Montserrat-Medium',
  MontserratBold: 'Montserrat-Bold',
  MontserratExtraBold: 'Montserrat-ExtraBold',
  MontserratItalic: 'Montserrat-Italic',
  MontserratBoldItalic: 'Montserrat-BoldItalic',
} as const;

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

/** The weights of the text component. */
export type TextWeight = 'normal' | 'light' | 'medium' | 'bold' | 'black' | 'italic' | 'boldItalic';

/**
 * The family of the text component: Pretendard for Korean, Japanese or Chinese script, else
 * Montserrat. Italics exist only in Montserrat; an unknown weight is bold.
 */
export function fontFamilyFor(weight: string | undefined, korean: boolean): FontFamily {
  switch (weight) {
    case 'normal':
      return korean ? FontFamilies.Pretendard : FontFamilies.Montserrat;
    case 'light':
      return korean ? FontFamilies.PretendardLight : FontFamilies.MontserratLight;
    case 'medium':
      return korean ? FontFamilies.PretendardMedium : FontFamilies.MontserratMedium;
    case 'black':
      return korean ? FontFamilies.PretendardExtraBold : FontFamilies.MontserratExtraBold;
    case 'italic':
      return FontFamilies.MontserratItalic;
    case 'boldItalic':
      return FontFamilies.MontserratBoldItalic;
    default:
      return korean ? FontFamilies.PretendardBold : FontFamilies.MontserratBold;
  }
}
