/*
 * Two tabs let the user switch between Explore and Social. The header does not hold the selection:
 * isSocial comes from the parent, and a press only reports the wanted half through
 * onChangeViewToSocial. The dot on Social depends on a flag in LocalStore, which a press on that
 * tab clears.
 */
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { useStores } from '../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../widgets/CustomTouchableOpacity';
import { NewDot } from '../../widgets/marks/NewDot';
import { SpecialText } from '../../widgets/SpecialText';

export interface RecommendHeaderProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  isSocial: boolean;
  onChangeViewToSocial: (social: boolean) => void;
}

/** The switch between the Explore and Social halves, with a dot on Social until it was opened once. */
function RecommendHeaderView({ isSocial, onChangeViewToSocial, colors, theme }: RecommendHeaderProps) {
  const { LocalStore } = useStores();
  // Without a safe area provider the context is null and the inset falls back to 0. The inset is
  // added to the top padding except on Android, where the scaled 16 is used alone.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const dark = isDark(theme);
  // Only an unselected tab in a dark theme gets the translucent fill. In a light theme both tabs
  // share one background, and the text colour alone marks the selected one.
  const pill = (shown: boolean) => [
    styles.pill,
    { backgroundColor: dark && !shown ? 'rgba(78, 80, 92, 0.50)' : colors.inputBox },
  ];
  const text = (shown: boolean) => [styles.text, { color: shown ? colors.defaultText : colors.tabInactiveText }];
  return (
    <View role="tablist" style={[styles.row, { paddingTop: iPhone12DP.hp(16) + (Platform.OS === 'android' ? 0 : top) }]}>
      <CustomTouchableOpacity role="tab" aria-selected={!isSocial} style={pill(!isSocial)} onPress={() => onChangeViewToSocial(false)}>
        <SpecialText weight="black" style={text(!isSocial)}>
          Explore
        </SpecialText>
      </CustomTouchableOpacity>
      <CustomTouchableOpacity
        role="tab"
        aria-selected={isSocial}
        style={[pill(isSocial), styles.gap]}
        onPress={() => {
          // The view is logged only when the press really switches halves. Pressing Social while
          // it is already selected still calls the parent and clears the flag, but adds no event.
          if (!isSocial) logREvent('social_main_viewed', { page_name: 'social_main' });
          onChangeViewToSocial(true);
          // This runs on each press of Social, so writing false again changes nothing.
          LocalStore.setShowRecommendNewLabel(false);
        }}
      >
        <View style={styles.labelRow}>
          <SpecialText weight="black" style={text(isSocial)}>
            Social
          </SpecialText>
          {LocalStore.showRecommendNewLabel ? (
            <View style={styles.dot}>
              <NewDot colors={colors} testID="social-new-dot" />
            </View>
          ) : null}
        </View>
      </CustomTouchableOpacity>
    </View>
  );
}

/**
 * The observer makes the dot disappear as soon as the flag changes, even if the parent does not
 * render again.
 */
export const RecommendHeader = withTheme(observer(RecommendHeaderView));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: iPhone12DP.wp(24), paddingBottom: iPhone12DP.hp(8) },
  pill: { borderRadius: 100, paddingHorizontal: iPhone12DP.wp(14), paddingVertical: iPhone12DP.hp(4) },
  gap: { marginLeft: iPhone12DP.wp(10) },
  text: { fontSize: iPhone12DP.hp(24) },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { marginLeft: iPhone12DP.wp(4), marginTop: 4 },
});
