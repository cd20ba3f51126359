import { Image, type ImageSourcePropType } from 'react-native';

export interface FixedPictureProps {
  source: ImageSourcePropType;
  /** the width, and the height unless `height` is given */
  size: number;
  height?: number;
  /** paints the picture's shape in this colour */
  tintColor?: string;
  opacity?: number;
  marginLeft?: number;
  marginRight?: number;
  testID?: string;
}

/** A picture of a fixed size that nobody measures: an icon beside a text or in a button. */
export function FixedPicture({ source, size, height = size, tintColor, opacity, marginLeft, marginRight, testID }: FixedPictureProps) {
  return <Image testID={testID} source={source} style={{ width: size, height, tintColor, opacity, marginLeft, marginRight }} />;
}
