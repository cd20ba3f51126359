/*
 * Draws a horizontal strip of routine chips and, on demand, a panel that slides down over it with
 * the same entries. Both are built from one menu list, and a choice in either goes through choose
 * to the parent's callbacks. The parent owns the real selection; the strip keeps a local copy that
 * is marked at once and follows the props afterwards. Opening and closing also tell the rest of
 * the app, through LocalStore and a device event, whether the tab bar is overlaid. Each way of
 * closing or leaving must therefore undo that overlay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { deviceEvents } from '../../core/events';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import { useStores } from '../../stores/StoreContext';
import { MenuItem } from '../../widgets/marks/MenuItem';
import { SpecialText } from '../../widgets/SpecialText';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface MenuEntry {
  id: string;
  title: string;
  /**
   * Set on the summary entry only; its presence is how choose tells that entry from a routine tab.
   */
  onSelectAll?: () => void;
}

/**
 * Lets the parent close the panel from outside; calling it while the panel is closed does nothing.
 */
export interface AnalysisTabMenuHandle {
  closeModal(): void;
}

interface Navigation {
  /**
   * Returns the function that removes the listener, which the effect's cleanup calls.
   */
  addListener(event: 'blur', listener: () => void): () => void;
}

export interface AnalysisTabMenuProps {
  menuList: readonly { id: string; title: string }[];
  /** any routine exists, with a tab or hidden: the way to the tab editor stays while one does */
  hasRoutines?: boolean;
  isAnalysis: boolean;
  selectedAnalysis: string;
  selectedNote: string;
  onSelectAll: () => void;
  onSelectMenu: (id: string) => void;
  editTab: () => void;
  lang: string;
  /**
   * Owned by the parent and only read here, to derive the top padding.
   */
  offset: Animated.Value;
  navigation?: Navigation;
  ref?: Ref<AnalysisTabMenuHandle>;
}

/**
 * Shares the id space with the routines, so selectedAnalysis must hold this value for the summary
 * chip to be marked.
 */
export const ALL = 'ALL';
const PANEL_MS = 100;

/** The menu: the summary entry first in the analysis view, then one entry per routine tab. */
export function loadMenu(menuList: readonly { id: string; title: string }[], isAnalysis: boolean, onSelectAll: () => void): MenuEntry[] {
  // Copies id and title only, so a routine entry never carries onSelectAll.
  const entries: MenuEntry[] = menuList.map((m) => ({ id: m.id, title: m.title }));
  // With tabs A and B the analysis view gets ALL, A, B and the other view gets A, B.
  return isAnalysis ? [{ id: ALL, title: translate('summary'), onSelectAll }, ...entries] : entries;
}

