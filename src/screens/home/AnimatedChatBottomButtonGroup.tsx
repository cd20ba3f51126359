import { useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { hp, wp } from '../../core/sizing';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialText } from '../../widgets/SpecialText';

export interface AnimatedChatBottomButtonGroupProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback'> {
  type: 'primary' | 'secondary';
  category: string;
  showButtons?: boolean;
  leftText?: string;
  rightText?: string;
  OnClickLeftButton?: () => void;
  OnClickRightButton?: () => void;
  OnClickAddRoutine: () => void;
}

/** The round add button over the bottom of the home tab; none in the deactivated category. */
function AnimatedChatBottomButtonGroupView(props: AnimatedChatBottomButtonGroupProps) {
  const { type, category, showButtons = false, leftText, rightText, OnClickLeftButton, OnClickRightButton, OnClickAddRoutine, colors, hapticFeedback } = props;
  const scale = useRef(new Animated.Value(1)).current;
  const to = (value: number) => Animated.timing(scale, { toValue: value, duration: 50, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  if (showButtons) {
    const answer = (text: string, onPress: (() => void) | undefined, strong: boolean) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          hapticFeedback();
          onPress?.();
        }}
        style={[
          styles.answer,
          { borderRadius: hp(30), paddingVertical: hp(16), backgroundColor: strong ? colors.defaultText : colors.routineBg },
        ]}
      >
        <SpecialText weight="bold" style={{ fontSize: hp(17), textAlign: 'center', color: strong ? colors.defaultPressText : colors.defaultText }}>
          {text}
        </SpecialText>
      </Pressable>
    );
    return (
      <View testID="chat-answers" style={[styles.answers, { bottom: hp(24), paddingHorizontal: wp(24), gap: wp(10) }]}>
        {OnClickLeftButton && leftText ? answer(leftText, OnClickLeftButton, false) : null}
        {answer(rightText || translate('complete'), OnClickRightButton, true)}
      </View>
    );
  }
  if (category === 'inactivated') return null;
  const primary = type === 'primary';
  const size = hp(56);
  return (
    <View pointerEvents="box-none" style={[styles.box, { bottom: hp(24), right: wp(24) }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Pressable
          testID="add-routine"
          accessibilityRole="button"
          accessibilityLabel={translate('add')}
          disabled={showButtons}
          onPressIn={() => to(0.85)}
          onPressOut={() => to(1)}
          onPress={() => {
            hapticFeedback();
            OnClickAddRoutine();
          }}
          style={[
            styles.button,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: primary ? colors.defaultText : colors.routineBg },
          ]}
        >
          <MyIcon type="material" name="add" size={hp(30)} color={primary ? colors.defaultPressText : colors.sideText} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

export const AnimatedChatBottomButtonGroup = withTheme(AnimatedChatBottomButtonGroupView);

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  answers: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  answer: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8, elevation: 4 },
});
