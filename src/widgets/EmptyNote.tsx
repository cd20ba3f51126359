import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { iPhone12DP } from '../core/sizing';
import { SpecialText } from './SpecialText';

/** The line a list shows once its load has ended with nothing to show, so the screen never looks broken. */
export function EmptyNote({ text, testID = 'empty-note' }: { text: string; testID?: string }) {
  const { colors } = useCommonState();
  return (
    <View style={styles.box}>
      <SpecialText weight="normal" role="status" testID={testID} style={[styles.text, { color: colors.descriptionText }]}>
        {text}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: iPhone12DP.wp(32), paddingVertical: iPhone12DP.hp(48), alignItems: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
