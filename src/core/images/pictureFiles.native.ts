import type { ImageSourcePropType } from 'react-native';

// React Native's Image draws no SVG: phones get the PNG drawings that scripts/assets/phonePictures.mjs
// makes of every SVG under src/assets/ (the bundler adds the @2x and @3x files by itself). Metro
// gives each file's asset id; Vite, under the tests, its address.
export const renditions = import.meta.glob<number | string>(
  ['../../../build/phone/pictures/**/*.png', '!../../../build/phone/pictures/**/*@*x.png'],
  { eager: true, import: 'default' },
);
export const RENDITIONS = '../../../build/phone/pictures/';

export const sourceOf = (file: number | string | undefined): ImageSourcePropType =>
  typeof file === 'string' ? { uri: file } : (file ?? {});

/** The phone's drawing of the picture at `path` under src/assets/; one not drawn gives an empty picture. */
export function picture(path: string): ImageSourcePropType {
  return sourceOf(renditions[`${RENDITIONS}${path.replace(/\.svg$/, '.png')}`]);
}
