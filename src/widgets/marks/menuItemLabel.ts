/** The text a menu chip shows: with `short`, a name over 17 characters is cut to 15 and "...". */
export function menuItemLabel(name: string, short: boolean | undefined): string {
  if (!short || name.length <= 17) return name;
  return `${name.slice(0, 15)}...`;
}
