/*
 * Draws a dismissible card with a title, a close button and one action button, whose label,
 * colours and press depend on `finished` and on the chatbot-tutorial flag in LocalStore. The title
 * is chosen once, at mount, while the button's look is worked out again on each draw. The card
 * keeps no progress of its own: its presses end in the parent's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, type TextKeyName } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { isDark } from '../../core/theme/themes';
import { useStores } from '../../stores/StoreContext';
import { FixedPicture } from '../../widgets/FixedPicture';
import { SpecialText } from '../../widgets/SpecialText';

export interface TutorialRoutineCardProps {
  onStartTutorial: () => void;
  onCreateRoutine: () => void;
  onClose: () => void;
  /**
   * Wins over the store's flag: when true, the button offers to create a routine even if the
   * chatbot tutorial is not done.
   */
  finished: boolean;
}

/** The dashed card that invites to the timer preview or the 3-day chat tutorial. */
export const TutorialRoutineCard = observer(function TutorialRoutineCard({ onStartTutorial, onCreateRoutine, onClose, finished }: TutorialRoutineCardProps) {
  const { LocalStore } = useStores();
  const { colors, theme } = useCommonState();
  // the title is the one of the moment the card appeared
  const [titleKey] = useState<TextKeyName>(LocalStore.isChatbotTutorialDone ? 'tutorial-timer-title' : 'tutorial-3days-chatbot-title-b');
  // Read anew on each draw, unlike the copy behind the title, so the button can move on to the
  // timer label while the title stays as it was.
  const done = LocalStore.isChatbotTutorialDone;
  const label = finished ? 'tutorial-createroutine-btn' : done ? 'tutorial-timer-button' : 'tutorial-3days-chatbot-button';
  const yellow = finished || done;
  const press = () => {
    // The chat tutorial and the timer preview share this handler, so the parent has to tell them
    // apart. Returning here also keeps the page view below for routine creation alone.
    if (!finished) return onStartTutorial();
    logREvent('page_viewed', { page_name: 'routine_add', source: 'tutorial' });
    onCreateRoutine();
  };
  return (
    <View testID="tutorial-card" style={[styles.card, { borderColor: colors.sideText, borderRadius: hp(22), padding: wp(18), marginBottom: hp(12) }]}>
      <SpecialText weight="bold" style={{ flex: 1, fontSize: hp(19), color: colors.defaultText }}>
        {translate(titleKey)}
      </SpecialText>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={press}
        style={{ borderRadius: hp(16), paddingHorizontal: wp(14), paddingVertical: hp(8), backgroundColor: yellow ? palette.keyyellow : colors.defaultText }}
      >
        <SpecialText weight="bold" style={{ fontSize: hp(14), color: yellow ? palette.default : colors.defaultPressText }}>
          {translate(label)}
        </SpecialText>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('close')} onPress={onClose} style={styles.close}>
        <FixedPicture source={isDark(theme) ? Images.dark.tutorial_routine_close : Images.tutorial_routine_close} size={hp(18)} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderStyle: 'dashed' },
  close: { position: 'absolute', top: 6, right: 6, padding: 4 },
});
