import type { ImageSourcePropType } from 'react-native';
import type { FixedPictureProps } from './FixedPicture';

export type { FixedPictureProps };

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * The picture as react-native-web's Image paints it (a centred cover background), without that
 * Image's layout watching: it measures every instance once drawn, which home paid on each first
 * screen for icons whose size never changes.
 */
export function FixedPicture({ source, size, marginLeft, marginRight, testID }: FixedPictureProps) {
  const src = addressOf(source);
  return (
    <div
      data-testid={testID}
      style={{
        width: size,
        height: size,
        marginLeft,
        marginRight,
        flexShrink: 0,
        backgroundImage: src ? `url("${src.replace(/"/g, '%22')}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: '50% 50%',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
