import { useScrollToTop, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppNavigation } from '../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { logREvent } from '../../core/logging';
import { endTracing, startTracing } from '../../core/performance';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import type { AppStateStatus } from '../../platform/appState/types';
import type { Routine, Todo } from '../../stores/domain/routine';
import { AnalysisNewLabel } from '../../stores/LocalStore';
import { useStores } from '../../stores/StoreContext';
import { useWholeHistoryAsked } from './wholeHistory';
import { LazyHOC } from '../../widgets/LazyHOC';
import { TodoDetailEditModal } from '../../widgets/TodoDetailEditModal';
import { AfterFirstPaint } from '../../widgets/AfterFirstPaint';
import { AnalysisHeader } from './AnalysisHeader';
import { AnalysisNoteView, type AnalysisNoteViewHandle } from './AnalysisNoteView';
import { AnalysisRoutineCalendar } from './AnalysisRoutineCalendar';
import { AnalysisRoutineStreakDaysAndTimes } from './AnalysisRoutineStreakDaysAndTimes';
import { AnalysisRoutineWeeklyTodo } from './AnalysisRoutineWeeklyTodo';
import { AnalysisSummaryStreakDaysAndLevel } from './AnalysisSummaryStreakDaysAndLevel';
import { AnalysisSummaryWeekly, type SatisfactionParams } from './AnalysisSummaryWeekly';
import { ALL, AnalysisTabMenu, type AnalysisTabMenuHandle } from './AnalysisTabMenu';
import { NoteEmptyView } from './NoteEmptyViews';
import { TabEditModal } from './TabEditModal';

/** A foreground return after this long since the last home-chat update shows the summary again. */
export const RESET_AFTER_MS = 300000;

const emptyTodo: Todo = { id: -1, icon: '', key: '', duration: 0, feedback: [] };

interface AnalysisScreenProps {
  navigation: NavigationProp<ParamListBase>;
  scrollRef: RefObject<ScrollView | null>;
}

/** The routines with a tab, in the routine list's order. */
export function listedRoutines(sorted: readonly Routine[]): Routine[] {
  return sorted.filter((routine) => routine.hideAnalysis !== true);
}

/** The habits to store after a note edit: the whole stored list, with only that habit's notes replaced. */
export function habitsWithNotes(habits: readonly Todo[], habitId: number, feedback: Todo['feedback']): Todo[] {
  return habits.map((habit) => (habit.id === habitId ? { ...habit, feedback: [...(feedback ?? [])] } : habit));
}

