import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';

export interface BackArrowProps {
  onBack: () => void;
  /** a press ticks before leaving */
  tick?: boolean;
  /** where the arrow sits; by default in the page's flow, nudged to the edge */
  style?: StyleProp<ViewStyle>;
}

/** The profile pages' back arrow, in its dark variant under a dark theme. */
export function BackArrow({ onBack, tick = false, style }: BackArrowProps) {
  const { theme, hapticFeedback } = useCommonState();
  return (
    <Pressable
      role="button"
      aria-label={translate('back')}
      onPress={() => {
        if (tick) hapticFeedback?.();
        onBack();
      }}
      style={style ?? styles.inFlow}
    >
      <Image source={isDark(theme) ? Images.dark.back_gray : Images.back_gray} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inFlow: { marginLeft: -8, alignSelf: 'flex-start' },
  arrow: { width: iPhone12DP.wp(36), height: iPhone12DP.wp(36) },
});
