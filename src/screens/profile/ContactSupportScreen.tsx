/*
 * Offers one row per kind of support request, and a tap hands that kind to the shared mail helper.
 * The page holds no state of its own; its single effect reports the page view.
 */
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { CATEGORY, contactProblem } from './contactMail';
import { useContactEnv } from './ContactScreen';
import { ScreenHeader } from './ScreenHeader';

/**
 * The order here is the order of the rows. Each value also serves as the React key and completes a
 * translation key, so a new kind must be unique and needs its own contact-us- text.
 */
const KINDS = [CATEGORY.STREAK, CATEGORY.EMAIL, CATEGORY.ROUTINEDATA, CATEGORY.OTHER];

function ContactSupportBody() {
  const navigation = useAppNavigation();
  const { colors, hapticFeedback } = useCommonState();
  const env = useContactEnv();
  // The empty dependency list logs the view once per mount, not on redraws or on returning to a
  // page that stayed mounted.
  useEffect(() => logREvent('page_viewed', { page_name: 'contact_support', source: 'contact' }), []);
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="contact-support-screen">
      <ScreenHeader title="Contact us" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {KINDS.map((kind) => (
          <OptionContainer
            key={kind}
            label={translate(`contact-us-${kind}`)}
            external
            touchBoxArea
            onClick={() => {
              // The tick comes first, so the tap is felt before the composer is prepared.
              hapticFeedback?.();
              void contactProblem(kind, env);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The four kinds of support request. */
export function ContactSupportScreen() {
  return (
    <ContactSupportBody />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(12) },
});
