/*
 * Lets the user browse or search for a habit and add it with one press. On mount it loads the
 * catalogue groups and old templates, showing a placeholder until they are in state, and then
 * fades the tabs in. Typing fills two result lists, which are shown over the tabs while a search
 * is open. Habits picked from a tab or from the results go through the same add step, which
 * informs the parent and then the activity log. The parent can close the search through the handle
 * it receives on mount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, type TextKeyName } from '../../core/i18n';
import { HABIT_TYPES, type HabitType, type RecommendedHabit } from '../../data/catalogues/recommendedHabits';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import type { HabitTemplate, RecentTodo } from '../../stores/TemplateStore';
import { ScrollableTabStrip } from '../../widgets/ScrollableTabStrip';
import { usePageSwipe } from '../../widgets/usePageSwipe';
import { catalogueGroups, searchCatalogue, searchMyHabits, sortedTemplates, type HabitGroups, type MyHabit } from './habitCatalogue';
import { PlaceholderRecommendTodo } from './PlaceholderRecommendTodo';
import { RecentTodoView } from './RecentTodoView';
import { RecommendTodoItem } from './RecommendTodoItem';
import { SearchBar } from './SearchBar';
import { SearchResultView } from './SearchResultView';

export interface RecommendTodoViewHandle {
  searchingCancel(): void;
}

export interface RecommendTodoViewProps {
  todoList: readonly RecentTodo[];
  /**
   * Called once, from the mount effect, so a callback passed in later is not called.
   */
  onRef?: (view: RecommendTodoViewHandle) => void;
  onMakeNew: (name: string) => void;
  onAddQuick: (habit: Todo) => void;
  routineId: string;
  routineName: string;
}

/**
 * The Record type demands a label for each habit type, so a newly added type does not compile
 * until it has one here.
 */
const TAB_LABELS: Record<HabitType, TextKeyName> = {
  morning: 'iconmenu-morningroutine',
  night: 'iconmenu-timetosleep',
  exercise: 'iconmenu-sports',
  study: 'todomenu-study',
  mind: 'todomenu-mind',
};

type Tab = { key: string; name: string };
/**
 * The four shapes a row can have, depending on the tab or result list it came from. They all go
 * through `addToDo`.
 */
type Addable = RecommendedHabit | MyHabit | RecentTodo | HabitTemplate;

