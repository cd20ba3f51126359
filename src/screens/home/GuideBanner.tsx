import { navigateTo, useAppNavigation, type RouteTo } from '../../core/navigation/appNavigation';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { buildSettings } from '../../core/buildSettings';
import { getLanguageTag, translate, type TextKeyName, translateBuilt } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { platform } from '../../platform';
import { useStores } from '../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../widgets/SpecialText';
import { FixedPicture } from '../../widgets/FixedPicture';
import { drawnHeight } from './drawnHeight';

export interface BannerDay {
  startDate: string;
  count: number;
  show: boolean;
}

/**
 * The banner's day count after this mount: counted once per calendar date the list is seen; from
 * the seventh counted day on no banner shows.
 */
export function nextBannerDay(stored: { startDate?: string; count: number; show: boolean }, now: Date): BannerDay {
  const today = dayjs(now).format('YYYY-MM-DD');
  let day: BannerDay = { startDate: stored.startDate ?? '', count: stored.count, show: stored.show };
  if (!stored.startDate) day = { startDate: today, count: 0, show: stored.show };
  else if (dayjs(now).diff(dayjs(stored.startDate).startOf('day'), 'day') >= 1) day = { startDate: today, count: stored.count + 1, show: true };
  if (day.count >= 7) day.show = false;
  return day;
}

type BannerKey = Extract<TextKeyName, `guide-banner-${string}`>;
type Tap = { event: string; props: Record<string, unknown>; route?: RouteTo; web?: 'shortcut' };

const common: [BannerKey, Tap][] = [
  ['guide-banner-recommend', { event: 'recommend_main_viewed', props: { page_name: 'recommend_main', source: 'banner' }, route: ['RecommendScreen', { isSocial: false }] }],
  ['guide-banner-social', { event: 'social_main_viewed', props: { page_name: 'social_main', source: 'banner' }, route: ['RecommendScreen', { isSocial: true }] }],
  ['guide-banner-timerintro', { event: 'page_viewed', props: { page_name: 'timer_setting', source: 'banner' }, route: ['TimerSettingScreen', { isTimerStartScreenPickerVisible: true }] }],
];
const tail: [BannerKey, Tap][] = [
  ['guide-banner-darkmode', { event: 'page_viewed', props: { page_name: 'system_setting', source: 'banner' }, route: ['SystemSettingScreen', { isThemeModalVisible: true }] }],
  ['guide-banner-contact', { event: 'page_viewed', props: { page_name: 'contact', source: 'banner' }, route: ['ContactScreen', undefined] }],
];
const BANNERS: Record<'android' | 'ios', [BannerKey, Tap][]> = {
  android: [...common, ['guide-banner-alarm', { event: 'page_viewed', props: { page_name: 'feature_lab', source: 'banner' }, route: ['LabsScreen', undefined] }], ...tail],
  ios: [...common, ['guide-banner-shortcut', { event: 'page_viewed', props: { page_name: 'notion_short', source: 'banner' }, web: 'shortcut' }], ...tail],
};

/** The banner of a counted day 1 to 6, for the platform (the browser takes the iOS list). */
export function bannerFor(count: number, os: string): [BannerKey, Tap] | undefined {
  if (count <= 0 || count >= 7) return undefined;
  return BANNERS[os === 'android' ? 'android' : 'ios'][(count - 1) % 6];
}

