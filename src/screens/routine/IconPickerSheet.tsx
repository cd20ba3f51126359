/*
 * Draws the icon picker as a bottom sheet with a random button, a search view and tabs of icon
 * grids. Search results and grid cells both end in pick, which reports to the host at once and
 * records the icon as recent; random draws are only remembered for logging until the sheet goes
 * away. The backdrop, the back button, a swipe down and the modal's close request all end in
 * dismiss, which settles the pending draw. Handlers created once read props and choices through
 * refs, because values captured at the first render would go stale.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import { useStores } from '../../stores/StoreContext';
import { MenuItem } from '../../widgets/marks/MenuItem';
import { ScrollableTabStrip } from '../../widgets/ScrollableTabStrip';
import { usePageSwipe } from '../../widgets/usePageSwipe';
import type { ChangeIconBottomSheetProps } from './ChangeIconBottomSheet';
import { ALL_ICON_IDS, baseGroupsFirst, currentIconId, ICON_GROUPS, ICON_TABS, iconTabName } from './iconGroups';
import { IconGrid, ICONS_PER_ROW } from './IconGrid';
import { SearchingIconView } from './SearchingIconView';
import { AppText } from '../../widgets/AppText';
import { DialogModal } from '../../widgets/DialogModal';

/** The draw of a random icon; tests replace it to fix the sequence. */
export const iconRandom = { next: () => Math.random() };

export function randomIcon(): string {
  // The upper bound matters for a replaced next that returns 1: with 10 ids, 0.37 gives index 3,
  // while 1 would give 10, past the end, and is brought back to 9.
  return ALL_ICON_IDS[Math.min(ALL_ICON_IDS.length - 1, Math.floor(iconRandom.next() * ALL_ICON_IDS.length))];
}

/** The first grid row shown for an icon at that place of the newest-first recent list (-1: not there). */
export function initialIconRow(position: number): number {
  // One row above the icon's own, so the icon is not flush with the top edge: place 12 is in row 2
  // and gives 1. Places 0 to 4 give -1 and a missing icon -2, and the scroll effect ignores both.
  return position < 0 ? -2 : Math.floor(position / ICONS_PER_ROW) - 1;
}

/** Recent icons newest first, the base groups' before the others'. */
export function recentTabIcons(storedOldestFirst: readonly string[] | undefined): string[] {
  // The copy is needed because reverse works in place and would otherwise turn the caller's list
  // around.
  return baseGroupsFirst([...(storedOldestFirst ?? [])].reverse());
}

/**
 * A downward drag must pass this distance before its release closes the sheet: 60 leaves it open,
 * 61 closes it.
 */
const SWIPE_CLOSE = 60;

/**
 * The icon picker of both twins. "preview": a random pick shows in the header and reaches the
 * host when the sheet is dismissed; "instant": each random pick goes to the host at once.
 */
