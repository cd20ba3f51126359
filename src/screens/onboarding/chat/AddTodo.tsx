import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatDuration } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, wp } from '../../../core/sizing';
import type { Todo } from '../../../stores/domain/routine';
import { SpecialText } from '../../../widgets/SpecialText';
import { SpecialTextInput } from '../../../widgets/SpecialTextInput';

export interface AddTodoProps {
  visible: boolean;
  /**
   * The draft being edited. The name field is controlled by it, so typed text stays visible only
   * if the parent stores what onChangeTodo hands over.
   */
  todo: Todo;
  /**
   * Receives a full copy with the changed name, not a patch. Line breaks are stripped first, so a
   * pasted "Read\nbook" arrives as "Readbook".
   */
  onChangeTodo: (todo: Todo) => void;
  /** false when the habit could not be added (an empty name) */
  onAddTodo: () => boolean;
  onClose: () => void;
  /** opens the icon picker */
  showIconView?: () => void;
  /** opens the duration picker */
  showPickerView?: () => void;
}

/**
 * The quick row of the add-habit form: icon, name, duration and add. It stands here until the
 * habit list's own form can be mounted by the chat.
 */
export function AddTodo({ visible, todo, onChangeTodo, onAddTodo, onClose, showIconView, showPickerView }: AddTodoProps) {
  const { colors } = useCommonState();
  // Changes on an attempt to add, not while typing: a shown warning stays until the next attempt
  // succeeds.
  const [warning, setWarning] = useState(false);
  // Shared by the Add button and the keyboard's done key, so both go through the same check.
  const add = () => {
    const added = onAddTodo();
    // A false result shows the warning, and a true one clears what an earlier failed attempt left.
    // Closing the card after a success is up to the parent, through visible.
    setWarning(!added);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="add-todo-backdrop" accessible={false} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
      <View style={[styles.card, { backgroundColor: colors.todoFormBg }]} testID="add-todo">
        <View style={styles.row}>
          <Pressable role="button" aria-label={translate('change-icon')} onPress={showIconView} style={[styles.iconBox, { backgroundColor: colors.todoFormIconBg }]}>
            <Image source={Images.ic[todo.icon]} style={styles.icon} />
          </Pressable>
          <SpecialTextInput
            value={todo.key}
            onChangeText={(key) => onChangeTodo({ ...todo, key: key.replace(/[\r\n]/g, '') })}
            placeholder={translate('name')}
            aria-label={translate('name')}
            maxLength={150}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={add}
            placeholderTextColor={colors.placeholder}
            weight="normal"
            style={[styles.input, { color: colors.defaultText, fontSize: hp(16) }]}
          />
          <Pressable role="button" onPress={showPickerView} hitSlop={6}>
            <SpecialText weight="normal" style={{ fontSize: hp(14), color: colors.descriptionText }}>
              {formatDuration(todo.duration)}
            </SpecialText>
          </Pressable>
          <Pressable role="button" onPress={add} style={[styles.add, { backgroundColor: colors.defaultText }]}>
            <SpecialText weight="bold" style={{ fontSize: hp(15), color: colors.white }}>
              {translate('add')}
            </SpecialText>
          </Pressable>
        </View>
        {warning ? (
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.bottomCancelText, marginTop: 8 }}>
            {translate('alert-no-name')}
          </SpecialText>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The name field takes the free width, and its minWidth of 0 lets it shrink so that a long name
 * does not push the duration and the Add button out of the row.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: wp(16), paddingBottom: hp(28), borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  input: { flex: 1, minWidth: 0, paddingVertical: 8 },
  add: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
});
