import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { appFontStyle } from '../../core/fonts';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { platform } from '../../platform';
import { AppText } from '../../widgets/AppText';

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
  const { colors, theme, hapticFeedback } = useCommonState();
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  return (
    <View style={styles.bar}>
      <View style={[styles.field, { backgroundColor: colors.searchBarBg }]}>
        <Image source={Images.search} style={styles.picture} />
        <TextInput
          ref={field}
          value={value}
          onChangeText={onChange}
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => {
            setFocused(false);
            if (value !== '') logREvent('todo_searched', { routine_id: routineId, routine_name: routineName, search_word: value });
          }}
          returnKeyType="done"
          onSubmitEditing={() => platform().keyboard.dismiss()}
          placeholder={focused ? undefined : translate('search-todo-placeholder')}
          placeholderTextColor={colors.placeholder}
          aria-label={translate('search-todo-placeholder')}
          style={[styles.input, appFontStyle(styles.input, value || translate('search-todo-placeholder')), { color: colors.searchText }]}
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
      {focused ? (
        <Pressable
          role="button"
          onPress={() => {
            hapticFeedback();
            onChange('');
            field.current?.blur();
            platform().keyboard.dismiss();
            onCancel();
          }}
          style={styles.cancel}
        >
          <AppText style={[styles.cancelText, { color: colors.defaultText }]}>{translate('cancel')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(20), marginVertical: hp(10) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: hp(12), paddingHorizontal: wp(12), height: hp(42) },
  picture: { width: hp(18), height: hp(18) },
  input: { flex: 1, minWidth: 0, marginHorizontal: wp(8), fontSize: hp(15) },
  clear: { width: hp(18), height: hp(18) },
  cancel: { marginLeft: wp(12) },
  cancelText: { fontSize: hp(15) },
});
