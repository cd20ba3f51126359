/*
 * Lists the ways to reach support and sends each tap to its destination: another screen, a
 * prepared mail or the translation sheet. ContactScreen wraps the body in LazyHOC, and the body
 * reads the stores and the route. The mail rows pass a category and the environment from
 * useContactEnv to contactProblem. The support screen uses that same hook.
 */
import { useRoute } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { LazyHOC } from '../../widgets/LazyHOC';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { CATEGORY, contactLove, contactProblem } from './contactMail';
import { ScreenHeader } from './ScreenHeader';
import { TranslationBottomSheet } from './TranslationBottomSheet';

/** The mail helper's view of the stores. */
export function useContactEnv() {
  // cloudKey is a function, so the user id is looked up when the mail helper asks for it and not
  // fixed at render.
  const { UserStore } = useStores();
  return { cloudKey: () => UserStore.getUId() };
}

/**
 * The observer wrapper redraws the body when an observable store value read in render changes; the
 * translation row's dot depends on this.
 */
const ContactBody = observer(function ContactBody() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const { LocalStore } = useStores();
  const { colors, hapticFeedback } = useCommonState();
  const env = useContactEnv();
  const [isOpenBottomSheet, setIsOpenBottomSheet] = useState(false);

  // Runs once after the first render. Coming from the update popup opens the sheet directly and
  // leaves the dot as it is, since only a tap on the row clears it.
  useEffect(() => {
    if ((route.params as { from?: string } | undefined)?.from === 'updatePopup') setIsOpenBottomSheet(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the route the page opened with opens the sheet
  }, []);

  // Wraps a row's action so that the haptic tick, where there is one, comes before the action.
  const tap = (action: () => void) => () => {
    hapticFeedback?.();
    action();
  };
  // The promise is dropped with void: the row does not wait for the composer, and a rejection
  // would not be handled here.
  const mail = (category: CATEGORY) => tap(() => void contactProblem(category, env));
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="contact-screen">
      <ScreenHeader title="Contact us" onBack={() => navigation.popToTop()} />
      <ScrollView contentContainerStyle={styles.list}>
        <OptionContainer label={translate('contact-us-support')} showArrow touchBoxArea onClick={tap(() => navigation.navigate('ContactSupportScreen'))} />
        <OptionContainer label={translate('contact-us-improvement')} external touchBoxArea onClick={mail(CATEGORY.IMPROVEMENT)} />
        <OptionContainer label={translate('contact-us-bug')} external touchBoxArea onClick={mail(CATEGORY.BUG)} />
        <OptionContainer
          label={translate('contact-us-translation')}
          external
          touchBoxArea
          showDot={LocalStore.showTranslationNewLabel}
          onClick={tap(() => {
            // The flag is cleared on opening, so the dot goes even if the sheet is closed straight
            // away.
            LocalStore.setShowTranslationNewLabel(false);
            setIsOpenBottomSheet(true);
          })}
        />
        <OptionContainer label={translate('contact-us-love')} external touchBoxArea onClick={tap(contactLove)} />
      </ScrollView>
      {isOpenBottomSheet ? <TranslationBottomSheet visible onClose={() => setIsOpenBottomSheet(false)} /> : null}
    </View>
  );
});

/** Support, improvement, bug report, translation and praise. */
export function ContactScreen() {
  return (
    <LazyHOC>
      <ContactBody />
    </LazyHOC>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(12) },
});