/** One tip a day for the first six days of use, at the top of the home list and the empty view. */
export const GuideBanner = observer(function GuideBanner() {
  const { LocalStore } = useStores();
  const navigation = useAppNavigation();
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    const next = nextBannerDay({ startDate: LocalStore.bannerStartDate, count: LocalStore.bannerDDayCount, show: LocalStore.showGuideBanner }, new Date());
    if (next.startDate !== LocalStore.bannerStartDate) LocalStore.setBannerStartDate(next.startDate);
    if (next.count !== LocalStore.bannerDDayCount) LocalStore.setBannerDDayCount(next.count);
    if (next.show !== LocalStore.showGuideBanner) LocalStore.setShowGuideBanner(next.show);
  }, [LocalStore]);

  const count = LocalStore.bannerDDayCount;
  const banner = bannerFor(count, platform().deviceInfo.os);
  if (!LocalStore.showGuideBanner || !banner || closed) return null;
  const [key, tap] = banner;
  const press = () => {
    logREvent(tap.event, tap.props);
    if (tap.route) {
      navigateTo(navigation, tap.route);
      return;
    }
    const settings = buildSettings();
    const address = getLanguageTag() === 'ko' ? settings.shortcutGuideUrlKo : settings.shortcutGuideUrl;
    if (address) void platform().urlOpener.openURL(address).catch(() => undefined);
  };
  return (
    <Banner
      title={translate(key)}
      label={translateBuilt(`${key}-link` as const)}
      onPress={press}
      onClose={() => {
        setClosed(true);
        LocalStore.setShowGuideBanner(false);
      }}
    />
  );
});

export interface BannerProps {
  title: string;
  label: string;
  onPress: () => void;
  onClose: () => void;
  /** when given, the close button only calls it; the caller folds the banner by `waitForBannerClose` */
  onBeforeClose?: () => void;
  /** turning true folds the banner away, then `onClose` */
  waitForBannerClose?: boolean;
}

/** The collapsible tip: a picture, the tip and its link; the close button folds it away. */
export function Banner({ title, label, onPress, onClose, onBeforeClose, waitForBannerClose = false }: BannerProps) {
  const { colors } = useCommonState();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const content = useRef<View>(null);
  // the height the fold runs from, taken before the first paint where it can be: taken once
  // painted, it would move the cards beneath a frame later
  useLayoutEffect(() => {
    const drawn = drawnHeight(content.current);
    if (drawn !== undefined) setHeight(drawn + hp(8));
  }, []);
  const size = useRef(new Animated.Value(1)).current;
  const closing = useRef(onClose);
  closing.current = onClose;
  const collapse = useCallback(() => {
    Animated.timing(size, { toValue: 0, duration: 250, useNativeDriver: false }).start(({ finished }) => finished && closing.current());
  }, [size]);
  useEffect(() => {
    if (waitForBannerClose) collapse();
  }, [waitForBannerClose, collapse]);
  const animated = height === undefined ? null : { height: size.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), opacity: size.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] }) };
  return (
    <Animated.View testID="guide-banner" style={[styles.clip, animated]}>
      {/* told its layout only while it has no height: once it has, a layout told would be one more measure of the page */}
      <View ref={content} onLayout={height === undefined ? (e) => setHeight(e.nativeEvent.layout.height + hp(8)) : undefined}>
        <CustomTouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.5}
          onPress={onPress}
          style={[styles.banner, { backgroundColor: colors.routineBg, borderRadius: hp(18), padding: wp(14), paddingRight: wp(14) + hp(26), marginBottom: hp(8) }]}
        >
          <FixedPicture source={Images.guide_banner_tip} size={hp(28)} marginRight={wp(10)} />
          <View style={styles.texts}>
            <SpecialText weight="bold" style={{ fontSize: hp(15), color: colors.defaultText }}>
              {title}
            </SpecialText>
            <View style={styles.link}>
              <SpecialText weight="light" style={{ fontSize: hp(14), color: colors.descriptionText }}>
                {label}
              </SpecialText>
              <FixedPicture source={Images.guide_banner_arrow} size={hp(14)} marginLeft={wp(4)} />
            </View>
          </View>
        </CustomTouchableOpacity>
        {/* beside the banner's own button, not inside it: a button holds no other button */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          onPress={onBeforeClose ?? collapse}
          style={[styles.close, { top: 0, bottom: hp(8), right: wp(10), paddingHorizontal: wp(4) }]}
        >
          <FixedPicture source={Images.guide_banner_close} size={hp(18)} />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  banner: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: hp(4) },
  close: { position: 'absolute', justifyContent: 'center' },
});
