/*
 * Shows the notices for the current language and platform as a scrolling list of collapsible
 * cards. On mount the body first loads the date locale, then fetches the list, and then swaps the
 * spinner for the cards or an empty note. The order matters because noticeDate formats during
 * rendering and cannot wait for a locale. The cards keep the order in which getNoticeList returns
 * them.
 */
import { useAppNavigation } from '../../core/navigation/appNavigation';
import dayjs from 'dayjs/esm';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
// the app's date library instance, with its short-date plugin
import { ensureDateLocale } from '../../core/format';
import { getLanguageTag, translate } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { platform } from '../../platform';
import { getNoticeList, type NoticePageEntry } from '../../stores/notices';
import { EmptyNote } from '../../widgets/EmptyNote';
import { LazyHOC } from '../../widgets/LazyHOC';
import { SpecialText } from '../../widgets/SpecialText';
import { CollapsibleCard } from './CollapsibleCard';
import { ScreenHeader } from './ScreenHeader';

/** A notice's date in the interface language's short numeric form. */
export function noticeDate(timestamp: number): string {
  // dayjs takes the number as milliseconds. A locale that has not been loaded is ignored by dayjs,
  // which then formats in the one it already uses, so the screen loads the locale before it draws
  // any card.
  return dayjs(timestamp).locale(getLanguageTag()).format('L');
}

/**
 * Title and message go through String with '' for a missing value, so a missing field draws as
 * blank rather than as "undefined".
 */
export function NoticeItem({ item }: { item: NoticePageEntry }) {
  const { colors } = useCommonState();
  return (
    <CollapsibleCard title={String(item.title ?? '')} subtitle={noticeDate(Number(item.timestamp))} testID="notice-item">
      <SpecialText style={{ color: colors.tipText, fontSize: 15, lineHeight: 22 }}>{String(item.message ?? '')}</SpecialText>
    </CollapsibleCard>
  );
}

function NoticeScreenBody() {
  const navigation = useAppNavigation();
  const { lang, colors } = useCommonState();
  const [items, setItems] = useState<NoticePageEntry[]>([]);
  // Starts true so that the empty note cannot flash before the first answer; it needs both a
  // finished load and no items.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    // Notices are asked for as android or ios only, so the web build gets the ios list.
    const os = platform().deviceInfo.os === 'android' ? 'android' : 'ios';
    // A failed locale load is swallowed here, before the fetch, so it costs the local date format
    // and not the notices themselves.
    void ensureDateLocale(getLanguageTag())
      .catch(() => undefined)
      .then(() => getNoticeList(lang, os))
      .then((list) => {
        // An answer that arrives after the screen is gone is dropped, since the cleanup has set
        // alive to false.
        if (!alive) return;
        setItems(list);
        setLoading(false);
      });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, at mount, in the language of that moment
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="notice-screen">
      <ScreenHeader title="Notice" onBack={() => navigation.popToTop()} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {!loading && items.length === 0 ? <EmptyNote text={translate('content-empty')} /> : null}
        {items.map((item, i) => (
          <NoticeItem key={i} item={item} />
        ))}
        <View style={{ height: 185 }} />
      </ScrollView>
      {loading ? <ActivityIndicator size="large" color={colors.defaultText} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** The makers' notices for the user's language and platform, newest first. */
export function NoticeScreen() {
  return (
    <LazyHOC>
      <NoticeScreenBody />
    </LazyHOC>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(12) },
});
