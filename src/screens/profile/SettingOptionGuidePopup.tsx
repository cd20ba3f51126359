/*
 * Shows a dialog with one or more pictures that explain a setting, looked up by type in
 * GUIDE_PAGES. Swiping and the arrow buttons both end in show, which sets the page index and, for
 * the timer effect, remembers the effect pictured. That effect reaches the caller only when
 * "change" is pressed. The scroll offset is kept beside the index, because the dots follow the
 * position while the title and arrows follow the page.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, type TextKeyName, translateBuilt } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';
import { DialogModal } from '../../widgets/DialogModal';

type GuideKey = keyof typeof Images.guide;
/**
 * The key does several jobs: it is the title's text key, with "-desc" added it is the
 * description's, and on timer effect pages the part after the hyphen is the effect name handed to
 * the caller. Renaming one therefore changes more than a label.
 */
interface GuidePage {
  key: TextKeyName;
  picture: GuideKey;
  /**
   * Passed through hp and then halved when drawn, so 270 becomes half of hp(270).
   */
  height: number;
}

/**
 * Language variants are separate entries, and the caller picks one through the type it passes.
 * Such variants can share a text key and differ only in the picture, as the two routine summaries
 * do.
 */
export const GUIDE_PAGES: Record<string, GuidePage[]> = {
  day_ending_time: [{ key: 'day-ending-time', picture: 'day_ending_time', height: 243 }],
  start_week_on: [{ key: 'start-week-on', picture: 'start_week_on', height: 360 }],
  quick_conversation: [{ key: 'quick-conversation', picture: 'quick_conversation', height: 315 }],
  haptic_setting: [{ key: 'haptic-setting', picture: 'haptic_setting', height: 405 }],
  timer_effect: [
    { key: 'timereffect-basic', picture: 'timer_effect_basic', height: 270 },
    { key: 'timereffect-boundary', picture: 'timer_effect_boundary', height: 270 },
    { key: 'timereffect-full', picture: 'timer_effect_full', height: 270 },
  ],
  sticky_noti_setting: [{ key: 'sticky-noti-setting', picture: 'sticky_noti_setting', height: 270 }],
  show_next_habit: [{ key: 'show-next-habit', picture: 'show_next_habit', height: 243 }],
  show_routine_summary: [{ key: 'show-routine-summary', picture: 'show_routine_summary', height: 405 }],
  show_routine_summary_en: [{ key: 'show-routine-summary', picture: 'show_routine_summary_en', height: 405 }],
  focus_mode_ko: [{ key: 'focus-mode', picture: 'focus_mode_ko', height: 270 }],
  focus_mode_en: [{ key: 'focus-mode', picture: 'focus_mode_en', height: 270 }],
};

/** The settings rows that have a guide. */
export type GuideType = keyof typeof GUIDE_PAGES;

/** The page shown at a pager offset: rounded down, never below 0 nor past the last page. */
export function pageAt(offset: number, width: number, count: number): number {
  // Written as a negated test so that NaN is caught as well as zero and negative widths; dividing
  // by any of them would give no usable page.
  if (!(width > 0)) return 0;
  // With a width of 351 and three pages, offset 350 is still page 0, 351 is page 1 and 800 is page
  // 2. An overscroll to -20 gives 0, and 2000 stops at 2. The inner maximum keeps the result at 0
  // when there are no pages.
  return Math.min(Math.max(0, Math.floor(offset / width)), Math.max(0, count - 1));
}

export interface SettingOptionGuidePopupProps extends Pick<ThemeProps, 'colors' | 'lang' | 'width'> {
  type: string;
  visible: boolean;
  onClose: () => void;
  /**
   * Called only by the "change" button of the timer effect guide. Pressing it doesn't close the
   * popup here; the caller decides through visible.
   */
  changeTimerEffect?: (effect: string) => void;
}

