/*
 * Shows two tabs, usage tips fetched from the content host and a list of article links, under a
 * header and above a floating button that leads to the Recommend screen. The body loads the tips
 * once at mount and keeps them in one state value that both tabs read: undefined draws nothing, an
 * empty list draws a note, and a filled list draws the content. The articles come from a local
 * call keyed by the language tag, yet they too wait for the tips to arrive.
 */
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../core/buildSettings';
import { useCommonState } from '../../core/common/contexts';
import { getLanguageTag, translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { EmptyNote } from '../../widgets/EmptyNote';
import { LazyHOC } from '../../widgets/LazyHOC';
import { ScrollableTabStrip } from '../../widgets/ScrollableTabStrip';
import { ScrollableTabView } from '../../widgets/ScrollableTabView';
import { SpecialText } from '../../widgets/SpecialText';
import { CollapsibleCard } from './CollapsibleCard';
import { checkTips, contentAddress, fetchList, type TipEntry } from './contentLists';
import { openLink } from './profileLinks';
import { ScreenHeader } from './ScreenHeader';
import { tipArticles } from './tipArticles';

export function TipItem({ item }: { item: TipEntry }) {
  // The left indent is 6.16% of the width up to a width of 800, then a fixed 30. A width of 390
  // gives about 24, while 1000 gives 30 because 1000 / 10 exceeds 80.
  const { colors, width } = useCommonState();
  // One picture address from the build settings serves every tip. The entry's own image value only
  // decides whether the picture is shown and is not used as its address.
  const picture = buildSettings().tipPictureUrl;
  const hasImage = item.image !== undefined && item.image !== null && item.image !== '';
  return (
    <CollapsibleCard title={item.title} testID="tip-item">
      <View style={{ marginLeft: width / 10 > 80 ? 30 : width * 0.0616 }}>
        {item.precontent ? <SpecialText style={[styles.pre, { color: colors.sideText }]}>{item.precontent}</SpecialText> : null}
        {hasImage && picture ? <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} /> : null}
        <SpecialText style={[styles.body, { color: colors.tipText }]}>{item.content}</SpecialText>
      </View>
    </CollapsibleCard>
  );
}

export function RecommendItem() {
  // The index can serve as key because the rows hold no state of their own and are rebuilt from
  // the language tag on each render.
  const { colors } = useCommonState();
  return (
    <View>
      {tipArticles(getLanguageTag()).map((article, i) => (
        <Pressable key={i} role="link" onPress={() => openLink(article.url)} style={[styles.article, { backgroundColor: colors.routineBg }]}>
          <View style={styles.articleHead}>
            <SpecialText weight="bold" numberOfLines={2} style={[styles.articleTitle, { color: colors.defaultText }]}>
              {article.title}
            </SpecialText>
            <Image source={Images.arrow_right_top} style={styles.arrow} />
          </View>
          <SpecialText weight="light" numberOfLines={1} style={{ color: colors.sideText, fontSize: 12 }}>
            {article.url}
          </SpecialText>
        </Pressable>
      ))}
    </View>
  );
}

export function FloatingButton({ onPress }: { onPress: () => void }) {
  const { colors } = useCommonState();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.floating, { backgroundColor: colors.defaultText }]}>
      <SpecialText weight="bold" style={{ color: colors.white, fontSize: 18 }}>
        {translate('tip-recommend-btn')}
      </SpecialText>
    </Pressable>
  );
}

function TipScreenBody() {
  const navigation = useAppNavigation();
  const route = useRoute();
  // The route may carry no params at all, hence the optional chain. Without a source the page view
  // is not logged, but the tips still load.
  const source = (route.params as { source?: string } | undefined)?.source;
  const { lang, colors, hapticFeedback } = useCommonState();
  // nothing until the load has ended
  const [items, setItems] = useState<TipEntry[] | undefined>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the user has left no longer sets state.
    let alive = true;
    if (source) logREvent('page_viewed', { page_name: 'tips', source });
    void fetchList(contentAddress('tip', lang)).then((list) => {
      if (alive) setItems(checkTips(list));
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- counted and loaded once, at mount, in the language of that moment
  }, []);

  // Both tabs share this scroller. The 250 high spacer at the end lets the last card scroll clear
  // of the floating button, which is positioned absolutely over the list.
  const list = (content: React.ReactNode) => (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
      {content}
      <View style={{ height: 250 }} />
    </ScrollView>
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="tip-screen">
      <ScreenHeader title="Tips" onBack={() => navigation.goBack()} />
      <ScrollableTabView
        pages={[
          {
            key: 'tips',
            tabLabel: translate('usage-tip'),
            // While items is undefined, both the length test and the map yield undefined, so the
            // tab stays blank instead of claiming there are no tips.
            render: () => list(items?.length === 0 ? <EmptyNote text={translate('content-empty')} /> : items?.map((item, i) => <TipItem key={i} item={item} />)),
          },
          {
            key: 'articles',
            tabLabel: translate('profile-recommend'),
            // Only the state of the tips is tested here, not the number of articles: an empty tip
            // list shows the note on this tab as well.
            render: () => list(items?.length === 0 ? <EmptyNote text={translate('content-empty')} /> : items ? <RecommendItem /> : null),
          },
        ]}
        renderTabBar={(props) => <ScrollableTabStrip {...props} textWeight="bold" />}
      />
      <FloatingButton
        onPress={() => {
          hapticFeedback?.();
          navigation.navigate('Recommend', { from: 'TipScreen' });
          logREvent('tip_page_recommend');
        }}
      />
    </View>
  );
}

/** Usage tips from the content host and articles about the app. */
export function TipScreen() {
  // The body is a component of its own so that its hooks, and with them the fetch and the page
  // view event, run only once the wrapper mounts it.
  return (
    <LazyHOC>
      <TipScreenBody />
    </LazyHOC>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, whereas the indent in the tip card
 * follows the current width on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(12) },
  pre: { fontSize: 14, marginBottom: 8 },
  picture: { width: '100%', height: iPhone12DP.hp(180), marginBottom: 8 },
  body: { fontSize: 17, lineHeight: 26 },
  article: { borderRadius: 16, padding: iPhone12DP.wp(18), marginBottom: iPhone12DP.hp(10) },
  articleHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  articleTitle: { flex: 1, fontSize: 15 },
  arrow: { width: 20, height: 20, marginLeft: 6 },
  floating: {
    position: 'absolute',
    left: iPhone12DP.wp(24),
    right: iPhone12DP.wp(24),
    bottom: iPhone12DP.hp(40),
    borderRadius: 16,
    alignItems: 'center',
    paddingVertical: iPhone12DP.hp(16),
  },
});
