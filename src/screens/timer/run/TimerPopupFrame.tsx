/*
 * Provides the shared dialog for the timer's popups and the option pill they can place in it. The
 * frame holds no state: the caller decides when it is visible, supplies the content and reacts to
 * the two buttons. Pills are equally stateless, so the popup that draws them must keep exactly one
 * selected.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { keepHyphenatedWords } from '../../../core/fonts';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { iPhone12DP } from '../../../core/sizing';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../../widgets/SpecialText';
import { DialogModal } from '../../../widgets/DialogModal';

export interface TimerPopupFrameProps {
  visible: boolean;
  title: string;
  /**
   * Runs for the cancel button and for the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  confirmLabel: string;
  /**
   * The frame does not close itself after this; the caller has to change visible.
   */
  onConfirm: () => void;
  /** turned to read upright in focus mode */
  rotateDegree?: number;
  testID?: string;
  children: ReactNode;
}

/** A timer popup: a title, its options, then cancel and the choice. */
export function TimerPopupFrame({ visible, title, onClose, confirmLabel, onConfirm, rotateDegree = 0, testID, children }: TimerPopupFrameProps) {
  const { colors, width } = useCommonState();
  // Widths above 800 count as large: 1000 gives a card of 600, while 390 gives 331.5.
  const large = width / 10 > 80;
  // A plain function returning elements, not a component. A component defined here would be a new
  // type on each draw, and React would mount the buttons afresh.
  const button = (label: string, onPress: () => void, strong: boolean) => (
    <CustomTouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      <SpecialText weight={strong ? 'bold' : 'normal'} style={{ fontSize: iPhone12DP.hp(18), color: strong ? colors.defaultText : colors.sideText, textAlign: 'center' }}>
        {keepHyphenatedWords(label)}
      </SpecialText>
    </CustomTouchableOpacity>
  );
  // Only the card is rotated; the backdrop stays put and keeps covering the whole screen.
  return (
    <DialogModal label={title} visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[styles.card, { width: width * (large ? 0.6 : 0.85), backgroundColor: colors.white, transform: [{ rotate: `${rotateDegree}deg` }] }]}
        >
          <SpecialText weight="bold" style={{ fontSize: iPhone12DP.hp(20), color: colors.defaultText, textAlign: 'center', marginBottom: 16 }}>
            {title}
          </SpecialText>
          {children}
          <View style={styles.buttons}>
            {button(translate('cancel'), onClose, false)}
            {button(confirmLabel, onConfirm, true)}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

export interface OptionProps {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Fraction of the common state's width, not of the card's. A share of 0.6 at width 390 is 234,
   * which fits the 331.5 card with its 16 padding on either side.
   */
  widthShare: number;
}

/** One option pill of a timer popup. */
export function Option({ label, selected, disabled = false, onPress, widthShare }: OptionProps) {
  // The choice is exposed to assistive technology through the radio role and aria-checked, as
  // weight and background colour alone would not reach a screen reader.
  const { colors, width } = useCommonState();
  return (
    <CustomTouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, { width: width * widthShare, backgroundColor: selected ? colors.routineBg : 'transparent', opacity: disabled ? 0.3 : 1 }]}
    >
      <SpecialText weight={selected ? 'bold' : 'normal'} style={{ fontSize: iPhone12DP.hp(17), color: selected ? colors.defaultText : colors.sideText, textAlign: 'center' }}>
        {keepHyphenatedWords(label)}
      </SpecialText>
    </CustomTouchableOpacity>
  );
}

/**
 * The card centres its children, so the button row needs alignSelf stretch to span it; flex 1 then
 * gives cancel and confirm equal halves.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, paddingTop: 28, paddingHorizontal: 16, paddingBottom: 12, alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1, paddingVertical: 14 },
  option: { borderRadius: 30, paddingVertical: 12, marginVertical: 4 },
});
