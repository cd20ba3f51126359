import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

export interface HabitCardButtonProps {
  onPress?: () => void;
  onLongPress: (event: GestureResponderEvent) => void;
  style: StyleProp<ViewStyle>;
  /** the card's background, and its background while pressed */
  color: string;
  pressedColor: string;
  children: ReactNode;
}

/** How long a card is held before its drag starts. */
export const CARD_LONG_PRESS_MS = 250;