/** The add-habit sheet's body: recent habits, the catalogue groups, old templates and the search. */
export const RecommendTodoView = observer(function RecommendTodoView(props: RecommendTodoViewProps) {
  const { todoList, routineId, routineName } = props;
  const { MyStore, TemplateStore, ActivityLogStore } = useStores();
  const { colors } = useCommonState();
  const [groups, setGroups] = useState<HabitGroups | undefined>(undefined);
  const [templates, setTemplates] = useState<HabitTemplate[]>([]);
  // Holds the tabs that do not depend on the recent habits. The templates tab is appended after
  // mount, and the recent tab is put in front on each render.
  const [menu, setMenu] = useState<Tab[]>(() => HABIT_TYPES.map((key) => ({ key, name: translate(TAB_LABELS[key]) })));
  // the tab is kept by its key: the recent tab that appears after an add must not shift it
  const [selected, setSelected] = useState<string>(() => (todoList.length > 0 ? 'recent' : HABIT_TYPES[0]));
  const [searchText, setSearchText] = useState('');
  // Kept apart from the text because focusing the field opens the results before anything is
  // typed.
  const [showSearchResult, setShowSearchResult] = useState(false);
  const [recommendToDos, setRecommendToDos] = useState<RecommendedHabit[]>([]);
  const [myToDos, setMyToDos] = useState<MyHabit[]>([]);
  // The ref keeps one animated value for the life of the component. A new value on each render
  // would start again at 0 and lose the running animation.
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // loaded once per opening of the sheet
    const list = Object.keys(TemplateStore.habitList).length > 0 ? sortedTemplates(TemplateStore.habitList) : [];
    setTemplates(list);
    // The templates tab exists only when there are templates, and it comes last.
    if (list.length > 0) setMenu((m) => [...m, { key: 'routines', name: translate('custom') }]);
    setGroups(catalogueGroups());
    // The fade begins 100 ms after mount and takes 300 ms, so the tabs are fully visible after
    // about 400 ms. Unmounting before it begins clears the timer.
    const timer = setTimeout(() => Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start(), 100);
    // `searchingCancel` is declared further down, which works because effects run after the whole
    // render body. The parent keeps this first version of it, so it should go on using only state
    // setters, which never go stale.
    props.onRef?.({ searchingCancel });
    return () => clearTimeout(timer);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount, and the sheet mounts for each opening

  const searchingCancel = () => {
    setShowSearchResult(false);
    setSearchText('');
  };

  const search = (text: string) => {
    setSearchText(text);
    // Emptying the text drops the old results but leaves the search open, so the result view can
    // show its hint for an empty search.
    if (text === '') {
      setRecommendToDos([]);
      setMyToDos([]);
      return;
    }
    // Before the groups are loaded there is no catalogue to search, so that list stays empty while
    // the user's own habits are still found.
    setRecommendToDos(groups ? searchCatalogue(groups, text) : []);
    setMyToDos(searchMyHabits(MyStore.sortedRoutineList, text));
    setShowSearchResult(true);
  };

  const addToDo = (habit: Addable, type: string) => {
    // The source, such as `recent` or a tab key, is written over any `type` the habit already had,
    // because it comes after the spread.
    const added = { ...habit, type } as unknown as Todo;
    props.onAddQuick(added);
    // `void` marks the result as deliberately not awaited, so the add does not wait for the log.
    void ActivityLogStore.addOrChangeHabit(added, 'add');
  };

  const tabs: Tab[] = [...(todoList.length > 0 ? [{ key: 'recent', name: translate('recent-add') }] : []), ...menu];
  // The selected key may have no tab any more, for example `recent` once the recent list is empty.
  // The first tab then stands in for it.
  const current = tabs.find((tab) => tab.key === selected) ?? tabs[0];
  // Clamping lets a swipe past either end stay where it is: with six tabs, index 6 becomes 5 and
  // -1 becomes 0.
  const setPage = (index: number) => setSelected(tabs[Math.max(0, Math.min(tabs.length - 1, index))].key);
  // `current` is an element of this render's `tabs`, so looking it up by identity finds its index.
  const pageSwipe = usePageSwipe((delta) => setPage(tabs.indexOf(current) + delta));
  const items = (key: string): Addable[] => (key === 'routines' ? templates : groups ? (groups[key as HabitType] ?? []) : []) as Addable[];

  // The tabs stay mounted during a search, made transparent and deaf to touches, so closing it
  // brings them back without a reload. The list's key is the tab key, so changing tabs mounts a
  // fresh list that starts at its top.
  return (
    <View style={styles.fill}>
      <SearchBar
        value={searchText}
        onChange={search}
        onFocus={() => setShowSearchResult(true)}
        onCancel={searchingCancel}
        routineId={routineId}
        routineName={routineName}
      />
      <View style={styles.fill}>
        {!groups ? (
          <PlaceholderRecommendTodo color={colors.searchBarBg} overlayColor={colors.white} />
        ) : (
          <Animated.View style={[styles.fill, { opacity: showSearchResult ? 0 : fade }]} pointerEvents={showSearchResult ? 'none' : 'auto'}>
            <ScrollableTabStrip tabs={tabs.map((t) => t.name)} activeTab={tabs.indexOf(current)} goToPage={setPage} testID="recommend-tabs" />
            <View style={styles.fill} {...pageSwipe}>
            {current.key === 'recent' ? (
              <RecentTodoView recentlyAddedToDos={todoList} addToDo={(habit) => addToDo(habit, 'recent')} />
            ) : (
              <ScrollView keyboardShouldPersistTaps="handled" key={current.key}>
                {items(current.key).map((habit, i) => (
                  <RecommendTodoItem key={`${habit.key}-${i}`} item={habit as RecommendedHabit} OnButtonClickStart={() => addToDo(habit, current.key)} />
                ))}
              </ScrollView>
            )}
            </View>
          </Animated.View>
        )}
        {showSearchResult ? (
          <View style={StyleSheet.absoluteFill}>
            <SearchResultView
              searchText={searchText}
              addToDo={(habit, type) => addToDo(habit as Addable, type)}
              onMakeNew={props.onMakeNew}
              recommendToDos={recommendToDos}
              myToDos={myToDos}
              showSearchResult={showSearchResult}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
