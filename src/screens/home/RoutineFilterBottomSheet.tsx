/*
 * Draws a bottom sheet for choosing one routine category and whether completed routines are
 * hidden. Both choices are drafts in local state, seeded from LocalStore; applying writes them
 * there, notifies the owner and closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import { CATEGORY } from '../../stores/LocalStore';
import { useStores } from '../../stores/StoreContext';
import { ChatBottomSheet } from '../../widgets/sheets/ChatBottomSheet';
import { SpecialText } from '../../widgets/SpecialText';
import { RoutineFilterOption } from './RoutineFilterOption';

export interface RoutineFilterBottomSheetProps {
  onClosed: () => void;
  updateRoutineOption: () => void;
}

/**
 * Sets the order of the chips. Each value is also its chip's translation key, so an added category
 * needs a text under that key.
 */
const CATEGORIES = [CATEGORY.TODAY, CATEGORY.ACTIVE, CATEGORY.INACTIVE] as const;

/** Picks the category and the hide-completed option; nothing is stored before Apply. */
export const RoutineFilterBottomSheet = observer(function RoutineFilterBottomSheet({ onClosed, updateRoutineOption }: RoutineFilterBottomSheetProps) {
  const { LocalStore } = useStores();
  const { colors, hapticFeedback } = useCommonState();
  // The store seeds the drafts on mount only; later store changes do not move them.
  const [category, setCategory] = useState(LocalStore.categoryState as CATEGORY);
  const [hide, setHide] = useState(LocalStore.hideCompleteRoutine);
  const apply = (close: () => void) => {
    // The sheet offers no sorting, so the stored sort is passed back along with the two drafts.
    LocalStore.saveRoutineOptions(category, LocalStore.sortByState, hide);
    // Called after the save, so an owner reading LocalStore here gets the new choice.
    updateRoutineOption();
    close();
    logREvent('routine_filter_applied', { option: category, hide });
  };
  return (
    <ChatBottomSheet enable title={translate('routine-option-filter')} bottomButtonText={translate('apply')} onSave={apply} onClosed={onClosed} duration={150}>
      <View testID="routine-filter-sheet" style={styles.chips}>
        {CATEGORIES.map((c) => (
          <RoutineFilterOption
            key={c}
            name={translate(c)}
            isSelected={category === c}
            onSelect={() => {
              hapticFeedback();
              // Replaces the previous category, so one chip is selected at a time and pressing it
              // again does not clear it.
              setCategory(c);
            }}
            colors={colors}
          />
        ))}
      </View>
      <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.descriptionText, marginTop: hp(12), marginBottom: hp(8) }}>
        {translate('routine-option-etc')}
      </SpecialText>
      <View style={styles.chips}>
        <RoutineFilterOption
          name={translate('routine-option-etc-hidecomplete')}
          isSelected={hide}
          isToggle
          onToggle={(on) => {
            hapticFeedback();
            // Takes the state the option reports instead of flipping the draft here.
            setHide(on);
          }}
          colors={colors}
        />
      </View>
    </ChatBottomSheet>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
