import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { appFontStyle } from '../../core/fonts';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import { searchIcons } from './iconSearch';
import { IconGrid } from './IconGrid';
import { AppText } from '../../widgets/AppText';

export interface SearchBarForIconProps {
  value: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onBlur: (left: true) => void;
  logging: (text: string) => void;
}

/** The icon search field with its clear and cancel buttons. */
export function SearchBarForIcon({ value, onChange, onCancel, onBlur, logging }: SearchBarForIconProps) {
  const { colors, theme, hapticFeedback } = useCommonState();
  const [cancel, setCancel] = useState(false);
  const field = useRef<TextInput>(null);
  return (
    <View style={styles.bar}>
      <View style={[styles.field, { backgroundColor: colors.searchBarBg }]}>
        <Image source={Images.search} style={styles.searchPicture} />
        <TextInput
          ref={field}
          value={value}
          onChangeText={(text) => {
            if (text !== '') setCancel(true);
            onChange(text);
          }}
          onBlur={() => {
            onBlur(true);
            if (value !== '') logging(value);
          }}
          returnKeyType="done"
          onSubmitEditing={() => platform().keyboard.dismiss()}
          placeholder={translate('icon-search-placeholder')}
          placeholderTextColor={colors.placeholder}
          aria-label={translate('icon-search-placeholder')}
          style={[styles.input, appFontStyle(styles.input, value || translate('icon-search-placeholder')), { color: colors.searchText }]}
        />
        {value !== '' ? (
          <Pressable
            role="button"
            aria-label={translate('close')}
            onPress={() => {
              hapticFeedback();
              onChange('');
              field.current?.focus();
            }}
          >
            <Image source={isDark(theme) ? Images.dark.cancel : Images.cancel} style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
      {cancel ? (
        <Pressable
          role="button"
          onPress={() => {
            hapticFeedback();
            onChange('');
            onCancel();
            setCancel(false);
            setTimeout(() => platform().keyboard.dismiss(), 300);
          }}
          style={styles.cancel}
        >
          <AppText style={[styles.cancelText, { color: colors.defaultText }]}>{translate('cancel')}</AppText>
        </Pressable>
      ) : null}
    </View>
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
  const [chosen, setChosen] = useState('');
  const sent = useRef(false);

  const log = (word: string) =>
    logREvent('icon_searched', { routine_id: routineId, routine_name: routineName, todo_name: todoName || 'none', search_word: word });

  const change = (next: string) => {
    sent.current = false;
    setText(next);
    setResults(next === '' ? [] : searchIcons(next));
    onSearching?.(next !== '');
  };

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
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(20), marginTop: hp(10) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: hp(12), paddingHorizontal: wp(12), height: hp(40) },
  searchPicture: { width: hp(18), height: hp(18) },
  input: { flex: 1, minWidth: 0, marginHorizontal: wp(8), fontSize: hp(15) },
  clear: { width: hp(18), height: hp(18) },
  cancel: { marginLeft: wp(12) },
  cancelText: { fontSize: hp(15) },
  none: { textAlign: 'center', marginTop: hp(30), fontSize: hp(14) },
  results: { maxHeight: hp(420) },
});
