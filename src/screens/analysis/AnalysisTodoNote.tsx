/*
 * Draws one habit's notes as a card: an add action at the side, a row per note, and a fold toggle
 * once there are more than three. The stored list is reversed for display, then cut to the folded
 * length, and a pressed row reports its place in that reversed list. Nothing is saved here; adding
 * and editing go out through the two callbacks, and only the fold state is local.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDate } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import type { Todo } from '../../stores/domain/routine';
import { SpecialText } from '../../widgets/SpecialText';
import { OptionContainerForFeedback } from './OptionContainerForFeedback';

export interface AnalysisTodoNoteProps {
  item: Todo;
  onAddNote: () => void;
  /**
   * Receives the place counted from the newest note, not the index in `item.feedback`. With four
   * stored notes, pressing the second row gives 1, which is stored index 4 - 1 - 1 = 2.
   */
  onUpdateNote: (shownPosition: number) => void;
  /**
   * Stops adding and editing; the fold toggle still works.
   */
  disabled?: boolean;
}

const FOLDED_COUNT = 3;

/**
 * A note whose content is not a string shows as empty text, and its row can still be pressed.
 */
const noteText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A habit's notes, newest first, three until unfolded. */
export function AnalysisTodoNote({ item, onAddNote, onUpdateNote, disabled }: AnalysisTodoNoteProps) {
  const { colors } = useCommonState();
  const [showMore, setShowMore] = useState(false);
  // Copied before reversing because `reverse` works in place and would reorder the habit's own
  // array. A habit without feedback gives an empty list, hence the placeholder.
  const notes = [...(item.feedback ?? [])].reverse();
  // The cut starts at 0, so a row keeps the same position folded or unfolded.
  const shown = showMore ? notes : notes.slice(0, FOLDED_COUNT);
  return (
    <OptionContainerForFeedback
      testID={`todo-note-${item.id}`}
      label={item.key}
      labelImage={Images.ic[item.icon as keyof typeof Images.ic]}
      labelFlex={2}
      sideText={`${translate('add')} +`}
      sideCallback={disabled ? undefined : onAddNote}
    >
      {notes.length === 0 ? (
        <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText, marginTop: hp(8) }}>
          {translate('note-placeholder')}
        </SpecialText>
      ) : (
        shown.map((note, position) => (
          <Pressable
            key={position}
            accessibilityRole="button"
            disabled={disabled}
            onPress={() => onUpdateNote(position)}
            style={[styles.row, { marginTop: hp(8) }]}
          >
            <SpecialText weight="normal" style={[styles.fill, { fontSize: hp(14), color: colors.defaultText }]}>
              {`${noteText(note.content)} `}
              <SpecialText weight="normal" style={{ fontSize: hp(12), color: colors.descriptionText }}>
                {typeof note.date === 'number' ? formatDate(note.date) : ''}
              </SpecialText>
            </SpecialText>
            <SpecialText weight="normal" style={{ fontSize: hp(14), color: colors.descriptionText }}>
              {'>'}
            </SpecialText>
          </Pressable>
        ))
      )}
      {notes.length > FOLDED_COUNT ? (
        <Pressable accessibilityRole="button" onPress={() => setShowMore((more) => !more)} style={{ marginTop: hp(8) }}>
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText }}>
            {translate(showMore ? 'fold' : 'unfold')}
          </SpecialText>
        </Pressable>
      ) : null}
    </OptionContainerForFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
