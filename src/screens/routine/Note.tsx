/*
 * Draws one feedback note as a pressable row, with the text above its formatted date and a mark at
 * the right edge. It keeps no state: the colours come from the common context, and a press is
 * passed straight to the caller, who decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDate } from '../../core/format';
import { hp, wp } from '../../core/sizing';
import type { FeedbackNote } from '../../stores/domain/routine';
import { AppText } from '../../widgets/AppText';

export interface NoteProps {
  note: FeedbackNote;
  onPress: () => void;
}

/** One note of a habit: its text, the day it was written, and a mark that it opens. */
export function Note({ note, onPress }: NoteProps) {
  const { colors } = useCommonState();
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <View style={styles.body}>
        <AppText style={[styles.content, { color: colors.defaultText }]}>{`${note.content} `}</AppText>
        <AppText style={[styles.date, { color: colors.sideText }]}>{formatDate(note.date)}</AppText>
      </View>
      <AppText style={[styles.mark, { color: colors.sideText }]}>{'>'}</AppText>
    </Pressable>
  );
}

/**
 * The body takes the width the mark leaves, and minWidth 0 lets it shrink, so a long note wraps
 * instead of pushing the mark out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(10) },
  body: { flex: 1, minWidth: 0 },
  content: { fontSize: hp(14) },
  date: { fontSize: hp(12), marginTop: hp(4) },
  mark: { fontSize: hp(14), marginLeft: wp(12) },
});
