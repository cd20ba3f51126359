import type { ImageSourcePropType } from 'react-native';
import { paintedPicture } from '../../widgets/FixedPicture.web';
import type { DayButtonProps } from './DayButton';
import { usePlainButton } from './PlainButton.web';

export type { DayButtonProps };

/**
 * A day of a calendar or week grid as a plain button: dozens of days are drawn on every open of the
 * week grid or a month, and a pressable's responder, hover listeners and press state were the larger
 * part of that drawing.
 */
export function DayButton({ picture, pictureSize = 0, children: text, ...button }: DayButtonProps) {
  // the picture is the element a fixed picture draws, made here: one component less for each of a grid's days
  const drawn = picture ? pictureElement(picture, pictureSize) : null;
  const children = drawn && text != null ? (
    <>
      {drawn}
      {text}
    </>
  ) : (drawn ?? text);
  return usePlainButton({ ...button, children });
}

/** An untinted picture of a fixed size, painted as the app's fixed pictures paint one on the web. */
function pictureElement(source: ImageSourcePropType, size: number) {
  return <div style={{ width: size, height: size, flexShrink: 0, ...paintedPicture(source) }} />;
}
