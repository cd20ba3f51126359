/*
 * Shows a dialog with a drop-down of the store's routines and an Add button, and swaps in the
 * routine form when a new routine is asked for. The choice comes from a pressed entry or from
 * `create`, and `add` passes it to the caller. The dialog is hidden while the form is up, but the
 * component and its state stay, so a routine made there can be preselected on return. `closeStep`
 * is the one way out, shared by the backdrop, the dialog's close request and `add`.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { iPhone12DP, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { Routine } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { alertContentWidth } from '../../widgets/alertLabels';
import { SpecialText } from '../../widgets/SpecialText';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { RoutineSettingScreenModal, type RoutineSettingRecord } from '../home/routineSetting/RoutineSettingScreenModal';
import { moveFormReminderTo } from '../home/routineSetting/formReminder';
import { DialogModal } from '../../widgets/DialogModal';

/**
 * The picked theme props are supplied by `withTheme` below, so a caller passes only the members
 * declared here.
 */
export interface AddToRoutinePopupProps extends Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback'> {
  visible: boolean;
  /**
   * Gets the id and the title as they were when the routine was chosen, and is called before
   * `onClose` in the same press.
   */
  onAddHabit: (routineId: string, title: string) => void;
  /**
   * Asks the caller to turn `visible` off; the popup does not hide itself. It is not called when a
   * tap outside only shuts the open list.
   */
  onClose?: () => void;
  /** "RecommendScreen" or "TodoListScreen" */
  from: string;
}

/**
 * A copy of two fields and not the store's routine, so the choice does not follow a later change
 * of the title.
 */
type Chosen = Pick<Routine, 'id' | 'title'>;

/** Asks in which routine a habit goes, or makes a new routine for it; the caller adds the habit. */
function AddToRoutinePopupView({ visible, onAddHabit, onClose, from, colors, theme, hapticFeedback }: AddToRoutinePopupProps) {
  const { MyStore, ActivityLogStore, LocalStore } = useStores();
  const [selectedRoutine, setSelectedRoutine] = useState<Chosen | undefined>(undefined);
  const [showList, setShowList] = useState(false);
  const [showRoutineSetting, setShowRoutineSetting] = useState(false);
  // True while `create` waits for the store. It both disables the Add button and stops `add`, so
  // an earlier choice cannot be sent while the new routine is being made.
  const [block, setBlock] = useState(false);
  const toast = useRef<ToastHandle>(null);
  const tick = () => hapticFeedback?.();

  // Closes one layer at a time: an open list first, and the popup itself only when no list is
  // open.
  const closeStep = () => {
    if (showList) {
      setShowList(false);
      // Leaving the list by an outside tap also drops an earlier choice: choose Morning, open the
      // list again, tap outside, and the selector shows the placeholder.
      setSelectedRoutine(undefined);
      return;
    }
    // The component may stay mounted with `visible` false, so the choice is cleared here for the
    // next opening to start without one.
    setSelectedRoutine(undefined);
    setShowList(false);
    onClose?.();
  };

  // Without a choice the press does nothing, not even a haptic tick, and the popup stays open.
  const add = () => {
    if (block || !selectedRoutine?.id) return;
    tick();
    onAddHabit(selectedRoutine.id, selectedRoutine.title);
    // With the list shut, as it is once an entry has been picked, this runs through to `onClose`.
    closeStep();
  };

  // Leaves the current choice alone, so closing the form without saving brings the user back to
  // the routine chosen before.
  const askNewRoutine = () => {
    tick();
    setShowList(false);
    setShowRoutineSetting(true);
    // Only the Explore tab's opening is logged as a page view, because the source name is fixed to
    // that screen.
    if (from === 'RecommendScreen') logREvent('page_viewed', { page_name: 'routine_add', source: 'recommend_main' });
  };

  // Turns the saved form into a routine and preselects it. The habit is not added yet: the user
  // still has to press Add, which calls `onAddHabit` with the new id.
  const create = async (record: RoutineSettingRecord) => {
    // Closing the form first brings the dialog back at once, with Add blocked until the store has
    // answered.
    setShowRoutineSetting(false);
    setBlock(true);
    try {
      // A record without a title gives an empty string; the same string then goes to the store,
      // the activity log and the selector.
      const title = String(record.title ?? '');
      // The fixed fields stand after the spread, so they win over anything the record holds: the
      // routine starts without habits and with type `custom`.
      const id = await MyStore.createRoutine({ ...record, title, routines: [], type: 'custom' });
      // without an id nothing was made, so nothing is claimed or chosen
      if (!id) return;
      // Needs the id of the finished routine, so it cannot run before the creation has been
      // awaited.
      moveFormReminderTo(MyStore, id, record.notiType);
      ActivityLogStore.addRoutineFromRecommend(title);
      LocalStore.finishToMakeFirstRoutine();
      // Set directly from the id and title at hand, so the selector shows the new routine without
      // looking it up in the store's list.
      setSelectedRoutine({ id, title });
      setShowList(false);
      // The toast is drawn inside the dialog, so it can be seen only because the form was closed
      // above.
      toast.current?.show(translate('toast-routine-created'));
    } finally {
      // In `finally`, so that the early return without an id and a thrown error also unblock Add;
      // otherwise the button would stay disabled.
      setBlock(false);
    }
  };

  const dark = isDark(theme);
  // as wide as the app's dialogs
  const panelWidth = alertContentWidth(wp);
  return (
    <>
      <DialogModal label={translate('recommend-todo-popup-title')} visible={visible && !showRoutineSetting} transparent animationType="fade" onRequestClose={closeStep}>
        <Pressable style={styles.backdrop} onPress={closeStep} tabIndex={-1} testID="add-to-routine-backdrop">
          <View style={[styles.panel, { width: panelWidth, backgroundColor: colors.white }]} testID="add-to-routine-popup">
            <SpecialText weight="bold" role="heading" style={[styles.title, { color: colors.defaultText }]}>
              {translate('recommend-todo-popup-title')}
            </SpecialText>
            <SpecialText style={[styles.desc, { color: colors.sideText }]}>{translate('recommend-todo-popup-desc')}</SpecialText>
            <View style={styles.selectorBox}>
              <Pressable
                role="combobox"
                aria-label={translate('recommend-todo-popup-desc')}
                aria-expanded={showList}
                onPress={() => {
                  tick();
                  setShowList(!showList);
                }}
                style={[styles.selector, { backgroundColor: colors.inputBox }]}
              >
                <SpecialText
                  numberOfLines={1}
                  style={[styles.selectorText, { color: selectedRoutine ? colors.defaultText : colors.sideText }]}
                >
                  {selectedRoutine ? selectedRoutine.title : translate('recommend-todo-select-placeholder')}
                </SpecialText>
                <Image
                  source={dark ? Images.dark.arrow_small_down : Images.arrow_small_down}
                  style={[styles.arrow, showList && styles.arrowUp]}
                />
              </Pressable>
              {showList ? (
                <View style={[styles.list, { backgroundColor: colors.white, borderColor: colors.divider }]} role="list">
                  <ScrollView nestedScrollEnabled>
                    {MyStore.sortedRoutineList.map((routine) => (
                      <Pressable
                        key={routine.id}
                        role="option"
                        aria-selected={selectedRoutine?.id === routine.id}
                        onPress={() => {
                          tick();
                          // Sets the choice and then shuts the list, so the next tap outside
                          // closes the popup instead of clearing what was just picked.
                          setSelectedRoutine({ id: routine.id, title: routine.title });
                          setShowList(false);
                        }}
                        style={styles.entry}
                      >
                        <SpecialText numberOfLines={1} style={[styles.entryText, { color: colors.defaultText }]}>
                          {routine.title}
                        </SpecialText>
                      </Pressable>
                    ))}
                    <Pressable role="option" onPress={askNewRoutine} style={styles.entry}>
                      <SpecialText weight="bold" numberOfLines={1} style={[styles.entryText, { color: colors.defaultText }]}>
                        {`+ ${translate('recommend-todo-add-new-routine')}`}
                      </SpecialText>
                    </Pressable>
                  </ScrollView>
                </View>
              ) : null}
            </View>
            <Pressable
              role="button"
              aria-disabled={block}
              disabled={block}
              onPress={add}
              style={[styles.addButton, { backgroundColor: colors.defaultText, opacity: block ? 0.5 : 1 }]}
            >
              <SpecialText weight="bold" style={[styles.addText, { color: colors.white }]}>
                {translate('recommend-todo-add-btn')}
              </SpecialText>
            </Pressable>
          </View>
          {/* below the panel: at the centre it would hide the selector that now shows the new routine */}
          <SpecialToast toastRef={toast} position="bottom" positionValue={iPhone12DP.hp(140)} />
        </Pressable>
      </DialogModal>
      {showRoutineSetting ? (
        <RoutineSettingScreenModal edit={false} onCreate={(record) => void create(record)} onClose={() => setShowRoutineSetting(false)} />
      ) : null}
    </>
  );
}

