import { Image, type ImageSourcePropType } from 'react-native';

export interface FixedPictureProps {
  source: ImageSourcePropType;
  size: number;
  marginLeft?: number;
  marginRight?: number;
  testID?: string;
}

/** A square picture of a fixed size that nobody measures: an icon beside a text or in a button. */
export function FixedPicture({ source, size, marginLeft, marginRight, testID }: FixedPictureProps) {
  return <Image testID={testID} source={source} style={{ width: size, height: size, marginLeft, marginRight }} />;
}
