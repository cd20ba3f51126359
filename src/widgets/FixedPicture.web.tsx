import type { ImageSourcePropType } from 'react-native';
import type { FixedPictureProps } from './FixedPicture';

export type { FixedPictureProps };

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * A plain image element: react-native-web's Image watches every instance for layout and measures
 * each once drawn, which home's cards (two icons each) paid on every first screen for sizes that
 * never change.
 */
export function FixedPicture({ source, size, marginLeft, marginRight, testID }: FixedPictureProps) {
  const src = addressOf(source);
  return (
    <img
      data-testid={testID}
      src={src}
      alt=""
      draggable={false}
      style={{ width: size, height: size, marginLeft, marginRight, flexShrink: 0, objectFit: 'cover', display: 'block', visibility: src ? undefined : 'hidden' }}
    />
  );
}
