/*
 * Renders one day's log entry as a read-only card, working only from its props, the theme colours
 * and the language. Each part copes with missing data by itself: no picture, a placeholder text or
 * a date without times.
 */
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatFullDate, formatStartEndTime } from '../../core/format';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { SpecialText } from '../../widgets/SpecialText';
import { moodPicture } from './analysisRules';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface AnalysisRoutineNoteProps {
  log: RoutineDayLog;
  dateString: string;
  onClickEdit?: () => void;
}

/** One day's satisfaction: its picture, the impression as plain text, the date and run time. */
export function AnalysisRoutineNote({ log, dateString }: AnalysisRoutineNoteProps) {
  const { colors, lang } = useCommonState();
  // A log without a mood gets no picture, and the text then starts at the card's left padding.
  const picture = log.mood ? moodPicture(log.mood) : undefined;
  // The run time needs both ends, so a run with only a start shows the date alone. The leading
  // space belongs to this string, which leaves no trailing gap when it is empty.
  const times = log.start && log.end ? ` ${formatStartEndTime(log.start, log.end)}` : '';
  return (
    <View testID={`routine-note-${dateString}`} style={[styles.row, { borderRadius: hp(20), backgroundColor: colors.routineBg, padding: hp(16), marginBottom: hp(10) }]}>
      {picture ? <FixedPicture source={picture} size={hp(32)} marginRight={hp(12)} /> : null}
      <View style={styles.fill}>
        <SpecialText weight="normal" style={{ fontSize: hp(15), color: colors.analysisRoutineNoteContent }}>
          {log.impression || translate('no-routine-note')}
        </SpecialText>
        <SpecialText weight="normal" style={{ fontSize: hp(12), color: colors.analysisRoutineNoteDate, marginTop: hp(4) }}>
          {`${formatFullDate(dateString, lang)}${times}`}
        </SpecialText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
