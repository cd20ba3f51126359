import { useId } from 'react';
import { pictureAddress } from '../core/images/pictureAddress';
import type { FixedPictureProps } from './FixedPicture';

export type { FixedPictureProps };

/** The page styles that paint a picture as react-native-web's Image does: a centred cover background. */
export function paintedPicture(source: FixedPictureProps['source']) {
  const src = pictureAddress(source);
  return {
    backgroundImage: src ? `url("${src.replace(/"/g, '%22')}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: '50% 50%',
    backgroundRepeat: 'no-repeat',
  } as const;
}

const hiddenFilter = { position: 'absolute', width: 0, height: 0, visibility: 'hidden' } as const;

/**
 * The picture as react-native-web's Image paints it (a centred cover background), without that
 * Image's layout watching: it measures every instance once drawn, which home paid on each first
 * screen for icons whose size never changes. A tint floods the picture's shape with its colour
 * through the same filter that Image uses, so that both paint the same pixels.
 */
export function FixedPicture({ source, size, height = size, tintColor, opacity, marginLeft, marginRight, testID }: FixedPictureProps) {
  const filterId = `picture-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const picture = paintedPicture(source);
  const frame = { width: size, height, marginLeft, marginRight, opacity, flexShrink: 0 };
  if (tintColor === undefined) return <div data-testid={testID} style={{ ...frame, ...picture }} />;
  return (
    <div data-testid={testID} style={{ ...frame, position: 'relative', overflow: 'hidden' }}>
      <div style={{ ...picture, position: 'absolute', inset: 0, filter: `url(#${filterId})` }} />
      <svg style={hiddenFilter} aria-hidden>
        <defs>
          <filter id={filterId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </defs>
      </svg>
    </div>
  );
}
