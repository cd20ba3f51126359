/*
 * Edits a copy of the run's habit list and hands it back only when the user confirms. Moves,
 * deletions and quick adds change local state alone, so dismissing the sheet leaves the stores
 * untouched. Saving compares the copy with the original list: equal lists close at once, otherwise
 * a popup asks whether the change is for this run or for the routine too. The choice goes to
 * apply, which updates the timer first, then perhaps the routine, and then logs the change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatDuration } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { newHabitSpeaks } from '../../../stores/domain/habitSpeech';
import type { Todo } from '../../../stores/domain/routine';
import { AppleStyleSwipeableRow } from '../../../widgets/AppleStyleSwipeableRow';
import { logForAddTodo, logForDeleteTodo } from '../../routine/addHabitAnalytics';
import { useStores } from '../../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { ChatBottomSheet } from '../../../widgets/sheets/ChatBottomSheet';
import { SpecialText } from '../../../widgets/SpecialText';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import { logForTimelineChanged } from '../settings/timerAnalytics';
import { AddTodoGroup } from './AddTodoGroup';
import { CustomSelectPopup } from './CustomSelectPopup';
import { isBlankName } from '../../../stores/domain/blankName';

export interface ChangeOrderModalProps {
  /** true once applied, false when confirmed without a change, nothing when dismissed */
  onClose: (saved?: boolean) => void;
}

/**
 * "now" changes the running list only; "all" also writes the stored routine.
 */
type SaveOption = 'all' | 'now';

/**
 * Compares order and field values, not object identity, so a habit moved away and back counts as
 * unchanged.
 */
const sameList = (a: readonly TimerTodo[], b: readonly TimerTodo[]) => JSON.stringify(a) === JSON.stringify(b);
/**
 * A missing or non-finite id counts as 0, and so does having no habits, which makes 1 the first id
 * given out. Otherwise a single NaN would turn the whole maximum into NaN.
 */
const maxId = (lists: readonly (readonly { id: number }[])[]) => Math.max(0, ...lists.flat().map((t) => (Number.isFinite(t?.id) ? t.id : 0)));

