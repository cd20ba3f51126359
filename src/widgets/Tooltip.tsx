/*
 * Draws one guide step's text in a centred box, 80% of its parent's width, and leaves advancing
 * the steps to whoever renders it.
 */
import { StyleSheet, View } from 'react-native';
import { hp } from '../core/sizing';
import { SpecialText } from './SpecialText';

export interface TourStep {
  text: string;
}

/** The tour guide's bubble: the current step's text, centred. */
export function Tooltip({ currentStep }: { currentStep?: TourStep }) {
  // Without a current step the box still stands, holding empty text.
  return (
    <View style={styles.box} testID="tour-tooltip">
      <SpecialText weight="black" style={[styles.text, { fontSize: hp(18) }]}>
        {currentStep?.text ?? ''}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', paddingTop: 24, paddingBottom: 16, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000', textAlign: 'center' },
});
