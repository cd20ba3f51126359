import { Pressable } from 'react-native';
import { CARD_LONG_PRESS_MS, type HabitCardButtonProps } from './habitCard';

/** A habit card as a button: pressed it opens the habit, held it starts the drag. */
export function HabitCardButton({ onPress, onLongPress, style, color, pressedColor, children }: HabitCardButtonProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={CARD_LONG_PRESS_MS}
      style={({ pressed }) => [style, { backgroundColor: pressed ? pressedColor : color }]}
    >
      {children}
    </Pressable>
  );
}
