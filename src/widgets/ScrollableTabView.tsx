import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TabBarProps } from './ScrollableTabStrip';

export interface TabPage {
  key: string;
  /** the label the tab strip shows */
  tabLabel: string;
  render: () => ReactNode;
}

export interface ScrollableTabViewProps {
  pages: readonly TabPage[];
  initialPage?: number;
  renderTabBar: (props: TabBarProps) => ReactNode;
  /** drawn above the label row, scrolling with the pages */
  renderHeader?: () => ReactNode;
  /** the page area's height; natural height when absent */
  contentHeight?: number;
  /** no page turns by swiping (labels still work unless the strip locks them) */
  locked?: boolean;
  onChangeTab?: (change: { i: number }) => void;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWIPE_PX = 50;

/**
 * Pages under a label row; only the current page is drawn. A sideways drag (touch or mouse)
 * turns the page; every turn is reported.
 */
export function ScrollableTabView({
  pages,
  initialPage = 0,
  renderTabBar,
  renderHeader,
  contentHeight,
  locked = false,
  onChangeTab,
  pageStyle,
  testID,
}: ScrollableTabViewProps) {
  const [active, setActive] = useState(initialPage);
  const current = Math.min(active, Math.max(0, pages.length - 1));
  const state = useRef({ current, count: pages.length, locked, onChangeTab });
  state.current = { current, count: pages.length, locked, onChangeTab };

  const goToPage = (index: number) => {
    if (index < 0 || index >= state.current.count) return;
    setActive(index);
    state.current.onChangeTab?.({ i: index });
  };
  const goRef = useRef(goToPage);
  goRef.current = goToPage;

  useEffect(() => {
    if (active >= pages.length && pages.length > 0) setActive(pages.length - 1);
  }, [active, pages.length]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => !state.current.locked && Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE_PX) goRef.current(state.current.current + 1);
        else if (g.dx >= SWIPE_PX) goRef.current(state.current.current - 1);
      },
    }),
  ).current;

  const page = pages[current];
  return (
    <View testID={testID}>
      {renderHeader?.()}
      {renderTabBar({ tabs: pages.map((p) => p.tabLabel), activeTab: current, goToPage })}
      <View
        {...responder.panHandlers}
        role="tabpanel"
        style={[styles.page, contentHeight !== undefined ? { minHeight: contentHeight } : null, pageStyle]}
      >
        {page ? <View key={page.key}>{page.render()}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
