/** base × percent / 100, unrounded. */
export function responsiveValue(base: number, percent: number): number {
  return (base * percent) / 100;
}

/** As `responsiveValue`, with the percent also given as a text that begins with its number ("5%"). */
export function widthResponsiveValue(base: number, percent: number | string): number {
  const p = typeof percent === 'number' ? percent : parseFloat(percent);
  return (base * (Number.isNaN(p) ? 0 : p)) / 100;
}
