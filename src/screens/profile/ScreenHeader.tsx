import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { GradientView } from '../../widgets/GradientView';
import { SpecialText } from '../../widgets/SpecialText';

/** A back arrow over a fixed title, on the top gradient. */
export function ScreenHeader({ title, onBack, onLayoutHeight }: { title: string; onBack: () => void; onLayoutHeight?: (h: number) => void }) {
  const { colors, theme, gradientColors, hapticFeedback } = useCommonState();
  return (
    <View style={styles.header} onLayout={(e) => onLayoutHeight?.(e.nativeEvent.layout.height)}>
      <GradientView colors={gradientColors.scrollTopGradient} style={styles.fill}>
        <Pressable
          role="button"
          aria-label={translate('back')}
          onPress={() => {
            hapticFeedback?.();
            onBack();
          }}
        >
          <Image source={isDark(theme) ? Images.dark.back_gray : Images.back_gray} style={styles.back} />
        </Pressable>
        <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
          {title}
        </SpecialText>
      </GradientView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {},
  fill: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(40), paddingBottom: iPhone12DP.hp(12) },
  back: { width: iPhone12DP.wp(36), height: iPhone12DP.wp(36), marginLeft: -8 },
  title: { fontSize: 32, marginTop: iPhone12DP.hp(8) },
});