/** The run's habits rearranged, added to and deleted from; applied to this run only or to the routine too. */
export const ChangeOrderModal = observer(function ChangeOrderModal({ onClose }: ChangeOrderModalProps) {
  const stores = useStores();
  const { TimerStore, MyStore } = stores;
  const { colors, theme } = useCommonState();
  // Copied once, on mount. Later changes in the timer store do not alter the list being edited.
  const [list, setList] = useState<TimerTodo[]>(() => [...TimerStore.originalTodoList]);
  // The added habits still in the list. The timer store gets their ids, and the rows use them for
  // dimming.
  const [added, setAdded] = useState<TimerTodo[]>([]);
  // These counts and the two log lists below only grow: a habit added and then deleted is counted
  // once on each side, though it has left both the list and the added habits.
  const [counts, setCounts] = useState({ added: 0, deleted: 0 });
  const [addedForLog, setAddedForLog] = useState<TimerTodo[]>([]);
  const [deletedForLog, setDeletedForLog] = useState<TimerTodo[]>([]);
  const [quickAdd, setQuickAdd] = useState(false);
  const [popup, setPopup] = useState(false);
  const listRef = useRef<ScrollView>(null);
  // Holds the offset of a row just added until the list has been drawn. Moves and deletions leave
  // it undefined, so they do not scroll.
  const scrollTo = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (scrollTo.current === undefined) return;
    // the new row is in sight once drawn; a list that cannot scroll yet stays where it is
    listRef.current?.scrollTo({ y: scrollTo.current, animated: true });
    // Cleared after use, or the next move or deletion would scroll to the same place again.
    scrollTo.current = undefined;
  }, [list]);
  const { routineId, routine: run, currentIndex } = TimerStore.timerState;
  // Undefined when the run has no habit at this index; the rows then compare with no id, and each
  // can be swiped.
  const current = run[currentIndex];
  const info = routineId ? MyStore.getCurrentRoutineInfo(routineId) : undefined;

  const move = (from: number, to: number) => {
    // A target outside the list leaves the order as it is, in addition to the disabled arrows at
    // both ends.
    if (to < 0 || to >= list.length) return;
    const next = list.slice();
    // The item is taken out before it is put back, so the target index refers to the shortened
    // list. With [Water, Stretch, Read], move(1, 2) leaves [Water, Read] and then gives [Water,
    // Read, Stretch].
    const [item] = next.splice(from, 1);
    next.splice(to, 0, item);
    setList(next);
  };
  const remove = (habit: TimerTodo) => {
    setList((l) => l.filter((t) => t.id !== habit.id));
    // Must go along with the list, or apply would pass the timer an added id whose habit is no
    // longer there.
    setAdded((a) => a.filter((t) => t.id !== habit.id));
    setCounts((c) => ({ ...c, deleted: c.deleted + 1 }));
    setDeletedForLog((d) => [...d, habit]);
  };
  const add = (pending: Todo) => {
    // Returns before any state changes, so the quick-add form stays open for another try.
    if (isBlankName(pending.key)) return;
    // above every id the run, its log and the stored routine know, so no two habits share one
    const id = maxId([list, TimerStore.originalTodoList, run, TimerStore.log.routines, info?.routines ?? []]) + 1;
    // Spreading pending first lets the new id replace the form's placeholder 0. Whether the habit
    // speaks is decided from the other habits and the routine's speech setting.
    const habit: TimerTodo = { ...pending, id, tts: newHabitSpeaks(list, info?.setTTS) };
    // The length before the add is the new row's index, so with three habits the target is 3 *
    // hp(65). It is set before the list changes, because the effect reads it after that change.
    scrollTo.current = iPhone12DP.hp(65) * list.length;
    setList((l) => [...l, habit]);
    setAdded((a) => [...a, habit]);
    setAddedForLog((a) => [...a, habit]);
    setCounts((c) => ({ ...c, added: c.added + 1 }));
    setQuickAdd(false);
  };
  const apply = (option: SaveOption) => {
    // Done for both options, so the run follows the new list even when the routine is stored too.
    TimerStore.updateTodoList(list, added.map((t) => t.id));
    if (option === 'all' && routineId) {
      // Order is numbered anew from 0 by position in the list; a habit added as the fourth gets
      // order 3.
      MyStore.updateCurrentRoutine(list.map((t, order) => ({ ...t, order })), routineId);
      // Single adds and deletions are logged only when the routine itself changes. A change for
      // this run appears just in the totals below.
      for (const habit of addedForLog) logForAddTodo(MyStore, routineId, habit, 'timer_main');
      for (const habit of deletedForLog) logForDeleteTodo(MyStore, routineId, habit, 'timer_main');
    }
    logForTimelineChanged(stores, option, counts.added, counts.deleted);
    setPopup(false);
    onClose(true);
  };
  // The three sets are rebuilt on each render, and rows look up their habit by id in them.
  const inRun = new Set(run.map((t) => t.id));
  const logged = new Set(TimerStore.log.routines.map((e) => e.id));
  const addedIds = new Set(added.map((t) => t.id));
  const u = iPhone12DP;
  return (
    <>
      <ChatBottomSheet
        title={translate('rearrange')}
        enable
        onSave={() => {
          // No popup for an unchanged list: the caller gets false, which differs from the
          // undefined of a dismissed sheet.
          if (sameList(list, TimerStore.originalTodoList)) onClose(false);
          else setPopup(true);
        }}
        onClosed={() => onClose(undefined)}
      >
        <ScrollView ref={listRef} testID="change-order-list" style={{ maxHeight: Math.min(u.hp(56) * (list.length + 1), u.hp(392)) }} contentContainerStyle={{ paddingBottom: u.hp(65) }}>
          {list.map((habit, index) => {
            // Faded rows are habits no longer in the run or already in its log. A habit just added
            // is in neither set yet, so without the first test it would look like one that had
            // left the run.
            const dim = !addedIds.has(habit.id) && (!inRun.has(habit.id) || logged.has(habit.id));
            const icon = (Images.ic as Record<string, { uri: string } | undefined>)[habit.icon];
            return (
              <AppleStyleSwipeableRow key={`draggable-item-${index}`} testID={`change-order-swipe-${habit.id}`} enabled={habit.id !== current?.id} enableLeft={false} onPressDelete={() => remove(habit)}>
                <View testID={`change-order-row-${habit.id}`} style={[styles.row, { backgroundColor: colors.routineBg }]}>
                  <View style={[styles.habit, { opacity: dim ? 0.3 : 1 }]}>
                    {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
                    <View style={styles.text}>
                      <SpecialText weight="bold" numberOfLines={1} style={{ fontSize: u.hp(16), color: colors.defaultText }}>
                        {habit.key}
                      </SpecialText>
                      <SpecialText weight="normal" style={{ fontSize: u.hp(13), color: colors.sideText }}>
                        {formatDuration(habit.duration)}
                      </SpecialText>
                    </View>
                  </View>
                  <CustomTouchableOpacity accessibilityRole="button" accessibilityLabel={`▲ ${habit.key}`} disabled={index === 0} onPress={() => move(index, index - 1)} style={styles.arrow}>
                    <SpecialText weight="bold" style={{ color: colors.sideText, opacity: index === 0 ? 0.3 : 1 }}>▲</SpecialText>
                  </CustomTouchableOpacity>
                  <CustomTouchableOpacity accessibilityRole="button" accessibilityLabel={`▼ ${habit.key}`} disabled={index === list.length - 1} onPress={() => move(index, index + 1)} style={styles.arrow}>
                    <SpecialText weight="bold" style={{ color: colors.sideText, opacity: index === list.length - 1 ? 0.3 : 1 }}>▼</SpecialText>
                  </CustomTouchableOpacity>
                  <Image source={isDark(theme) ? Images.dark.routine_reorder : Images.routine_reorder} style={styles.handle} />
                </View>
              </AppleStyleSwipeableRow>
            );
          })}
        </ScrollView>
        <CustomTouchableOpacity accessibilityRole="button" onPress={() => setQuickAdd(true)} style={styles.addButton}>
          <SpecialText weight="bold" style={{ fontSize: u.hp(16), color: colors.defaultText }}>{`${translate('rearrange-add-todo')} +`}</SpecialText>
        </CustomTouchableOpacity>
      </ChatBottomSheet>
      {quickAdd ? <AddTodoGroup routineId={routineId ?? ''} onAddTodo={add} onClose={() => setQuickAdd(false)} /> : null}
      <CustomSelectPopup<SaveOption>
        visible={popup}
        title={translate('save-popup-title')}
        selectOptions={[
          { id: 'all', value: translate('save-popup-select-all') },
          { id: 'now', value: translate('save-popup-select-now') },
        ]}
        defaultValue="all"
        applyButtonText={translate('save-popup-apply')}
        onClose={() => setPopup(false)}
        onPress={apply}
      />
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 6 },
  habit: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, marginRight: 10 },
  text: { flex: 1 },
  arrow: { paddingHorizontal: 8, paddingVertical: 6 },
  handle: { width: 20, height: 20, marginLeft: 4 },
  addButton: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20 },
});
