import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import type { TextWeight } from '../core/fonts/FontFamilies';
import { iPhone12DP } from '../core/sizing';
import { SpecialText } from './SpecialText';

/** What the tab view hands its label row. */
export interface TabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

export interface ScrollableTabStripProps extends Partial<TabBarProps> {
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textWeight?: TextWeight;
  /** the labels take their own width instead of stretching over the row */
  fit?: boolean;
  showNewList?: readonly boolean[];
  newBackgroundColor?: string;
  newTextColor?: string;
  /** the current label filled in the text colour, the others plain */
  isColorInversion?: boolean;
  cannotTouch?: boolean;
  hapticFeedback?: () => void;
}

/** The row of tab labels above the pages of a tab view; the current one is marked. */
export function ScrollableTabStrip({
  tabs = [],
  activeTab = 0,
  goToPage,
  tabsContainerStyle,
  tabStyle,
  textStyle,
  textWeight = 'bold',
  fit = false,
  showNewList,
  newBackgroundColor,
  newTextColor,
  isColorInversion = false,
  cannotTouch = false,
  hapticFeedback,
}: ScrollableTabStripProps) {
  const { colors } = useCommonState();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      style={styles.strip}
      contentContainerStyle={[styles.row, !fit && styles.stretch, tabsContainerStyle]}
    >
      {tabs.map((label, index) => {
        const active = index === activeTab;
        const inverted = isColorInversion && active;
        return (
          <Pressable
            key={`${index}-${label}`}
            role="tab"
            aria-selected={active}
            aria-disabled={cannotTouch || undefined}
            disabled={cannotTouch}
            onPress={() => {
              if (cannotTouch) return;
              hapticFeedback?.();
              goToPage?.(index);
            }}
            style={[
              styles.tab,
              isColorInversion ? [styles.pill, { backgroundColor: inverted ? colors.defaultText : colors.inputBox }] : null,
              !isColorInversion && active ? { borderBottomColor: colors.defaultText } : null,
              !fit && !isColorInversion ? styles.grow : null,
              tabStyle,
            ]}
          >
            <View style={styles.labelRow}>
              <SpecialText
                weight={textWeight}
                numberOfLines={1}
                style={[
                  styles.label,
                  { color: inverted ? colors.white : active ? colors.defaultText : colors.tabInactiveText },
                  textStyle,
                ]}
              >
                {label}
              </SpecialText>
              {showNewList?.[index] ? (
                <View style={[styles.badge, { backgroundColor: newBackgroundColor ?? colors.inputBox }]} testID={`tab-new-${index}`}>
                  <SpecialText weight="bold" style={[styles.badgeText, { color: newTextColor ?? colors.redDot }]}>
                    new
                  </SpecialText>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: iPhone12DP.wp(24) },
  stretch: { flexGrow: 1 },
  tab: { paddingVertical: iPhone12DP.hp(8), borderBottomWidth: 2, borderBottomColor: 'transparent', marginRight: iPhone12DP.wp(4) },
  grow: { flexGrow: 1, alignItems: 'center' },
  pill: { borderBottomWidth: 0, borderRadius: 100, paddingHorizontal: iPhone12DP.wp(12), marginRight: iPhone12DP.wp(8) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16 },
  badge: { marginLeft: 4, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { fontSize: 10 },
});
