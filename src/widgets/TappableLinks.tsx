import { Text, type StyleProp, type TextStyle } from 'react-native';
import { translate } from '../core/i18n';
import { platform } from '../platform';
import { findLinks, segmentText, type LinkMatch } from './linkify';

/**
 * Opens a tapped link: its URL; failing that, the first match of the pattern over the whole text
 * that contains the tapped text; failing that too, the system alert says no app can open it.
 */
export async function openTappedLink(link: LinkMatch, wholeText: string, pattern?: RegExp): Promise<void> {
  const opener = platform().urlOpener;
  try {
    await opener.openURL(link.url);
    return;
  } catch {
    // try the whole-text match below
  }
  const containing = pattern ? findLinks(wholeText, { pattern, native: false }).find((m) => m.text.includes(link.text)) : undefined;
  if (containing) {
    try {
      await opener.openURL(containing.url);
      return;
    } catch {
      // no app: say so below
    }
  }
  platform().systemAlert.alert(translate('help-environment-unable-open'));
}

export interface TappableLinksProps {
  text: string;
  /** the caller's own link pattern, beside the matcher's web and e-mail detection */
  pattern?: RegExp;
  linkStyle?: StyleProp<TextStyle>;
}

/** A text with its links underlined and tappable, as runs placed inside a text component. */
export function TappableLinks({ text, pattern, linkStyle }: TappableLinksProps) {
  const segments = segmentText(text, findLinks(text, { pattern }));
  return (
    <>
      {segments.map((segment, i) =>
        segment.kind === 'text' ? (
          segment.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            allowFontScaling={false}
            style={[{ textDecorationLine: 'underline' }, linkStyle]}
            onPress={() => void openTappedLink(segment, text, pattern)}
          >
            {segment.text}
          </Text>
        ),
      )}
    </>
  );
}