/** A card explaining one setting with its pictures; for the timer effect also a chooser. */
function SettingOptionGuidePopupView({ type, visible, onClose, changeTimerEffect, colors, lang, width }: SettingOptionGuidePopupProps) {
  // A type without a guide gives an empty list, which leaves a card with an empty title and the
  // "okay" button, so the code below must cope with having no page.
  const pages = GUIDE_PAGES[type] ?? [];
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  // Card, pages and scroll steps share this width. They have to stay equal, or the paging would
  // stop between two pictures.
  const pageWidth = width * 0.9;
  // A ref is enough because the effect is never drawn, only read when "change" is pressed. It
  // starts as 'basic' to match page 0, since show has not run before the first swipe or arrow
  // press.
  const effect = useRef('basic');
  const chooser = type === 'timer_effect';

  const pager = useRef<ScrollView>(null);
  const show = (at: number) => {
    setIndex(at);
    // Takes what follows the first hyphen: 'timereffect-full' has it at index 11, so the slice
    // from 12 gives 'full'.
    if (chooser) effect.current = pages[at].key.slice(pages[at].key.indexOf('-') + 1);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs repeatedly during a swipe. Because pageAt rounds down, going forward changes the page
    // only once the next one has fully arrived.
    const x = event.nativeEvent.contentOffset.x;
    setOffset(x);
    show(pageAt(x, pageWidth, pages.length));
  };
  // the arrows page for a mouse or a keyboard, which cannot swipe
  const turn = (by: number) => {
    // Clamped at both ends, so a turn past the first or last page stays where it is, even without
    // the disabled state of the arrows.
    const at = Math.min(pages.length - 1, Math.max(0, index + by));
    show(at);
    // Index and offset are set at once, so title, arrows and dots don't depend on scroll events
    // arriving from the animated scroll that follows.
    setOffset(at * pageWidth);
    pager.current?.scrollTo({ x: at * pageWidth, animated: true });
  };

  // Undefined when the type has no pages, hence the checks before its key is translated.
  const page = pages[index];
  // The colour defaults to the normal text colour; only "change" passes another one.
  const button = (label: string, onPress: () => void, color = colors.defaultText) => (
    <Pressable role="button" onPress={onPress} style={styles.button}>
      <SpecialText weight="bold" style={{ color, fontSize: 16 }}>
        {label}
      </SpecialText>
    </Pressable>
  );
  return (
    <DialogModal label={page ? translate(page.key) : ''} visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.darkTransparentBg }]}>
        <View testID="setting-guide-popup" style={[styles.card, { width: pageWidth, backgroundColor: colors.white }]}>
          <SpecialText weight="bold" style={[styles.title, { color: colors.defaultText }]}>
            {page ? translate(page.key) : ''}
          </SpecialText>
          <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} scrollEventThrottle={16} scrollEnabled={pages.length > 1} onScroll={onScroll}>
            {pages.map((p) => (
              <View key={p.key + p.picture} style={{ width: pageWidth, alignItems: 'center' }}>
                <Image source={Images.guide[p.picture]} resizeMode="contain" style={{ width: pageWidth * 0.9, height: hp(p.height) / 2 }} />
                {chooser ? null : <SpecialText style={[styles.desc, { color: colors.sideText }]}>{translateBuilt(`${p.key}-desc` as const)}</SpecialText>}
              </View>
            ))}
          </ScrollView>
          {pages.length > 1 ? (
            <View style={styles.dots}>
              <Pressable testID="guide-previous" role="button" aria-label={translate('back')} disabled={index === 0} onPress={() => turn(-1)} style={styles.arrow}>
                <SpecialText weight="bold" style={{ color: colors.defaultText, fontSize: 18, opacity: index === 0 ? 0.3 : 1 }}>‹</SpecialText>
              </Pressable>
              {pages.map((p, n) => {
                const at = offset / width;
                return <View key={p.key} style={[styles.dot, { opacity: at >= n - 0.5 && at <= n + 0.5 ? 1 : 0.3 }]} />;
              })}
              <Pressable testID="guide-next" role="button" aria-label={translate('next')} disabled={index === pages.length - 1} onPress={() => turn(1)} style={styles.arrow}>
                <SpecialText weight="bold" style={{ color: colors.defaultText, fontSize: 18, opacity: index === pages.length - 1 ? 0.3 : 1 }}>›</SpecialText>
              </Pressable>
            </View>
          ) : null}
          {chooser ? (
            <View style={styles.row}>
              {button(translate('change'), () => changeTimerEffect?.(effect.current), colors.bottomCancelText)}
              {button(translate(lang === 'en' ? 'close' : 'ok'), onClose)}
            </View>
          ) : (
            button(translate('okay'), onClose)
          )}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * withTheme fills in colours, language and screen width, so callers pass only the type, the
 * visibility and the callbacks.
 */
export const SettingOptionGuidePopup = withTheme(SettingOptionGuidePopupView);

/**
 * The card hides its overflow so that the pages waiting beside the current one, and the picture
 * edges, stay within its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, paddingVertical: 20, overflow: 'hidden' },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 12, paddingHorizontal: 16 },
  desc: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  arrow: { paddingHorizontal: 12, paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#595959', margin: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
});
