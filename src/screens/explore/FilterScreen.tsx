/*
 * The screen holds the chosen time of day and language in local state, seeded from the stored
 * filter, and shows each as a row that opens its own bottom picker. Confirming a picker updates
 * that state, writes the whole filter to LocalStore and records whether the value differed from
 * the one shown. Both the back arrow and the bottom button go through leave(), which returns to
 * the social feed and logs an event only if one of the two change flags is set. Cancelling a
 * picker reaches none of this, because only OnConfirm touches the state.
 */
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, type TextKeyName } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { SocialFilter } from '../../stores/LocalStore';
import { useStores } from '../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../widgets/CustomTouchableOpacity';
import { BottomButton } from '../../widgets/insetShadow/BottomButton';
import { OptionContainer } from '../../widgets/options/OptionContainer';
import { BottomModalPicker, type BottomModalPickerHandle } from '../../widgets/pickers/BottomModalPicker';
import { SpecialText } from '../../widgets/SpecialText';
import { navToSocial } from './socialNavigation';
import { languages } from '../../data/i18n/languages';

type Time = SocialFilter['time'];

/**
 * The picker gets these as its values and a mapped copy as its labels, so the two lists share one
 * order and cannot drift apart.
 */
const TIMES: readonly Time[] = ['ALL', 'AM', 'PM'];
/**
 * The Record type makes the compiler demand a text key for each Time, so a new time cannot be
 * added without its label.
 */
const TIME_KEYS: Record<Time, TextKeyName> = { ALL: 'all', AM: 'am', PM: 'pm' };

/** The feed's languages with their own names, the same in every interface language. */
export const FILTER_LANGUAGES: readonly (readonly [string, string])[] = languages.map((l) => [l.code, l.feedName]);

/**
 * "ALL" is no language code and is handled before the lookup. A code that is not in the list is
 * shown as it is, so a stored "xx" would read "xx" rather than leave the row blank.
 */
const langLabel = (lang: string) => (lang === 'ALL' ? translate('all') : (FILTER_LANGUAGES.find(([code]) => code === lang)?.[1] ?? lang));

/** The social feed's filter: a time of day and a language, each stored as soon as it is chosen. */
function FilterScreenView({ colors, theme }: Pick<ThemeProps, 'colors' | 'theme'>) {
  const navigation = useAppNavigation();
  const { LocalStore } = useStores();
  // The store is read for the initial value only. Later changes to the stored filter from
  // elsewhere do not reach a mounted screen; the pickers' handlers keep both sides equal.
  const [time, setTime] = useState<Time>(LocalStore.socialFilter.time);
  const [lang, setLang] = useState(LocalStore.socialFilter.lang);
  const [timeChanged, setTimeChanged] = useState(false);
  const [langChanged, setLangChanged] = useState(false);
  const timePicker = useRef<BottomModalPickerHandle>(null);
  const langPicker = useRef<BottomModalPickerHandle>(null);

  const leave = () => {
    navToSocial(navigation);
    // The event carries both values even when just one changed: picking "AM" with English
    // untouched logs timezone "AM" and language "en".
    if (timeChanged || langChanged) logREvent('social_filter_applied', { timezone: time, language: lang });
  };

  const dark = isDark(theme);
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="filter-screen">
      <CustomTouchableOpacity role="button" aria-label={translate('back')} onPress={leave} style={styles.backBox}>
        <Image source={dark ? Images.dark.back_gray : Images.back_gray} style={styles.back} />
      </CustomTouchableOpacity>
      <SpecialText weight="black" role="heading" style={[styles.title, { color: colors.defaultText }]}>
        Filter
      </SpecialText>
      <View style={styles.rows}>
        <OptionContainer label={translate('time-zone')} sideText={translate(TIME_KEYS[time])} sideCallback={() => timePicker.current?.open()} />
        <OptionContainer label={translate('language')} sideText={langLabel(lang)} sideCallback={() => langPicker.current?.open()} />
        <SpecialText style={[styles.desc, { color: colors.sideText }]}>{translate('social-filter-desc')}</SpecialText>
      </View>
      <View style={styles.bottom}>
        <BottomButton text={translate('complete')} OnPress={leave} customStyle={styles.doneBox} />
      </View>
      <BottomModalPicker<Time>
        ref={timePicker}
        name={translate('time-zone')}
        initValue={time}
        value={TIMES}
        label={TIMES.map((t) => translate(TIME_KEYS[t]))}
        OnConfirm={(t) => {
          // This compares with the value shown before this confirmation, not with the one the
          // screen opened with. Going from "ALL" to "AM" sets the flag, and confirming "AM" again
          // clears it, so leaving then logs nothing for the time.
          setTimeChanged(t !== time);
          setTime(t);
          // The new value must come from t, because time still holds the old one until the next
          // render. The language is passed along since the filter is stored as one object.
          LocalStore.setSocialFilter({ time: t, lang });
        }}
      />
      <BottomModalPicker<string>
        ref={langPicker}
        name={translate('language')}
        initValue={lang}
        value={['ALL', ...FILTER_LANGUAGES.map(([code]) => code)]}
        label={[translate('all'), ...FILTER_LANGUAGES.map(([, name]) => name)]}
        OnConfirm={(l) => {
          // The language has its own flag, so confirming it does not disturb what was recorded for
          // the time.
          setLangChanged(l !== lang);
          setLang(l);
          LocalStore.setSocialFilter({ time, lang: l });
        }}
      />
    </View>
  );
}

const ThemedFilterScreen = withTheme(observer(FilterScreenView));

/** The route's screen. */
export function FilterScreen() {
  return <ThemedFilterScreen />;
}

/**
 * The bottom box is pinned to both side edges, which gives it the full width that alignItems needs
 * to centre the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backBox: { marginTop: iPhone12DP.hp(32), marginLeft: iPhone12DP.wp(16), alignSelf: 'flex-start' },
  back: { width: iPhone12DP.wp(36), height: iPhone12DP.wp(36) },
  title: { fontSize: 32, paddingHorizontal: iPhone12DP.wp(24), marginTop: iPhone12DP.hp(12), marginBottom: iPhone12DP.hp(16) },
  rows: { paddingHorizontal: iPhone12DP.wp(24) },
  desc: { fontSize: 12, marginTop: iPhone12DP.hp(12) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: iPhone12DP.hp(54), alignItems: 'center' },
  // in the flow of the centring row rather than pinned to its left edge
  doneBox: { position: 'relative', width: iPhone12DP.wp(160) },
});
