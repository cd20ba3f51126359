/*
 * Lists the notes of one routine, either day by day from the logs or habit by habit from the
 * routine itself. Day notes are copied into state by `loadData`, which runs at mount, when the
 * routine changes and on every `log-updated` event, while habits are read from the store during
 * rendering. The parent does the scrolling and asks for more rows through the handle it receives
 * from `onRef`. Editing also goes to the parent, through `onPressEditTodoNote`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { deviceEvents } from '../../core/events';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { SpecialText } from '../../widgets/SpecialText';
import { getRoutineNotes } from './analysisRules';
import { AnalysisRoutineNote } from './AnalysisRoutineNote';
import { AnalysisTodoNote } from './AnalysisTodoNote';
import { NoteEmptyView, RoutineNoteEmptyView } from './NoteEmptyViews';

export type NoteSubTab = 'routine' | 'todo';

export interface AnalysisNoteViewHandle {
  loadMore(): void;
}

export interface AnalysisNoteViewProps {
  routineId: string;
  onPressEditTodoNote: (index: number, todo: Todo, show: boolean) => void;
  onRef?: (view: AnalysisNoteViewHandle) => void;
  selectTab?: (tab: NoteSubTab) => void;
}

const FIRST_PAGE = 20;

/** A routine's satisfaction notes and its habits' notes, under two sub-tabs. */
export const AnalysisNoteView = observer(function AnalysisNoteView({ routineId, onPressEditTodoNote, onRef, selectTab }: AnalysisNoteViewProps) {
  const { MyStore, LogStore } = useStores();
  const { colors, hapticFeedback } = useCommonState();
  const [subTabSelected, setSubTab] = useState<NoteSubTab>('routine');
  const [hasNoteLogs, setNoteLogs] = useState<[string, RoutineDayLog][]>([]);
  const [noteOffset, setNoteOffset] = useState(FIRST_PAGE);
  // Mirrors the sub-tab on every render. The handle below is built once, and its closure would
  // otherwise keep seeing the sub-tab of the first render.
  const subTabRef = useRef(subTabSelected);
  subTabRef.current = subTabSelected;

  // An empty routine id gives an empty list without asking the logs. The callback changes with
  // `routineId`, which makes the effect below reload and subscribe again.
  const loadData = useCallback(() => {
    setNoteLogs(routineId ? getRoutineNotes(LogStore.logs, routineId) : []);
  }, [LogStore, routineId]);

  // `loadMore` acts only on the routine sub-tab, since habits are not paged. The offset goes 20,
  // 30, 40 and may pass the end of the list, where `slice` simply returns what there is.
  const handle = useRef<AnalysisNoteViewHandle>({
    loadMore: () => {
      if (subTabRef.current === 'routine') setNoteOffset((n) => n + 10);
    },
  }).current;
  useEffect(() => {
    onRef?.(handle);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the handle is handed over once, at mount; it reads the sub-tab through a ref

  useEffect(() => {
    loadData();
    const subscription = deviceEvents.addListener('log-updated', loadData);
    return () => subscription.remove();
  }, [loadData]);

  // the habits are read at every render, so a note list the screen replaced shows at once
  const habits = routineId ? MyStore.getCurrentRoutine(routineId) : [];

  // Paging starts over only when the sub-tab really changes, so pressing the active one keeps the
  // rows already revealed. `selectTab` is called in both cases.
  const selectSubTab = (tab: NoteSubTab) => {
    hapticFeedback();
    if (tab !== subTabSelected) {
      setSubTab(tab);
      setNoteOffset(FIRST_PAGE);
    }
    selectTab?.(tab);
  };

  const subTab = (tab: NoteSubTab) => {
    const active = tab === subTabSelected;
    return (
      <Pressable
        testID={`note-subtab-${tab}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => selectSubTab(tab)}
        style={{ marginRight: hp(18), paddingBottom: hp(4), borderBottomWidth: active ? 2 : 0, borderBottomColor: colors.analysisNoteSubTabActive }}
      >
        <SpecialText weight="bold" style={{ fontSize: hp(16), color: active ? colors.analysisNoteSubTabActive : colors.analysisNoteSubTabInactive }}>
          {translate(tab)}
        </SpecialText>
      </Pressable>
    );
  };

  // The empty views depend on different data: the routine one on the loaded day notes, the habit
  // one on the routine's habits. The latter gets `hidden` when no routine id is given although the
  // store does list routines.
  return (
    <View testID="analysis-note-view" style={{ paddingHorizontal: hp(20), paddingTop: hp(12) }}>
      <View accessibilityRole="tablist" style={[styles.row, { marginBottom: hp(14) }]}>
        {subTab('routine')}
        {subTab('todo')}
      </View>
      {subTabSelected === 'routine' ? (
        hasNoteLogs.length === 0 ? (
          <RoutineNoteEmptyView />
        ) : (
          // shown a page at a time as the screen scrolls near the end
          hasNoteLogs.slice(0, noteOffset).map(([date, log]) => <AnalysisRoutineNote key={date} dateString={date} log={log} />)
        )
      ) : habits.length === 0 ? (
        <NoteEmptyView hidden={!routineId && MyStore.sortedRoutineList.length > 0} />
      ) : (
        habits.map((habit) => (
          <AnalysisTodoNote
            key={habit.id}
            item={habit}
            onAddNote={() => {
              hapticFeedback();
              onPressEditTodoNote(-1, habit, true);
            }}
            onUpdateNote={(shown) => onPressEditTodoNote((habit.feedback?.length ?? 0) - 1 - shown, habit, true)}
          />
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
