/*
 * Draws a small menu over a full-screen backdrop and calls the matching callback when an entry is
 * tapped. The category decides the entries, which are gathered first because their number sets how
 * high the menu must start to fit the window.
 */
import { Image, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, type TextKeyName } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { SpecialText } from '../../widgets/SpecialText';
import { DialogModal } from '../../widgets/DialogModal';

export interface RoutineSettingPopupProps extends Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback'> {
  category: string;
  /**
   * Distance from the right edge of the screen, not the left; zero or less falls back to wp(24).
   */
  px: number;
  /**
   * The wished top of the menu, moved up if the entries would not fit below it.
   */
  py: number;
  /**
   * Called here for a tap on the backdrop or the modal's own close request. Choosing an entry does
   * not call it, so closing after a choice is up to the entry's callback.
   */
  onClose: () => void;
  onClickSetting: () => void;
  onClickCopy: () => void;
  onClickArchive: () => void;
  onClickCopyShortcut: () => void;
  onClickActivate: () => void;
  onClickDelete: () => void;
}

/** The menu of a routine card: settings, duplicate, deactivate, start link, or activate; and delete. */
function RoutineSettingPopupView(props: RoutineSettingPopupProps) {
  const { category, px, py, onClose, colors, theme, hapticFeedback } = props;
  // Read by a hook, so a window that changes size draws the menu again at a fitting height.
  const { height } = useWindowDimensions();
  const archived = category === 'inactivated';
  // Each entry holds the text key, the icon, the callback and whether it is drawn in the red
  // cancel colour. The text key also serves as React key, so it must stay unique within the menu.
  const items: [TextKeyName, ImageSourcePropType, () => void, boolean][] = archived
    ? [['activate', Images.routine_tolist, props.onClickActivate, false]]
    : [
        ['setting', isDark(theme) ? Images.dark.routine_list_setting : Images.routine_list_setting, props.onClickSetting, false],
        ['copy', Images.routine_duplicate, props.onClickCopy, false],
        ['archive', Images.routine_archive, props.onClickArchive, false],
        ['menu-shortcut', Images.routine_shortcut, props.onClickCopyShortcut, false],
      ];
  // Comes last in both menus and before the height is worked out, which counts it. If hp(n) were
  // n, five entries in a window 800 high would allow a top of at most 800 - 300 - 40 = 460: py 600
  // becomes 460, py 300 stays, and py 5 becomes 20.
  items.push(['delete', Images.routine_delete, props.onClickDelete, true]);
  // keep the menu on screen when the card is near the bottom
  const top = Math.max(hp(20), Math.min(py, height - hp(60) * items.length - hp(40)));
  return (
    <DialogModal label={translate('setting')} visible transparent animationType="none" onRequestClose={onClose}>
      <Pressable accessible={false} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View
        testID="routine-menu"
        accessibilityRole="menu"
        style={[styles.menu, { top, right: px > 0 ? px : wp(24), backgroundColor: colors.routineBg, borderRadius: hp(16), paddingVertical: hp(6) }]}
      >
        {items.map(([key, icon, callback, red]) => (
          <TouchableOpacity
            key={key}
            accessibilityRole="menuitem"
            onPress={() => {
              // Comes before the callback, so the tap is felt even if the callback takes the menu
              // away.
              hapticFeedback();
              callback();
            }}
            style={[styles.item, { paddingHorizontal: wp(18), paddingVertical: hp(12) }]}
          >
            <Image source={icon} style={{ width: hp(22), height: hp(22), marginRight: wp(10) }} />
            <SpecialText weight="bold" style={{ fontSize: hp(16), color: red ? colors.bottomCancelText : colors.defaultText }}>
              {translate(key)}
            </SpecialText>
          </TouchableOpacity>
        ))}
      </View>
    </DialogModal>
  );
}

export const RoutineSettingPopup = withTheme(RoutineSettingPopupView);

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 180, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 12, elevation: 6 },
  item: { flexDirection: 'row', alignItems: 'center' },
});
