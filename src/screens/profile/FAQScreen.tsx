/*
 * Loads the list of questions for the current language once, filters it for the platform, groups
 * it by category and draws one tab per group. The load's result lives in a single state value,
 * which separates "still loading" from "loaded but empty". The hooks and the request sit in the
 * inner body, so they start when the lazy wrapper mounts it.
 */
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, translateKeyOfData } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { platform } from '../../platform';
import { EmptyNote } from '../../widgets/EmptyNote';
import { LazyHOC } from '../../widgets/LazyHOC';
import { ScrollableTabStrip } from '../../widgets/ScrollableTabStrip';
import { ScrollableTabView } from '../../widgets/ScrollableTabView';
import { SpecialText } from '../../widgets/SpecialText';
import { CollapsibleCard } from './CollapsibleCard';
import { checkFaq, contentAddress, fetchList, groupByCategory, type FaqEntry } from './contentLists';
import { ScreenHeader } from './ScreenHeader';

export function FAQItem({ item }: { item: FaqEntry }) {
  const { colors } = useCommonState();
  return (
    <CollapsibleCard title={item.title} testID="faq-item">
      <SpecialText style={{ color: colors.tipText, fontSize: 15, lineHeight: 22 }}>{item.content}</SpecialText>
    </CollapsibleCard>
  );
}

function FAQScreenBody() {
  const navigation = useAppNavigation();
  const { lang, colors } = useCommonState();
  // nothing until the load has ended
  const [groups, setGroups] = useState<[string, FaqEntry[]][] | undefined>(undefined);

  useEffect(() => {
    // Leaving the page does not stop the request; the flag makes a late answer go unused.
    let alive = true;
    // the browser takes the iOS entries
    const os = platform().deviceInfo.os === 'android' ? 'android' : 'ios';
    // The list passes through the check before it is grouped, so a category whose entries are all
    // dropped by the check gets no tab.
    void fetchList(contentAddress('faq', lang)).then((list) => {
      if (alive) setGroups(groupByCategory(checkFaq(list, os)));
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, at mount, in the language of that moment
  }, []);

  // While `groups` is undefined, neither the empty note nor a tab appears. An empty array shows
  // the note, and a filled one turns each [category, items] pair into a page.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="faq-screen">
      <ScreenHeader title="FAQ" onBack={() => navigation.popToTop()} />
      {groups?.length === 0 ? <EmptyNote text={translate('content-empty')} /> : null}
      <ScrollableTabView
        pages={(groups ?? []).map(([category, items]) => ({
          key: category,
          tabLabel: translateKeyOfData(category),
          // Index keys are enough here, because the groups are set once per mount and are not
          // reordered afterwards. The spacer below the last card lets it scroll clear of the
          // bottom edge.
          render: () => (
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
              {items.map((item, i) => (
                <FAQItem key={i} item={item} />
              ))}
              <View style={{ height: 100 }} />
            </ScrollView>
          ),
        }))}
        renderTabBar={(props) => <ScrollableTabStrip {...props} textWeight="bold" />}
      />
    </View>
  );
}

/** Questions and answers from the content host, one tab per category. */
export function FAQScreen() {
  return (
    <LazyHOC>
      <FAQScreenBody />
    </LazyHOC>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(12) },
});
