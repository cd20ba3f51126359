import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { hp, wp } from '../core/sizing';

export interface ScrollableTabStripProps {
  /** one label per page, in page order */
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  /** drawn at the right end, outside the scrolling labels */
  right?: React.ReactNode;
  testID?: string;
}

/** The tab bar of a paged view: one label per page, the active one marked; a press or an arrow key switches the page. */
export function ScrollableTabStrip({ tabs, activeTab, goToPage, tabsContainerStyle, right, testID }: ScrollableTabStripProps) {
  const { colors, hapticFeedback } = useCommonState();
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);

  // the active label scrolls into view
  useEffect(() => {
    const x = offsets.current[activeTab];
    if (x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - wp(40)), animated: true });
  }, [activeTab]);

  const go = (index: number) => {
    if (index < 0 || index >= tabs.length) return;
    hapticFeedback();
    goToPage(index);
  };

  return (
    <View style={[styles.bar, tabsContainerStyle]} testID={testID}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} role="tablist" style={styles.scroll}>
        {tabs.map((label, index) => {
          const active = index === activeTab;
          return (
            <Pressable
              key={`${index}-${label}`}
              role="tab"
              aria-selected={active}
              onPress={() => go(index)}
              onLayout={(e: LayoutChangeEvent) => (offsets.current[index] = e.nativeEvent.layout.x)}
              // @ts-expect-error react-native-web passes key events of a focused tab
              onKeyDown={(e: { nativeEvent: { key?: string } }) => {
                if (e.nativeEvent.key === 'ArrowRight') go(index + 1);
                if (e.nativeEvent.key === 'ArrowLeft') go(index - 1);
              }}
              style={[styles.tab, active ? { borderBottomColor: colors.defaultText } : styles.idle]}
            >
              <Text style={[styles.label, { color: active ? colors.activeTabText : colors.inactiveTabText }]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  scroll: { flex: 1 },
  tab: { paddingHorizontal: wp(14), paddingVertical: hp(10), borderBottomWidth: 2 },
  idle: { borderBottomColor: 'transparent' },
  label: { fontSize: hp(14), fontWeight: '700' },
});
