import type { ImageSourcePropType } from 'react-native';

// React Native's Image draws no SVG: phones get the PNG drawings that scripts/assets/phonePictures.mjs
// makes of every SVG under src/assets/ (the bundler adds the @2x and @3x files by itself). Metro
// gives each file's asset id; Vite, under the tests, its address.
const renditions = import.meta.glob<number | string>(
  ['../../../build/phone/pictures/**/*.png', '!../../../build/phone/pictures/**/*@*x.png'],
  { eager: true, import: 'default' },
);
const RENDITIONS = '../../../build/phone/pictures/';

const sourceOf = (file: number | string | undefined): ImageSourcePropType =>
  typeof file === 'string' ? { uri: file } : (file ?? {});

/** The phone's drawing of the picture at `path` under src/assets/; one not drawn gives an empty picture. */
export function picture(path: string): ImageSourcePropType {
  return sourceOf(renditions[`${RENDITIONS}${path.replace(/\.svg$/, '.png')}`]);
}

/** Icon id → its picture, for every icon drawn from src/assets/icons/. */
export function iconPictures(): ReadonlyMap<string, ImageSourcePropType> {
  return new Map(
    Object.entries(renditions)
      .map(([path, file]) => [path.slice(RENDITIONS.length).match(/^icons\/[^/]+\/([^/]+)\.png$/)?.[1], file] as const)
      .flatMap(([id, file]) => (id === undefined ? [] : [[id, sourceOf(file)] as const])),
  );
}