/**
 * `observer` wraps the view itself because the view reads `MyStore.sortedRoutineList` while
 * rendering; that read is what redraws the list when routines change.
 */
export const AddToRoutinePopup = withTheme(observer(AddToRoutinePopupView));

/**
 * The list is positioned absolutely, 46 units down a selector 44 high, so it opens just below it
 * and lies over the Add button instead of pushing it down. The `zIndex` of `selectorBox` keeps it
 * above the siblings drawn later, and `maxHeight` makes a long list scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
  panel: { borderRadius: 20, paddingHorizontal: iPhone12DP.wp(20), paddingVertical: iPhone12DP.hp(24), cursor: 'auto' },
  title: { fontSize: 18, textAlign: 'center' },
  desc: { fontSize: 13, textAlign: 'center', marginTop: iPhone12DP.hp(6) },
  selectorBox: { marginTop: iPhone12DP.hp(20), zIndex: 2 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: iPhone12DP.wp(14),
    height: iPhone12DP.hp(44),
  },
  selectorText: { flex: 1, fontSize: 15 },
  arrow: { width: 16, height: 16 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  list: {
    position: 'absolute',
    top: iPhone12DP.hp(46),
    left: 0,
    right: 0,
    maxHeight: iPhone12DP.hp(200),
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
  },
  entry: { paddingHorizontal: iPhone12DP.wp(14), paddingVertical: iPhone12DP.hp(11) },
  entryText: { fontSize: 15 },
  addButton: { marginTop: iPhone12DP.hp(20), borderRadius: 100, alignItems: 'center', paddingVertical: iPhone12DP.hp(12) },
  addText: { fontSize: 16 },
});
