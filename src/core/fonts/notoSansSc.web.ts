import css from '@fontsource/noto-sans-sc/400.css?raw';
import { cjkFaceCss } from './cjkFaces';

// the slices' files, by name; Vite turns each into its address in the build, fetched only when a text needs it
const files = import.meta.glob<string>('/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-{400,700}-normal.woff2', { query: '?url', import: 'default', eager: true });

const fileOf = (slice: string, weight: 400 | 700) => files[`/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-${slice}-${weight}-normal.woff2`];

/** The faces of noto-sans-sc for the Korean families (the font package's licence: src/assets/fonts/LICENSES.md). */
export const faceCss = () => cjkFaceCss(css, fileOf);
