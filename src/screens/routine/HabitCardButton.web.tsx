import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { CARD_LONG_PRESS_MS, type HabitCardButtonProps } from './habitCard';

/**
 * A habit card as a button, answering presses, holds and keys through the same press responder a
 * pressable uses, without what a pressable adds that a card never shows: its hover tracking (five
 * pointer listeners on every card) and its hover and focus states. A long list draws many cards.
 */
export function HabitCardButton({ onPress, onLongPress, style, color, pressedColor, children }: HabitCardButtonProps) {
  const host = useRef<View>(null);
  const [pressed, setPressed] = useState(false);
  const config = useMemo(() => ({ onPress, onLongPress, delayLongPress: CARD_LONG_PRESS_MS, onPressChange: setPressed }), [onPress, onLongPress]);
  const handlers = usePressEvents(host, config);
  return (
    <View ref={host} role="button" tabIndex={0} {...handlers} style={[styles.card, style, background(pressed ? pressedColor : color)]}>
      {children}
    </View>
  );
}

// each colour a card takes goes into the page's style sheet once, as a class the cards share: a
// long list would otherwise write it on every card
const backgrounds = new Map<string, ViewStyle>();
function background(color: string): ViewStyle {
  let made = backgrounds.get(color);
  if (!made) {
    made = StyleSheet.create({ background: { backgroundColor: color } }).background;
    backgrounds.set(color, made);
  }
  return made;
}

// what a pressable sets on its element (the browser's touch action is not a phone style)
const pressable: ViewStyle = { cursor: 'pointer', ...{ touchAction: 'manipulation' } };
const styles = StyleSheet.create({ card: pressable });