/** The strip of routine tabs, which opens into a panel of every tab with the way to the tab editor. */
export const AnalysisTabMenu = observer(function AnalysisTabMenu(props: AnalysisTabMenuProps) {
  const { menuList, hasRoutines = menuList.length > 0, isAnalysis, selectedAnalysis, selectedNote, onSelectAll, onSelectMenu, editTab, lang, offset, navigation, ref } = props;
  const { LocalStore } = useStores();
  const { colors, theme, height: windowHeight } = useCommonState();
  const dark = isDark(theme);
  // the summary title follows the language
  const menu = useMemo(() => loadMenu(menuList, isAnalysis, onSelectAll), [menuList, isAnalysis, onSelectAll, lang]); // eslint-disable-line react-hooks/exhaustive-deps -- lang is not read here, but the summary title loadMenu translates follows it
  // the chip the effect below would choose, so the first drawing already marks it
  const [selectedMenu, setSelectedMenu] = useState(isAnalysis ? selectedAnalysis : selectedNote);
  // Whether the panel is mounted. It stays true while the closing animation runs, so it can differ
  // from openRef for that time.
  const [open, setOpen] = useState(false);
  // Measured when the panel is laid out, and used as the distance it slides. At a height of 300
  // and anim at 0.5 the panel sits at -150. Before the first measurement the distance is 0, and
  // the panel's opacity, still 0 early in the animation, hides it there.
  const [panelHeight, setPanelHeight] = useState(0);
  const anim = useRef(new Animated.Value(0)).current;
  // Whether the panel is meant to be open, changed at the press itself. Handlers read it instead
  // of the state, which changes only with a later drawing.
  const openRef = useRef(false);
  const strip = useRef<ScrollView>(null);
  // where a chip sits is asked only when the panel chooses it: measuring every chip as it is drawn
  // would make the browser lay the page out once per chip
  const chips = useRef<Record<string, View | null>>({});
  const chipRow = useRef<View>(null);

  // Brings the strip's mark back in line whenever the parent's selection or the view changes.
  useEffect(() => {
    setSelectedMenu(isAnalysis ? selectedAnalysis : selectedNote);
  }, [isAnalysis, selectedAnalysis, selectedNote]);

  // The store value and the event are changed as a pair, so a reader of the store and a listener
  // to the event agree.
  const setOverlay = (overlay: boolean) => {
    LocalStore.setOverlayTabBar(overlay);
    deviceEvents.emit('overlay-tab-bar', overlay);
  };

  const openModal = () => {
    openRef.current = true;
    setOverlay(true);
    Animated.timing(anim, { toValue: 1, duration: PANEL_MS, easing: Easing.ease, useNativeDriver: false }).start(() => setOpen(true));
    // Mounts the panel at once, so the slide can be seen. It must come after start: reopening
    // during a close interrupts that animation, whose callback sets open to false, and this call
    // then puts it back to true.
    setOpen(true);
  };

  const closeModal = () => {
    // Back, blur and the parent may call this at any time; the check keeps a closed panel from
    // sending another overlay event.
    if (!openRef.current) return;
    openRef.current = false;
    // The panel is unmounted only when the animation ends, so it can be seen sliding away.
    Animated.timing(anim, { toValue: 0, duration: PANEL_MS, easing: Easing.ease, useNativeDriver: false }).start(() => setOpen(false));
    setOverlay(false);
  };
  // Holds the closeModal of the latest drawing, so the handle and the listeners below can be set
  // up once and still call the current one.
  const closeRef = useRef(closeModal);
  closeRef.current = closeModal;
  useImperativeHandle(ref, () => ({ closeModal: () => closeRef.current() }), []);

  useEffect(() => {
    // back closes the panel and still reaches the app's own handling
    const back = platform().backButton.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      return false;
    });
    const blur = navigation?.addListener('blur', () => closeRef.current());
    return () => {
      back.remove();
      blur?.();
      // leaving with the panel open must not leave the tab bar covered
      if (openRef.current) {
        // Clears the overlay directly rather than through closeModal, which would start an
        // animation and set state on a component that is going away.
        openRef.current = false;
        LocalStore.setOverlayTabBar(false);
        deviceEvents.emit('overlay-tab-bar', false);
      }
    };
  }, [navigation, LocalStore]);

  const choose = (entry: MenuEntry) => {
    // Marks the chip before the parent answers, so the strip reacts to the press without waiting
    // for new props.
    setSelectedMenu(entry.id);
    if (entry.onSelectAll) entry.onSelectAll();
    else onSelectMenu(entry.id);
  };
  const chooseInPanel = (entry: MenuEntry) => {
    closeModal();
    const row = chipRow.current;
    // x is the chip's left edge within the row, which itself starts after the strip's left padding
    // of hp(20). Scrolling to x = 180 therefore leaves that chip hp(20) from the strip's edge, if
    // there is enough content to scroll that far. A chip that is not mounted or cannot be measured
    // skips the scroll, and the choice still goes through.
    if (row) chips.current[entry.id]?.measureLayout(row, (x) => strip.current?.scrollTo({ x: Math.max(x, 0), animated: true }), () => undefined);
    choose(entry);
  };

  // Grows in step with offset and is clamped at both ends: 0 or less gives 0, 65 gives half of
  // hp(40), and 130 or more gives hp(40).
  const padding = offset.interpolate({ inputRange: [0, 130], outputRange: [0, hp(40)], extrapolate: 'clamp' });
  // The panel marks the parent's selection, not the strip's local copy.
  const panelSelected = isAnalysis ? selectedAnalysis : selectedNote;
  // Follows open, so the close picture stays until the closing animation has ended.
  const expandPicture = open ? (dark ? Images.dark.analysis_menu_close : Images.analysis_menu_close) : dark ? Images.dark.analysis_menu_open : Images.analysis_menu_open;

  return (
    <Animated.View style={{ paddingTop: padding, backgroundColor: colors.screenBg, zIndex: 20 }}>
      {/* the expand button spans the strip's height, so an empty strip keeps the button's */}
      <View style={[styles.stripRow, hasRoutines ? { minHeight: hp(50) } : null]}>
        <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingLeft: hp(20), paddingRight: hp(60) }}>
          <View ref={chipRow} style={styles.chipRow}>
            {menu.map((entry) => (
              <View
                key={entry.id}
                ref={(chip) => {
                  chips.current[entry.id] = chip;
                }}
                style={{ marginRight: hp(8) }}
              >
                <MenuItem testID={`analysis-tab-${entry.id}`} name={entry.title} short selected={entry.id === selectedMenu} OnPress={() => choose(entry)} />
              </View>
            ))}
          </View>
        </ScrollView>
        {hasRoutines ? (
          <Pressable
            testID="analysis-menu-expand"
            accessibilityRole="button"
            accessibilityLabel={translate('edit-tab')}
            accessibilityState={{ expanded: open }}
            onPress={() => (openRef.current ? closeModal() : openModal())}
            style={[styles.expand, { backgroundColor: colors.screenBg }]}
          >
            {expandPicture ? <FixedPicture source={expandPicture} size={hp(50)} /> : null}
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <>
          <Animated.View pointerEvents="box-none" style={[styles.dim, { top: hp(72), height: windowHeight, opacity: anim, backgroundColor: dark ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0.3)' }]}>
            <Pressable testID="analysis-menu-dim" accessibilityRole="button" accessibilityLabel={translate('close')} style={styles.fill} onPress={closeModal} />
          </Animated.View>
          <Animated.View
            testID="analysis-menu-panel"
            onLayout={(e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height)}
            style={[
              styles.panel,
              {
                backgroundColor: colors.white,
                borderBottomLeftRadius: hp(20),
                borderBottomRightRadius: hp(20),
                padding: hp(20),
                opacity: anim.interpolate({ inputRange: [0, dark ? 0.5 : 0.3, 1], outputRange: [0, 0, 1] }),
                transform: [{ translateY: anim.interpolate({ inputRange: [0, 1], outputRange: [-panelHeight, 0] }) }],
              },
            ]}
          >
            <View style={styles.wrap}>
              {menu.map((entry) => (
                <View key={entry.id} style={{ marginRight: hp(8) }}>
                  <MenuItem testID={`analysis-panel-${entry.id}`} name={entry.title} selected={entry.id === panelSelected} OnPress={() => chooseInPanel(entry)} />
                </View>
              ))}
            </View>
            <Pressable testID="analysis-edit-tab" accessibilityRole="link" onPress={editTab} style={{ alignSelf: 'flex-end', paddingTop: hp(8) }}>
              <SpecialText weight="bold" style={{ fontSize: hp(14), color: colors.descriptionText }}>
                {`${translate('edit-tab')} >`}
              </SpecialText>
            </Pressable>
          </Animated.View>
        </>
      ) : null}
    </Animated.View>
  );
});

/**
 * The dim and the panel are positioned absolutely, so opening them does not push the content
 * below; zIndex 2 keeps the panel over the dim at 1.
 */
const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row' },
  stripRow: { flexDirection: 'row', alignItems: 'center' },
  // above the open panel, so the same button closes it
  expand: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 3 },
  dim: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
