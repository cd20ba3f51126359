import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { buildSettings } from '../../core/buildSettings';
import { useCommonState } from '../../core/common/contexts';
import { getLanguage, translate } from '../../core/i18n';
import { recordError } from '../../core/logging';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import { SpecialText } from '../../widgets/SpecialText';

export interface TermsSentence {
  lead: string;
  middle: string;
  tail: string;
}

/**
 * Cuts the sentence around the two words. A word the sentence lacks leaves the text whole before
 * it, so its link follows the sentence rather than the sentence losing a piece.
 */
export function splitTermsSentence(sentence: string, terms: string, policy: string): TermsSentence {
  const at = terms ? sentence.indexOf(terms) : -1;
  if (at < 0) return { lead: sentence, middle: '', tail: '' };
  const lead = sentence.slice(0, at);
  const rest = sentence.slice(at + terms.length).split(terms)[0];
  const policyAt = policy ? rest.indexOf(policy) : -1;
  if (policyAt < 0) return { lead, middle: rest, tail: '' };
  return { lead, middle: rest.slice(0, policyAt), tail: rest.slice(policyAt + policy.length).split(policy)[0] };
}

/** The page address in the language; none when the build names no website. */
export function termsPageUrl(page: 'terms' | 'privacy', lang: string, website = buildSettings().websiteUrl): string | undefined {
  if (!website) return undefined;
  const base = page === 'terms' ? '/terms_lanternfold' : '/privacy_lanternfold';
  return `${website.replace(/\/+$/, '')}${base}${lang === 'ko' ? '' : '_en'}.html`;
}

/** The notice that continuing accepts the terms of use and the privacy policy, with links to both. */
export function TermsAndPrivatePolicy({ customContainerStyle }: { customContainerStyle?: StyleProp<TextStyle> }) {
  const { colors } = useCommonState();
  const terms = translate('terms-for-seperate-sentence');
  const policy = translate('policy-for-seperate-sentence');
  const { lead, middle, tail } = splitTermsSentence(translate('terms-and-private-policy'), terms, policy);
  const lang = getLanguage();
  const text = { color: colors.descriptionText, fontSize: hp(12) };

  const link = (page: 'terms' | 'privacy', word: string) => {
    const url = termsPageUrl(page, lang);
    const open = url
      ? () =>
          void platform()
            .urlOpener.openURL(url)
            .catch((error: unknown) => recordError('Unable to open the terms page', error))
      : undefined;
    // a link takes the focus in the browser; Enter follows it, as it does a page's own links
    const keys = open ? { onKeyDown: (event: { key: string }) => event.key === 'Enter' && open() } : {};
    return (
      <Text role={url ? 'link' : undefined} onPress={open} style={[styles.word, text]} {...keys}>
        {word}
      </Text>
    );
  };

  return (
    <SpecialText weight="normal" style={[styles.line, text, customContainerStyle]}>
      {lead}
      {link('terms', terms)}
      {middle}
      {link('privacy', policy)}
      {tail}
    </SpecialText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginBottom: 24 },
  word: { fontWeight: '700', textDecorationLine: 'underline' },
});
