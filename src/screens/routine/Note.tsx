import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDate } from '../../core/format';
import { hp, wp } from '../../core/sizing';
import type { FeedbackNote } from '../../stores/domain/routine';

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
        <Text style={[styles.content, { color: colors.defaultText }]}>{`${note.content} `}</Text>
        <Text style={[styles.date, { color: colors.sideText }]}>{formatDate(note.date)}</Text>
      </View>
      <Text style={[styles.mark, { color: colors.sideText }]}>{'>'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(10) },
  body: { flex: 1, minWidth: 0 },
  content: { fontSize: hp(14) },
  date: { fontSize: hp(12), marginTop: hp(4) },
  mark: { fontSize: hp(14), marginLeft: wp(12) },
});
