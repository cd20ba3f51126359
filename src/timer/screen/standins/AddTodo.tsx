import { Image, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatDuration } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import type { Todo } from '../../../stores/domain/routine';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../../widgets/SpecialText';

export interface AddTodoProps {
  visible: boolean;
  todo: Todo;
  onChangeTodo: (todo: Todo) => void;
  onAddTodo: () => void;
  /**
   * Called for a press outside the form and for the modal's own close request. The form stays up
   * until the parent sets `visible` to false.
   */
  onClose: () => void;
  showIconView?: () => void;
  showPickerView: () => void;
  routineName?: string;
  backgroundStyle?: string;
}

/**
 * Applied twice to the name: as the input's `maxLength`, and again by `slice` after line breaks
 * are removed, so the habit handed to the parent is a single line of at most 149 characters.
 */
const MAX_NAME = 149;

/** Stand-in for the add-habit form's quick row: icon, name, duration and the add button. */
export function AddTodo({ visible, todo, onChangeTodo, onAddTodo, onClose, showIconView, showPickerView, backgroundStyle }: AddTodoProps) {
  const { colors } = useCommonState();
  // The cast admits names that have no image. For those an empty view of the same 36 by 36 size is
  // drawn, so the row does not shift.
  const icon = (Images.ic as Record<string, { uri: string } | undefined>)[todo.icon];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="add-todo-outside" style={styles.outside} onPress={onClose} />
      <View testID="add-todo" style={[styles.form, { backgroundColor: backgroundStyle ?? colors.white }]}>
        <CustomTouchableOpacity accessibilityRole="button" onPress={showIconView}>
          {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
        </CustomTouchableOpacity>
        <TextInput
          accessibilityLabel={translate('quick-todo')}
          placeholder={translate('quick-todo')}
          placeholderTextColor={colors.sideText}
          value={todo.key}
          maxLength={MAX_NAME}
          onChangeText={(text) => onChangeTodo({ ...todo, key: text.replace(/[\r\n]/g, '').slice(0, MAX_NAME) })}
          onSubmitEditing={onAddTodo}
          style={[styles.name, { color: colors.defaultText }]}
        />
        <CustomTouchableOpacity accessibilityRole="button" onPress={showPickerView}>
          <SpecialText testID="add-todo-duration" weight="normal" style={{ color: colors.sideText, fontSize: 15 }}>
            {formatDuration(todo.duration)}
          </SpecialText>
        </CustomTouchableOpacity>
        <CustomTouchableOpacity accessibilityRole="button" accessibilityLabel={translate('add')} onPress={onAddTodo} style={[styles.add, { backgroundColor: colors.defaultText }]}>
          <SpecialText weight="bold" style={{ color: colors.white, fontSize: 15 }}>
            {translate('add')}
          </SpecialText>
        </CustomTouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * `outside` takes all the height the form leaves, which both pushes the form to the bottom edge
 * and makes the whole area above it close on a press.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  form: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  icon: { width: 36, height: 36 },
  name: { flex: 1, fontSize: 16, paddingVertical: 8 },
  add: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
});
