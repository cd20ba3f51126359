/*
 * Draws the top area of a screen and reports its height to the caller. The height is measured on
 * layout instead of being calculated, because a long title can wrap onto more lines.
 */
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { iPhone12DP } from '../../core/sizing';
import { GradientView } from '../../widgets/GradientView';
import { SpecialText } from '../../widgets/SpecialText';
import { BackArrow } from './BackArrow';

/** A back arrow over a fixed title, on the top gradient. */
export function ScreenHeader({ title, onBack, onLayoutHeight }: { title: string; onBack: () => void; onLayoutHeight?: (h: number) => void }) {
  // Colours come from the shared state here, so callers need not pass a theme.
  const { colors, gradientColors } = useCommonState();
  return (
    <View style={styles.header} onLayout={(e) => onLayoutHeight?.(e.nativeEvent.layout.height)}>
      <GradientView colors={gradientColors.scrollTopGradient} style={styles.fill}>
        <BackArrow tick onBack={onBack} />
        <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
          {title}
        </SpecialText>
      </GradientView>
    </View>
  );
}

/**
 * The header sets no height of its own: paddings, arrow and title add up to the measured one.
 */
const styles = StyleSheet.create({
  header: {},
  fill: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(40), paddingBottom: iPhone12DP.hp(12) },
  title: { fontSize: 32, marginTop: iPhone12DP.hp(8) },
});
