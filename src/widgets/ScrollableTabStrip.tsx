/*
 * Draws a horizontally scrolling row of pressable labels and asks for page turns through goToPage.
 * It keeps no selection of its own, so the mark moves only when a new activeTab comes in from the
 * owner. Each label's layout event stores its x position in a ref, and an effect reads that ref
 * when activeTab changes to scroll the label into view. Presses and arrow keys share one guarded
 * function, which refuses locked or out-of-range turns before it gives any feedback.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import type { TextWeight } from '../core/fonts/FontFamilies';
import { hp, iPhone12DP, wp } from '../core/sizing';
import { SpecialText } from './SpecialText';

/** What the tab view hands its label row. */
export interface TabBarProps {
  tabs: readonly string[];
  /**
   * Zero-based index into tabs.
   */
  activeTab: number;
  goToPage: (index: number) => void;
}

/**
 * The tab view's three props are optional here. Without goToPage a press still runs hapticFeedback
 * but turns nothing.
 */
export interface ScrollableTabStripProps extends Partial<TabBarProps> {
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textWeight?: TextWeight;
  /** the labels take their own width instead of stretching over the row */
  fit?: boolean;
  /**
   * Matched to tabs by index. A missing list, or one shorter than tabs, leaves the remaining
   * labels without a badge.
   */
  showNewList?: readonly boolean[];
  newBackgroundColor?: string;
  newTextColor?: string;
  /** the current label filled in the text colour, the others plain */
  isColorInversion?: boolean;
  /**
   * Blocks presses and arrow keys alike, while the row can still be scrolled and a new activeTab
   * still moves the mark.
   */
  cannotTouch?: boolean;
  /** called before each page turn by a press */
  hapticFeedback?: () => void;
  /** drawn at the right end, outside the scrolling labels */
  right?: ReactNode;
  testID?: string;
}

/** The row of tab labels above a tab view's pages; the current one is marked and scrolled into view. */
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
  right,
  testID,
}: ScrollableTabStripProps) {
  const { colors } = useCommonState();
  const scroll = useRef<ScrollView>(null);
  // Left edge of each label inside the scrolled content, by tab index. It is a ref because labels
  // report it during layout and a new position needs no redraw.
  const offsets = useRef<number[]>([]);

  // Runs after mounting and then only when activeTab changes, so the user's own scrolling of the
  // row is not undone by other redraws.
  useEffect(() => {
    const x = offsets.current[activeTab];
    // A label not measured yet has no offset and is skipped. The wp(40) leaves part of the
    // previous label visible on the left, and the lower limit stops a negative target: if wp(40)
    // is 40, a label at 300 scrolls to 260 and one at 24 scrolls to 0.
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - wp(40)), animated: true });
  }, [activeTab]);

  // The one way to a page turn from this row. The arrow keys rely on the range check, since they
  // pass index + 1 and index - 1 unchecked: with three tabs, ArrowRight on the last asks for 3 and
  // is dropped.
  const go = (index: number) => {
    if (cannotTouch || index < 0 || index >= tabs.length) return;
    // Comes after the guard, so a refused turn gives no feedback.
    hapticFeedback?.();
    goToPage?.(index);
  };

  return (
    <View style={[styles.bar, tabsContainerStyle]} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        style={styles.scroll}
        contentContainerStyle={[styles.row, !fit && styles.stretch]}
      >
        {tabs.map((label, index) => {
          const active = index === activeTab;
          // Chooses the filled pill and the white label. Without colour inversion the active label
          // is marked by its bottom border instead.
          const inverted = isColorInversion && active;
          return (
            <Pressable
              key={`${index}-${label}`}
              role="tab"
              aria-selected={active}
              aria-disabled={cannotTouch || undefined}
              disabled={cannotTouch}
              onPress={() => go(index)}
              onLayout={(e: LayoutChangeEvent) => (offsets.current[index] = e.nativeEvent.layout.x)}
              // @ts-expect-error react-native-web passes key events of a focused tab
              onKeyDown={(e: { nativeEvent: { key?: string } }) => {
                // Steps from the label that received the key, not from activeTab. The ends stop
                // rather than wrap round.
                if (e.nativeEvent.key === 'ArrowRight') go(index + 1);
                if (e.nativeEvent.key === 'ArrowLeft') go(index - 1);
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
                  style={[styles.label, { color: inverted ? colors.white : active ? colors.activeTabText : colors.inactiveTabText }, textStyle]}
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
      {right}
    </View>
  );
}

/**
 * Every tab reserves a transparent bottom border 2 high, so marking one only recolours it and the
 * row does not jump. The pill style is listed after tab and therefore overrides its border, side
 * padding and right margin; tabStyle comes last and can override both.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: iPhone12DP.wp(24) },
  stretch: { flexGrow: 1 },
  tab: { paddingHorizontal: wp(6), paddingVertical: hp(10), borderBottomWidth: 2, borderBottomColor: 'transparent', marginRight: iPhone12DP.wp(4) },
  grow: { flexGrow: 1, alignItems: 'center' },
  pill: { borderBottomWidth: 0, borderRadius: 100, paddingHorizontal: iPhone12DP.wp(12), marginRight: iPhone12DP.wp(8) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: hp(14) },
  badge: { marginLeft: 4, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { fontSize: 10 },
});