export const IconPickerSheet = observer(function IconPickerSheet(props: ChangeIconBottomSheetProps & { mode: 'preview' | 'instant'; testID: string }) {
  const { isVisible, icon, from, routineId, routineName, todoName, background, mode } = props;
  const { TemplateStore } = useStores();
  const { colors, theme, hapticFeedback } = useCommonState();
  const dark = isDark(theme);
  // Both recent lists are read once at mount, so icons picked while the sheet is mounted do not
  // reorder the grid under the user's finger.
  const [recent] = useState(() => [...(TemplateStore.recentIconList ?? [])].reverse());
  const [recentTab] = useState(() => recentTabIcons(TemplateStore.recentIconList));
  const [selectedMenu, setSelectedMenu] = useState(0);
  // Marks the highlighted cell. A random draw leaves it alone and shows in the header instead.
  const [iconSelected, setIconSelected] = useState(() => currentIconId(icon));
  const [selectedRandomIcon, setSelectedRandomIcon] = useState(icon);
  const [panelOpen, setPanelOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  // Undefined until a grid has laid out its first cell; the first measurement is kept for the tabs
  // that follow.
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  const [initialRow] = useState(() => initialIconRow(recent.indexOf(currentIconId(icon))));
  // True while the latest choice is a random draw that dismiss still has to log. It is a ref, so
  // handlers from an earlier render see the current value.
  const isRandom = useRef(false);
  const lastRandom = useRef(icon);
  const panel = useRef(new Animated.Value(0)).current;
  const grid = useRef<ScrollView>(null);
  // Refreshed on each render, so the back listener and the swipe handler call the host's current
  // callbacks.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    logREvent('icon_modal_viewed', { source: from });
    const back = platform().backButton.addEventListener('hardwareBackPress', () => {
      if (latest.current.isVisible) dismissRef.current();
      // True consumes the press while the sheet is up; false lets it travel on to other listeners
      // when the sheet is mounted but hidden.
      return latest.current.isVisible;
    });
    return () => back.remove();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- counted and registered once; the listener reads the latest props through a ref

  // every grid opens at the row of the current icon in the recent list
  useEffect(() => {
    // Needs the measured height, so nothing happens before the first layout. A tab change runs it
    // again because the scroll view is keyed by tab and starts at the top: row 2 at a height of 80
    // scrolls to 160.
    if (rowHeight && initialRow > 0) grid.current?.scrollTo({ y: initialRow * rowHeight, animated: false });
  }, [rowHeight, selectedMenu, initialRow]);

  const selected = (name: string, random: boolean, search: boolean, picked: string) =>
    logREvent('icon_selected', { icon_name: picked, tab_name: name, random_used: random, search_used: search, location: latest.current.from });

  // The shared end of a grid press and a search result. It does not close the sheet itself; that
  // is left to the host's onSelect.
  const pick = (picked: string, tabName: string, search: boolean) => {
    setIconSelected(picked);
    // Drops an earlier draw; otherwise dismiss would log it and, in preview mode, hand it to the
    // host over this pick.
    isRandom.current = false;
    // A search result is logged under the tab name looked up for the icon, so the 'search' passed
    // in as tabName never reaches the event.
    selected(search ? iconTabName(picked) : tabName, false, search, picked);
    latest.current.onSelect(picked);
    TemplateStore.addRecentIconB(picked);
  };

  // Nothing is logged here: after five draws in a row, dismiss writes a single event, for the last
  // one. Draws are not added to the recent icons either.
  const random = () => {
    hapticFeedback();
    const drawn = randomIcon();
    isRandom.current = true;
    lastRandom.current = drawn;
    if (mode === 'preview') setSelectedRandomIcon(drawn);
    else latest.current.onSelectWithoutClose(drawn);
  };

  // Reads refs and the mode, which is why the copy held by the swipe handler since the first
  // render still works, provided that the mode stays the same while mounted.
  const dismiss = () => {
    if (isRandom.current) selected(iconTabName(lastRandom.current), true, false, lastRandom.current);
    latest.current.OnClose();
    // In preview mode the host is called after OnClose even when nothing was drawn, and then gets
    // its own current icon back.
    if (mode === 'preview') latest.current.onSelectWithoutClose(isRandom.current ? lastRandom.current : latest.current.icon);
  };

  // The back listener is registered once and goes through this ref to reach the newest dismiss.
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;

  const swipe = useRef(
    PanResponder.create({
      // Buttons inside the band are asked first and keep their taps; a move of more than 5
      // downward lets the band take the gesture over from them.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 5,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_CLOSE) dismiss();
      },
    }),
  ).current;

  const togglePanel = () => {
    hapticFeedback();
    if (panelOpen) {
      Animated.timing(panel, { toValue: 0, duration: 100, useNativeDriver: false }).start();
      setPanelOpen(false);
      return;
    }
    // The panel is in the tree only while this is true, so it has to be set for the fade to be
    // seen.
    setPanelOpen(true);
    Animated.timing(panel, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  };

  // Closes the category panel as well, since a category chip, the tab strip and a page swipe all
  // change tabs through here.
  const goTo = (index: number) => {
    setSelectedMenu(index);
    setPanelOpen(false);
  };

  // The clamp makes a swipe past either end stay put: from tab 0, a delta of -1 gives max(0, -1) =
  // 0.
  const pageSwipe = usePageSwipe((delta) => goTo(Math.max(0, Math.min(ICON_TABS.length - 1, selectedMenu + delta))));
  // Preview mode shows a draw the host has not heard of yet; instant mode shows the host's icon,
  // which changes once the host has taken the draw.
  const preview = mode === 'preview' ? selectedRandomIcon : icon;
  // Tab 0 holds the recent icons, so the groups sit one place lower: tab 3 shows ICON_GROUPS[2].
  // ICON_TABS and ICON_GROUPS must keep this offset when either is edited.
  const tabIcons = selectedMenu === 0 ? recentTab : ICON_GROUPS[selectedMenu - 1];
  const labels = ICON_TABS.map((tab) => translate(tab.title));

  return (
    <DialogModal label={translate('a11y-change-icon')} visible={isVisible} transparent animationType="slide" onRequestClose={dismiss}>
      <View style={styles.fill}>
        <Pressable
          style={[styles.fill, { backgroundColor: background ? 'transparent' : 'rgba(0,0,0,0.5)' }]}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
          testID="icon-sheet-backdrop"
        />
        <View style={[styles.sheet, { backgroundColor: colors.white }]} testID={props.testID}>
          <View {...swipe.panHandlers} style={styles.band} testID="icon-sheet-band">
            <Image source={Images.short_bar} style={styles.handle} />
            <View style={styles.header}>
              <View style={[styles.preview, { backgroundColor: colors.todoFormIconBg }]} testID="icon-preview" role="img" aria-label={preview}>
                {Images.ic[preview] ? <Image source={Images.ic[preview]} style={styles.previewPicture} /> : null}
              </View>
              <Pressable role="button" aria-label={translate('a11y-random-icon')} onPress={random} style={styles.random} testID="icon-random">
                <Image source={Images.icon_random} style={styles.randomPicture} />
              </Pressable>
            </View>
          </View>
          <SearchingIconView
            onSelect={(picked) => pick(picked, 'search', true)}
            onClose={() => setSearching(false)}
            onSearching={setSearching}
            routineId={routineId}
            routineName={routineName}
            todoName={todoName}
          />
          {searching ? null : (
            <View style={styles.tabs}>
              <ScrollableTabStrip
                tabs={labels}
                activeTab={selectedMenu}
                goToPage={goTo}
                right={
                  <Pressable role="button" aria-label={translate('a11y-icon-categories')} aria-expanded={panelOpen} onPress={togglePanel} style={styles.menuButton} testID="icon-menu-button">
                    <Image
                      source={panelOpen ? (dark ? Images.dark.analysis_menu_close : Images.analysis_menu_close) : dark ? Images.dark.analysis_menu_open : Images.analysis_menu_open}
                      style={styles.menuPicture}
                    />
                  </Pressable>
                }
              />
              <View style={styles.page} {...pageSwipe}>
                {tabIcons.length === 0 ? (
                  <AppText style={[styles.empty, { color: colors.sideText }]}>{translate('no-select-icon')}</AppText>
                ) : (
                  <ScrollView ref={grid} key={selectedMenu} testID="icon-grid">
                    <IconGrid
                      icons={tabIcons}
                      selected={iconSelected}
                      rowPadding={hp(15)}
                      onRowHeight={(h) => setRowHeight((old) => old ?? h)}
                      onPress={(picked) => pick(picked, ICON_TABS[selectedMenu].name, false)}
                    />
                  </ScrollView>
                )}
                {panelOpen ? (
                  <View style={StyleSheet.absoluteFill} testID="icon-category-panel">
                    <Animated.View style={[styles.panel, { opacity: panel, backgroundColor: colors.white }]}>
                      <ScrollView contentContainerStyle={styles.chips}>
                        {labels.map((label, index) => (
                          <MenuItem
                            key={label + index}
                            name={label}
                            short={false}
                            selected={index === selectedMenu}
                            OnPress={() => {
                              // Given here because goTo gives no haptic feedback itself.
                              hapticFeedback();
                              goTo(index);
                            }}
                          />
                        ))}
                      </ScrollView>
                    </Animated.View>
                    <Pressable
                      style={[styles.fill, { backgroundColor: dark ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.3)' }]}
                      onPress={() => setPanelOpen(false)}
                      accessible={false}
                      tabIndex={-1}
                      testID="icon-category-dim"
                    />
                  </View>
                ) : null}
              </View>
            </View>
          )}
        </View>
      </View>
    </DialogModal>
  );
});

/**
 * The random button is placed absolutely so that the preview stays centred. The preview reaches
 * hp(40) from the middle, so a margin of hp(48) starts the button hp(8) beyond its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { height: hp(670), maxHeight: '92%', borderTopLeftRadius: hp(20), borderTopRightRadius: hp(20), overflow: 'hidden' },
  band: { alignItems: 'center', paddingTop: hp(8), minHeight: hp(90) },
  handle: { width: hp(36), height: hp(5) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: hp(8) },
  preview: { width: hp(80), height: hp(80), borderRadius: hp(40), alignItems: 'center', justifyContent: 'center' },
  previewPicture: { width: hp(52), height: hp(52) },
  random: { position: 'absolute', left: '50%', marginLeft: hp(48), padding: hp(8) },
  randomPicture: { width: hp(32), height: hp(32) },
  tabs: { flex: 1, marginTop: hp(8) },
  menuButton: { paddingHorizontal: wp(12), paddingVertical: hp(8) },
  menuPicture: { width: hp(24), height: hp(24) },
  page: { flex: 1 },
  empty: { textAlign: 'center', marginTop: hp(40), fontSize: hp(14) },
  panel: { maxHeight: hp(215) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: wp(12), gap: wp(6) },
});
