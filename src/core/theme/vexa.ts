import { palette as ds } from './tokens';

/** "rgba(r,g,b,opacity)" of a six-digit hexadecimal colour (with or without "#"); any other text unchanged. */
export function hexColor(hex: string, opacity: number): string {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

// Ordered rows: the design-system colour, then the normalised legacy values that stand closest
// to it. The first row that holds a value decides.
const rows: readonly (readonly [string, ...string[]])[] = [
  [ds.white],
  [ds.black],
  [ds.gray_1, '#f7f8fa', '#edeef2', '#f6f6f6'],
  [ds.gray_2],
  [ds.gray_3, 'rgba(193,193,193,0.7)'],
  [ds.gray_4, 'rgba(255,255,255,0.5)', '#cccccc', '#ced0ce', '#c0c0c0'],
  [ds.gray_5],
  [ds.gray_6, '#8e8f96'],
  [ds.gray_7, '#66676d', '#6e6f75'],
  [ds.gray_8, '#313133'],
  [hexColor('#e1e1e1', 0.1), 'rgba(225,225,225,0.1)', '#efefef19'],
  [ds.navy_1, '#e4e5eb', '#dadbe2', '#cfd0d8', '#e1e2e8'],
  [ds.navy_2],
  [ds.navy_3],
  [ds.navy_4],
  [ds.navy_5, '#5f6170'],
  [ds.navy_6, '#60616a'],
  [ds.navy_7, 'rgba(250,250,250,0.1)'],
  [ds.navy_8],
  [ds.navy_9_r],
  [ds.navy_10],
  [hexColor('#4d4f5c', 0.7), 'rgba(78,80,92,0.7)', '#868791'],
  [ds.red_1, '#ffd9d9'],
  [ds.red_2, '#ffc2c9'],
  [ds.red_3],
  [ds.red_4],
  [ds.red_5],
  [ds.red_6_R],
  [ds.red_7, '#c23b3a'],
  [ds.red_8],
  [hexColor('#bc2739', 0.2), 'rgba(213,120,131,0.3)'],
  [ds.yellow_1],
  [ds.yellow_2],
  [ds.yellow_3, '#e6d77a'],
  [ds.yellow_4_r],
  [ds.yellow_5],
  [ds.yellow_6],
  [ds.yellow_7],
  [ds.yellow_8, '#7a6c00'],
  [hexColor('#f9e000', 0.1), 'rgba(255,225,77,0.1)', '#4f4d4b'],
  [ds.blue_1],
  [ds.blue_2, '#ccd6ff', '#bcd6ff'],
  [ds.blue_3],
  [ds.blue_4],
  [ds.blue_5],
  [ds.blue_6, '#3a56bb'],
  [ds.blue_7],
  [ds.overlay_1, 'rgba(0,0,0,0.32)'],
  [ds.overlay_2],
  [ds.overlay_3],
  [ds.overlay_4],
];

const lookup = new Map<string, string>();
for (const row of rows) {
  for (const value of row) if (!lookup.has(value)) lookup.set(value, row[0]);
}

const UNCHANGED = new Set(['light-content', 'dark-content', 'transparent']);

/**
 * The design-system colour that stands in for a legacy colour value. A value no row accepts
 * gives "red", so a colour missing from the table shows at once.
 */
export function getVexaColors(value: string): string {
  const normalised = value.toLowerCase().replace(/\s+/g, '');
  if (UNCHANGED.has(normalised)) return normalised;
  return lookup.get(normalised) ?? 'red';
}
