/*
 * Wraps the shared search field with the settings of the add-habit search: the cancel button and
 * the placeholder both follow focus. The text belongs to the parent, and the routine's id and name
 * serve only the log entry written on blur.
 */
import { StyleSheet } from 'react-native';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import { SearchField } from './SearchField';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  onCancel: () => void;
  routineId: string;
  routineName: string;
}

/** The add-habit sheet's search field. */
export function SearchBar({ value, onChange, onFocus, onCancel, routineId, routineName }: SearchBarProps) {
  return (
    <SearchField
      value={value}
      onChange={onChange}
      label={translate('search-todo-placeholder')}
      placeholderOnlyUnfocused
      cancelShows="focused"
      onCancel={onCancel}
      onFocus={onFocus}
      onBlur={() => {
        // Logging on blur records the word as it stood when the user left, not each keystroke. An
        // empty field logs nothing.
        if (value !== '') logREvent('todo_searched', { routine_id: routineId, routine_name: routineName, search_word: value });
      }}
      height={hp(42)}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginVertical: hp(10) },
});
