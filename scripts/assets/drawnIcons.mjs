// A few objects that none of the glyph sets has, drawn in the same manner as the emoji set:
// flat fills with a black 2-unit outline on a 72 × 72 canvas.

const OUTLINE = 'stroke="#000" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"';

/**
 * Each entry returns the inner markup of one picture, and later shapes paint over earlier ones.
 * Entries without a `tint` parameter keep their fixed colours whatever tint is passed.
 */
const DRAWINGS = {
  chopping_board: () =>
    `<rect x="10" y="22" width="44" height="34" rx="5" fill="#d5a46a" ${OUTLINE}/>` +
    `<circle cx="46" cy="30" r="3" fill="#fff" ${OUTLINE}/>` +
    `<path d="M54 39h8a2 2 0 0 1 2 2v0a2 2 0 0 1-2 2h-8z" fill="#a57939" ${OUTLINE}/>` +
    `<path d="M18 48 L40 38 L44 41 L22 51 Z" fill="#d0cfce" ${OUTLINE}/>` +
    `<path d="M40 38 L48 34" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"/>`,
  // Only the roller and its handles turn, about the canvas centre; the dough ellipse is outside
  // the group and stays level.
  rolling_pin: () =>
    `<g transform="rotate(-30 36 36)">` +
    `<rect x="18" y="28" width="36" height="16" rx="4" fill="#d5a46a" ${OUTLINE}/>` +
    `<rect x="6" y="33" width="12" height="6" rx="3" fill="#a57939" ${OUTLINE}/>` +
    `<rect x="54" y="33" width="12" height="6" rx="3" fill="#a57939" ${OUTLINE}/>` +
    `</g><ellipse cx="36" cy="60" rx="22" ry="5" fill="#f1e7d0" ${OUTLINE}/>`,
  // The ring is stroked twice, 5 wide in black and then 2.5 wide in the tint, which leaves a
  // 1.25-unit black edge on both sides.
  pacifier: (tint) =>
    `<circle cx="36" cy="22" r="9" fill="none" stroke="#000" stroke-width="5"/>` +
    `<circle cx="36" cy="22" r="9" fill="none" stroke="${tint}" stroke-width="2.5"/>` +
    `<path d="M14 36 Q36 26 58 36 Q60 46 50 48 H22 Q12 46 14 36 Z" fill="${tint}" ${OUTLINE}/>` +
    `<path d="M28 48 Q28 62 36 62 Q44 62 44 48 Z" fill="#f1e7d0" ${OUTLINE}/>`,
  // The parts stack without gaps: the body ends at y 48, the neck at 54 and the cap at 62.
  squeeze_tube: (tint) =>
    `<path d="M22 12 H50 L46 48 H26 Z" fill="${tint}" ${OUTLINE}/>` +
    `<path d="M20 10 H52" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="29" y="48" width="14" height="6" fill="#fff" ${OUTLINE}/>` +
    `<rect x="27" y="54" width="18" height="8" rx="2" fill="#d0cfce" ${OUTLINE}/>` +
    `<rect x="28" y="22" width="16" height="12" rx="2" fill="#fff" ${OUTLINE}/>`,
  // The lids reach from y 26 to 46, slightly beyond the case's 28 to 44, so the letters sit above
  // them.
  lens_case: (tint) =>
    `<rect x="10" y="28" width="52" height="16" rx="8" fill="${tint}" ${OUTLINE}/>` +
    `<circle cx="21" cy="36" r="10" fill="#fff" ${OUTLINE}/><circle cx="51" cy="36" r="10" fill="#fff" ${OUTLINE}/>` +
    `<circle cx="21" cy="36" r="5" fill="#d7eefb" ${OUTLINE}/><circle cx="51" cy="36" r="5" fill="#d7eefb" ${OUTLINE}/>` +
    `<text x="21" y="23" font-family="sans-serif" font-weight="bold" font-size="8" text-anchor="middle">L</text>` +
    `<text x="51" y="23" font-family="sans-serif" font-weight="bold" font-size="8" text-anchor="middle">R</text>`,
};

/** The SVG text of one drawn object in the given fill. */
export function drawnSvg(name, tint) {
  const draw = DRAWINGS[name];
  // Throwing names the missing drawing, and the icon build catches the error and lists it beside
  // the icon's id.
  if (!draw) throw new Error(`Unable to draw "${name}": no such drawing`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">${draw(tint)}</svg>`;
}
