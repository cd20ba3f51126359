/*
 * Lets the user switch the analysis tabs of routines on and off. Switches change only a working
 * copy in local state, and the store is written once, when the bottom button is pressed. At that
 * moment `tabEditChanges` merges the copies into the store's current records, so only the
 * visibility flag is carried over. Closing without saving drops the copies.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { hp } from '../../core/sizing';
import { translate } from '../../core/i18n';
import { useCommonState } from '../../core/common/contexts';
import type { Routine } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { CustomSwitch } from '../../widgets/options/CustomSwitch';
import { CustomBottomSheet } from '../../widgets/sheets/CustomBottomSheet';
import { SpecialText } from '../../widgets/SpecialText';

export interface TabEditModalProps {
  routineList: readonly Routine[];
  onClosed: () => void;
}

/**
 * The records to store for the switches: each current record with the switch's `hideAnalysis`
 * laid over it, so changes made since the sheet opened stay and deleted routines stay deleted.
 */
export function tabEditChanges(working: readonly Routine[], current: Readonly<Record<string, Routine>>): Routine[] {
  // `flatMap` lets a copy whose id is gone from `current` vanish by returning an empty list.
  // Otherwise the current record is spread first and the flag second, so a title changed in the
  // meantime survives. An undefined flag is stored as false.
  return working.flatMap((copy) => {
    const record = current[copy.id];
    return record ? [{ ...record, hideAnalysis: copy.hideAnalysis === true }] : [];
  });
}

/** The sheet in which the user picks which routines have a tab on the analysis screen. */
export const TabEditModal = observer(function TabEditModal({ routineList, onClosed }: TabEditModalProps) {
  const { MyStore } = useStores();
  const { colors, height } = useCommonState();
  // Copied once when the sheet is created, so later changes of `routineList` neither reset the
  // switches nor add rows.
  const [working, setWorking] = useState<Routine[]>(() => routineList.map((routine) => ({ ...routine })));

  // The switch means visible and the field means hidden, so the value is negated: turning the
  // switch on stores `hideAnalysis: false`. An undefined flag shows as on.
  const toggle = (id: string, on: boolean) => setWorking((list) => list.map((r) => (r.id === id ? { ...r, hideAnalysis: !on } : r)));
  // The store's list is read at the time of saving, not when the sheet opened; the merge depends
  // on that. The update is handed over before the sheet is told to close.
  const save = (close: () => void) => {
    MyStore.bulkUpdateRoutineList(tabEditChanges(working, MyStore.routineList));
    close();
  };

  return (
    <CustomBottomSheet title="Tab edit" bottomButtonText={translate('complete')} enable onSave={save} onClosed={onClosed}>
      <ScrollView style={{ maxHeight: height * 0.5, marginTop: hp(12) }} testID="tab-edit-list">
        {working.map((routine) => (
          <View key={routine.id} style={[styles.row, { backgroundColor: colors.routineBg, borderRadius: hp(16), padding: hp(14), marginBottom: hp(8) }]}>
            <SpecialText weight="bold" numberOfLines={1} style={[styles.title, { fontSize: hp(15), color: colors.defaultText }]}>
              {routine.title}
            </SpecialText>
            <CustomSwitch accessibilityLabel={routine.title} testID={`tab-edit-switch-${routine.id}`} value={routine.hideAnalysis !== true} OnValueChange={(on) => toggle(routine.id, on)} />
          </View>
        ))}
      </ScrollView>
    </CustomBottomSheet>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
});