const AnalysisScreenContent = observer(function AnalysisScreenContent({ navigation, scrollRef }: AnalysisScreenProps) {
  const { LocalStore, MyStore, LogStore } = useStores();
  const { colors, theme, lang, hapticFeedback } = useCommonState();
  // the summary shown first reads the recent weeks only: the older months are asked for once it is
  // drawn (effects run after the paint); the routine pages and notes hear of the changed day logs
  // themselves, so the tab is not drawn again when they are in
  useWholeHistoryAsked();
  const [isNote, setIsNote] = useState(false);
  // notes are edited only from the notes view: the editor is set up once that is first shown
  const [notesShown, setNotesShown] = useState(false);
  const [selectedAnalysis, setSelectedAnalysis] = useState(ALL);
  // what the first load would choose, so the first drawing is not followed by a second one for it
  const [selectedNote, setSelectedNote] = useState(() => listedRoutines(MyStore.sortedRoutineList)[0]?.id ?? '');
  const [loading, setLoading] = useState(false);
  const [showEditTabModal, setShowEditTabModal] = useState(false);
  const [showEditModal, setShowEditModal] = useState(false);
  const [index, setIndex] = useState(-1);
  const [editTodo, setEditTodo] = useState<Todo>(emptyTodo);
  // the routine the note editor was opened for; a reload may change the selection meanwhile
  const [editRoutineId, setEditRoutineId] = useState('');
  const opacity = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const noteView = useRef<AnalysisNoteViewHandle | null>(null);
  const menu = useRef<AnalysisTabMenuHandle>(null);

  // the store replaces its sorted list on each change: the same list keeps the summary from drawing again
  const sorted = MyStore.sortedRoutineList;
  const routineList = useMemo(() => listedRoutines(sorted), [sorted]);
  const ids = routineList.map((r) => r.id).join(',');
  const routineListRef = useRef(routineList);
  routineListRef.current = routineList;
  const menuList = useMemo(() => routineList.map((r) => ({ id: r.id, title: r.title })), [ids, routineList.map((r) => r.title).join('\u0000')]); // eslint-disable-line react-hooks/exhaustive-deps -- remade when the ids or titles change, not for each new array of the same routines

  const loadData = useCallback(() => {
    setLoading(true);
    const listed = routineListRef.current;
    // a routine that lost its tab (hidden or deleted) brings the summary back
    setSelectedAnalysis((selected) => (selected === ALL || listed.some((r) => r.id === selected) ? selected : ALL));
    setSelectedNote(listed[0]?.id ?? '');
    setLoading(false);
  }, []);

  useEffect(() => {
    startTracing('AnalysisScreen');
    LogStore.setCurrentScreen('AnalysisScreen');
    endTracing('AnalysisScreen');
  }, [LogStore]);

  // the listed ids, the week start and the language each load the tab again; the mount's state
  // already holds what a load would choose, and a load then would draw the whole tab a second time
  const loadedFor = useRef(`${ids}|${LocalStore.startWeekOn}|${lang}`);
  useEffect(() => {
    const key = `${ids}|${LocalStore.startWeekOn}|${lang}`;
    if (loadedFor.current === key) return;
    loadedFor.current = key;
    loadData();
  }, [ids, LocalStore.startWeekOn, lang, loadData]);

  useEffect(() => {
    let previous: AppStateStatus = platform().appState.currentState;
    const subscription = platform().appState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active' && Date.now() - LocalStore.lastChatUpdateTime > RESET_AFTER_MS) {
        setLoading(true);
        setSelectedAnalysis(ALL);
        setSelectedNote('');
        loadData();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [LocalStore, loadData]);

  const onChangeViewToNote = (note: boolean) => {
    setIsNote(note);
    if (!note) return;
    setNotesShown(true);
    if (LocalStore.showAnalysisNewLabel === AnalysisNewLabel.SHOW) LocalStore.setShowAnalysisNewLabel(AnalysisNewLabel.SHOWN);
    logREvent('note_main_viewed', { page_name: 'note_main', source: 'analysis_main' });
  };

  const fadeIn = () => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start(() => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false }));
  };

  const onSelectMenu = (id: string) => {
    hapticFeedback();
    const routine = routineListRef.current.find((r) => r.id === id);
    if (!isNote) {
      if (id !== ALL) logREvent('analysis_page_viewed', { page_name: 'routine_analysis', routine_id: id, routine_name: routine?.title ?? '' });
      setSelectedAnalysis(id);
    } else {
      logREvent('note_page_viewed', { page_name: 'note_routine_tab', routine_id: id, routine_name: routine?.title ?? '' });
      setSelectedNote(id);
    }
    fadeIn();
  };

  const onSelectAll = useCallback(() => {
    hapticFeedback();
    setSelectedAnalysis(ALL);
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start(() => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false }));
  }, [hapticFeedback, opacity, scrollRef]);

  const goToSatisfactionScreen = (routine: Routine, satisfaction: SatisfactionParams, dateString: string, from: string) => {
    navigation.navigate('SatisfactionScreen', { screen: 'SatisfactionScreen', from, routine, routineId: routine.id, satisfaction, dateString });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    offset.setValue(contentOffset.y);
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 20) noteView.current?.loadMore();
  };

  const noteRoutineId = selectedNote || routineList[0]?.id || '';

  const onPressEditTodoNote = (at: number, todo: Todo, show: boolean) => {
    hapticFeedback();
    setIndex(at);
    setEditTodo(todo);
    setEditRoutineId(noteRoutineId);
    setShowEditModal(show);
  };

  const onUpdateNote = (list: Todo['feedback']) => {
    setShowEditModal(false);
    const routine = MyStore.routineList[editRoutineId];
    if (!routine) return;
    // the whole stored list, hidden habits too, so none is lost by the save
    MyStore.updateRoutine(routine.id, habitsWithNotes(routine.routines ?? [], editTodo.id, list));
  };

  const renderContent = () => {
    if (isNote) {
      return (
        <AnalysisNoteView
          routineId={noteRoutineId}
          onPressEditTodoNote={onPressEditTodoNote}
          onRef={(view) => {
            noteView.current = view;
          }}
        />
      );
    }
    if (selectedAnalysis === ALL) {
      if (routineList.length === 0) return <NoteEmptyView hidden={MyStore.sortedRoutineList.length > 0} />;
      return (
        <>
          <AnalysisSummaryStreakDaysAndLevel />
          <AnalysisSummaryWeekly routineList={routineList} goToSatisfactionScreen={goToSatisfactionScreen} />
        </>
      );
    }
    return (
      <>
        {MyStore.routineList[selectedAnalysis] ? <AnalysisRoutineStreakDaysAndTimes routineId={selectedAnalysis} totalCount={MyStore.routineList[selectedAnalysis].totalCount} /> : null}
        <AnalysisRoutineCalendar key={`${theme}-${selectedAnalysis}`} routineId={selectedAnalysis} />
        <AnalysisRoutineWeeklyTodo routineId={selectedAnalysis} navigation={navigation} />
      </>
    );
  };

  // a note editor or view of notes must not keep a reference into a view that is gone
  useEffect(() => {
    if (!isNote) noteView.current = null;
  }, [isNote]);

  return (
    <View testID="analysis-screen" style={[styles.fill, { backgroundColor: colors.screenBg }]}>
      <ScrollView
        ref={scrollRef}
        testID="analysis-scroll"
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={400}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        contentContainerStyle={{ paddingBottom: hp(40) }}
      >
        <AnalysisHeader isNote={isNote} onChangeViewToNote={onChangeViewToNote} showAnalysisNewLabel={LocalStore.showAnalysisNewLabel} colors={colors} theme={theme} />
        <AnalysisTabMenu
          ref={menu}
          isAnalysis={!isNote}
          menuList={menuList}
          hasRoutines={MyStore.sortedRoutineList.length > 0}
          selectedAnalysis={selectedAnalysis}
          selectedNote={selectedNote}
          onSelectAll={onSelectAll}
          onSelectMenu={onSelectMenu}
          editTab={() => {
            menu.current?.closeModal();
            setShowEditTabModal(true);
          }}
          navigation={navigation}
          lang={lang}
          offset={offset}
        />
        <Animated.View style={{ opacity }}>{renderContent()}</Animated.View>
      </ScrollView>
      {loading ? <ActivityIndicator testID="analysis-loading" size="large" color={colors.defaultText} style={[StyleSheet.absoluteFill, { top: hp(72) }]} /> : null}
      {showEditTabModal ? <TabEditModal routineList={MyStore.sortedRoutineList} onClosed={() => setShowEditTabModal(false)} /> : null}
      {/* closed until a note is edited: set up once the notes have painted their first frame, and
          then kept, so that it closes as it opened */}
      {notesShown ? (
        <AfterFirstPaint>
          <TodoDetailEditModal
            isVisible={showEditModal}
            todo={editTodo}
            type="note"
            index={index}
            routineId={editRoutineId}
            from="note_main"
            onUpdateNote={onUpdateNote}
            onClose={() => setShowEditModal(false)}
          />
        </AfterFirstPaint>
      ) : null}
    </View>
  );
});

/** The third tab: registers its scroll view for a tab press, and draws its body after the transition. */
export function FuntionalAnalysisScreen() {
  const navigation = useAppNavigation();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);
  const { theme } = useCommonState();
  return (
    <LazyHOC>
      <AnalysisScreenContent key={theme} navigation={navigation} scrollRef={scrollRef} />
    </LazyHOC>
  );
}

export const AnalysisScreen = FuntionalAnalysisScreen;
export default FuntionalAnalysisScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
