/*
 * Draws a wide button pinned near the bottom of its container, with a filled and a white look,
 * which gives haptic feedback and then runs the caller's action.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { hp, iPhone12DP, wp } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';

export interface WideButtonProps {
  OnPress: () => void;
  /**
   * Only "done", the default, gives the filled look. Any other text gives the white button with
   * the cancel colours.
   */
  type?: string;
  /**
   * When missing or empty, the translated "complete" label is shown.
   */
  name?: string;
  /**
   * Only 0 is told apart: it sets the button on the bottom edge, while any other value, or none,
   * leaves it at hp(54).
   */
  bottomMargin?: number;
  testID?: string;
}

/** The share sheet's wide bottom button. */
export function WideButton({ OnPress, type = 'done', name, bottomMargin, testID }: WideButtonProps) {
  const { colors, hapticFeedback } = useCommonState();
  // Drives the look alone: the opacity and, on the white button, the text colour.
  const [pressed, setPressed] = useState(false);
  const done = type === 'done';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        // Comes first, so the feedback does not wait for the caller's work.
        hapticFeedback();
        OnPress();
      }}
      style={{
        position: 'absolute',
        bottom: bottomMargin === 0 ? hp(0) : hp(54),
        alignSelf: 'center',
        width: wp(303),
        maxWidth: '92%',
        borderRadius: iPhone12DP.hp(15),
        backgroundColor: done ? colors.defaultText : 'white',
        opacity: pressed ? 0.7 : 1,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: -hp(2) },
        shadowOpacity: 0.3,
        shadowRadius: hp(2),
        elevation: 4,
      }}
    >
      <SpecialText
        weight="bold"
        style={{ fontSize: hp(18), textAlign: 'center', paddingVertical: hp(20), color: done ? colors.white : pressed ? colors.pressedCancelBtnText : colors.cancelBtnText }}
      >
        {name || translate('complete')}
      </SpecialText>
    </Pressable>
  );
}
