// blanks, and the characters that draw nothing: zero-width spaces and joiners, direction and other
// format marks, the combining grapheme joiner and the Hangul fillers
const SHOWS_NOTHING = /^[\s\p{Cf}\u034F\u115F\u1160\u3164\uFFA0]*$/u;

/** Whether a name a person typed shows nothing at all, so that it counts as no name. */
export function isBlankName(name: string): boolean {
  return SHOWS_NOTHING.test(name);
}
