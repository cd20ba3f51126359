import type { ImageSourcePropType } from 'react-native';

// Vite turns each file into its served address (or an inline data address for small files); the
// node test runner gives the file's path under the project root. The habit icons of both schemes come
// with the pictures loaded after the first screen (latePictures.ts) and the new-year photo when first
// read (newyearPicture.ts): the first script would otherwise carry each of their addresses.
const pictureUrls = import.meta.glob<string>(
  ['../../assets/**/*.{svg,png,gif,jpg}', '!../../assets/icons/**', '!../../assets/icons-dark/**', '!../../assets/newyear.jpg'],
  { eager: true, query: '?url', import: 'default' },
);

/** The picture file at `path` under src/assets/; a file that is not there gives an empty picture. */
export function picture(path: string): ImageSourcePropType {
  return { uri: pictureUrls[`../../assets/${path}`] };
}
