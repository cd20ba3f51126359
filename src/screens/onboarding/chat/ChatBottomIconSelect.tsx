/*
 * Shows a bottom sheet in which one icon id can be picked. The parent owns both the chosen icon
 * and the visibility, while the sheet keeps a local mark that moves as soon as a cell is tapped.
 * The tapped id goes to onSelect 300 ms later, and a change of icon or visible sets the mark back
 * to the parent's value. The sheet does not hide itself after a pick.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { ICON_IDS } from '../../../data/catalogues/iconIds';
import { Images } from '../../../core/images/Images';
import { hp } from '../../../core/sizing';
import { SpecialText } from '../../../widgets/SpecialText';
import { DialogModal } from '../../../widgets/DialogModal';

/** The icons of the morning category, in the picture table's order. */
export const MORNING_ICONS: readonly string[] = ICON_IDS.filter((id) => id.startsWith('morningroutine_'));

// an old id whose picture lives under its new name
const shownIcon = (icon: string) => (icon === 'makeover_makeover' ? 'skincare_makeover' : icon);

export interface ChatBottomIconSelectProps {
  visible: boolean;
  /**
   * The id held by the parent. An id outside the morning list still shows as the large picture,
   * but then no cell is marked.
   */
  icon: string;
  onSelect: (icon: string) => void;
  onClose: () => void;
}

/** The icon picker of a custom habit: the current icon large, the morning icons in five columns. */
export function ChatBottomIconSelect({ visible, icon, onSelect, onClose }: ChatBottomIconSelectProps) {
  const { colors } = useCommonState();
  const { height } = useWindowDimensions();
  const [marked, setMarked] = useState(icon);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Depending on visible as well drops a mark the parent did not take over, so the sheet reopens
  // on the real choice.
  useEffect(() => setMarked(icon), [icon, visible]);
  // Unmounting cancels a waiting report, so onSelect is not called for a picker that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pick = (id: string) => {
    setMarked(id);
    // A new tap replaces the waiting one: taps at 0 ms and 200 ms give a single report, of the
    // second id, at 500 ms.
    clearTimeout(timer.current);
    // the mark shows a moment before the choice is reported
    timer.current = setTimeout(() => onSelect(id), 300);
  };

  return (
    <DialogModal label={translate('a11y-change-icon')} visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="icon-select-backdrop" accessible={false} tabIndex={-1} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
      <View testID="icon-select" style={[styles.sheet, { height: height * 0.75, backgroundColor: colors.white }]}>
        <View style={[styles.current, { backgroundColor: colors.todoFormIconBg }]}>
          <Image source={Images.ic[shownIcon(marked)]} style={styles.currentIcon} />
        </View>
        <SpecialText weight="bold" style={{ fontSize: hp(15), color: colors.defaultText, marginBottom: 8 }}>
          {translate('iconmenu-morningroutine')}
        </SpecialText>
        <FlatList
          data={MORNING_ICONS}
          numColumns={5}
          keyExtractor={(id) => id}
          renderItem={({ item }) => (
            <Pressable
              role="radio"
              aria-checked={item === marked}
              aria-label={item}
              onPress={() => pick(item)}
              style={[styles.cell, item === marked ? { backgroundColor: colors.chatBottomSheetSelectedOptionBg } : null]}
            >
              <Image source={Images.ic[shownIcon(item)]} style={styles.icon} />
            </Pressable>
          )}
        />
      </View>
    </DialogModal>
  );
}

/**
 * The cells share the row's width equally and take their height from it. With 40 icons the five
 * columns fill eight rows; a shorter last row would stretch its cells.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.2)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  current: { alignSelf: 'center', width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  currentIcon: { width: 44, height: 44 },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12, margin: 2 },
  icon: { width: 32, height: 32 },
});
