/*
 * Searches icons by typed words and passes the chosen one to the picker. Each text change runs the
 * search again and tells the host whether a search is under way. The searched word is logged when
 * the field loses focus, or on a pick if it has not been logged that way yet; a shared flag links
 * the two paths. Cancelling empties the text first, which ends the search for the host, and then
 * closes.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import { AppText } from '../../widgets/AppText';
import { searchIcons } from './iconSearch';
import { IconGrid } from './IconGrid';
import { SearchField } from './SearchField';

export interface SearchBarForIconProps {
  value: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  /**
   * Called on each blur, even with an empty field, and before any logging.
   */
  onBlur: (left: true) => void;
  logging: (text: string) => void;
}

/** The icon search field with its clear and cancel buttons. */
export function SearchBarForIcon({ value, onChange, onCancel, onBlur, logging }: SearchBarForIconProps) {
  return (
    <SearchField
      value={value}
      onChange={onChange}
      label={translate('icon-search-placeholder')}
      cancelShows="typed"
      // the sheet shows its tabs again first
      cancelKeyboardDelay={300}
      onCancel={onCancel}
      onBlur={() => {
        // The owner marks the word as sent here, and the next line then does the logging.
        onBlur(true);
        if (value !== '') logging(value);
      }}
      height={hp(40)}
      style={styles.bar}
    />
  );
}

export interface SearchingIconViewProps {
  onSelect: (icon: string, tab: 'search') => void;
  onClose: () => void;
  routineId?: string;
  routineName?: string;
  todoName?: string;
  /** the search text changed; the sheet hides its tabs while there is one */
  onSearching?: (searching: boolean) => void;
}

/** Finds icons by the words of the active language, under the picker's header. */
export function SearchingIconView({ onSelect, onClose, routineId, routineName, todoName, onSearching }: SearchingIconViewProps) {
  const { colors } = useCommonState();
  const [text, setText] = useState('');
  const [results, setResults] = useState<string[]>([]);
  // Not reset when the text changes, so an earlier pick is still passed to the grid with later
  // results.
  const [chosen, setChosen] = useState('');
  // True once the field was left with the current text. It is a ref because nothing on screen
  // depends on it, so changing it needs no render.
  const sent = useRef(false);

  const log = (word: string) =>
    logREvent('icon_searched', { routine_id: routineId, routine_name: routineName, todo_name: todoName || 'none', search_word: word });

  const change = (next: string) => {
    // New text has not been logged, so the flag must fall on every change; otherwise a pick after
    // a second search would go unlogged.
    sent.current = false;
    setText(next);
    // Empty text skips the search and yields no icons.
    setResults(next === '' ? [] : searchIcons(next));
    onSearching?.(next !== '');
  };

  // With no text neither results nor a message appear; the message is for a search that found
  // nothing. Dragging the results puts the keyboard away.
  return (
    <View>
      <SearchBarForIcon
        value={text}
        onChange={change}
        onCancel={onClose}
        onBlur={() => (sent.current = true)}
        logging={log}
      />
      {text === '' ? null : results.length === 0 ? (
        <AppText style={[styles.none, { color: colors.sideText }]}>{translate('search-noresult-text')}</AppText>
      ) : (
        <ScrollView onScrollBeginDrag={() => platform().keyboard.dismiss()} keyboardShouldPersistTaps="handled" style={styles.results} testID="icon-search-results">
          <IconGrid
            icons={results}
            selected={chosen}
            rowPadding={hp(11)}
            onPress={(icon) => {
              // Icons can be pressed while the field still has focus, before any blur has logged
              // the word. After a blur the flag is set and the pick adds no second entry.
              if (!sent.current) log(text);
              setChosen(icon);
              onSelect(icon, 'search');
            }}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: hp(10) },
  none: { textAlign: 'center', marginTop: hp(30), fontSize: hp(14) },
  results: { maxHeight: hp(420) },
});
