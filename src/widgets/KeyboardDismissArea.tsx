import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../platform';
import { isTextField } from '../platform/keyboard';

/**
 * Puts the keyboard away for a press that lands on the page around its fields. In a browser a field
 * does not take the press from the page the way a phone's text input does, so a press on a field
 * itself must leave it alone, or the field would lose the focus it has just taken.
 */
export function dismissKeyboardUnlessOnField(event: Pick<GestureResponderEvent, 'target'> | { target?: unknown }) {
  if (isTextField(event.target)) return;
  platform().keyboard.dismiss();
}

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page body whose empty parts put the keyboard away when pressed. */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  return (
    <Pressable style={style} testID={testID} onPress={dismissKeyboardUnlessOnField} accessible={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}
