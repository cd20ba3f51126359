/*
 * Shows what a search found, in one tab for the catalogue and one for the user's own habits, each
 * labelled with its number of hits. The parent does the searching and passes both lists in; only
 * the chosen tab is kept here. Below the hits, or in place of them, comes a button that makes a
 * new habit from the searched text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, translateDynamic } from '../../core/i18n';
import { hp } from '../../core/sizing';
import type { RecommendedHabit } from '../../data/catalogues/recommendedHabits';
import { ScrollableTabStrip } from '../../widgets/ScrollableTabStrip';
import { AddTodoButtonFromRecommendTodo } from './AddTodoButtonFromRecommendTodo';
import type { MyHabit } from './habitCatalogue';
import { RecommendTodoItem } from './RecommendTodoItem';
import { AppText } from '../../widgets/AppText';

export interface SearchResultViewProps {
  searchText: string;
  addToDo: (habit: RecommendedHabit | MyHabit, type: string) => void;
  onMakeNew: (name: string) => void;
  recommendToDos: readonly RecommendedHabit[];
  myToDos: readonly MyHabit[];
  showSearchResult: boolean;
}

/** Search results in two tabs: the catalogue's and the user's own routines'. */
export function SearchResultView({ searchText, addToDo, onMakeNew, recommendToDos, myToDos, showSearchResult }: SearchResultViewProps) {
  const { colors } = useCommonState();
  const [tab, setTab] = useState(0);
  // Stands after the hooks so that their number stays the same from render to render.
  if (!showSearchResult) return null;
  const list = tab === 0 ? recommendToDos : myToDos;
  // Built once and placed in either branch below, but only when there is text, since an empty
  // search has no name to offer.
  const makeNew = <AddTodoButtonFromRecommendTodo text={translateDynamic('move-to-add-btn2', searchText)} onPress={() => onMakeNew(searchText)} />;
  // An empty list has two meanings: without text it shows the default hint, with text the message
  // that nothing was found. Handled taps persist, so pressing a row while the keyboard is up
  // reaches the row at the first tap. Rows of the second tab are keyed by routine id and index,
  // because one routine can contribute several hits.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]} testID="todo-search-results">
      <ScrollableTabStrip
        tabs={[`${translate('recommend-todo-tab')} (${recommendToDos.length})`, `${translate('my-todo-tab')} (${myToDos.length})`]}
        activeTab={tab}
        goToPage={setTab}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {list.length === 0 ? (
          <>
            <AppText style={[styles.none, { color: colors.sideText }]}>{translate(searchText === '' ? 'search-default-text' : 'search-noresult-text')}</AppText>
            {searchText !== '' ? makeNew : null}
          </>
        ) : (
          <>
            {list.map((habit, i) =>
              tab === 0 ? (
                <RecommendTodoItem key={`${habit.key}-${i}`} item={habit} OnButtonClickStart={() => addToDo(habit, 'search_recommend')} />
              ) : (
                <RecommendTodoItem
                  key={`${(habit as MyHabit).routineId}-${i}`}
                  item={habit}
                  type="recent"
                  routineName={(habit as MyHabit).routineName}
                  OnButtonClickStart={() => addToDo(habit, 'search_recommend')}
                />
              ),
            )}
            {searchText !== '' ? makeNew : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { textAlign: 'center', marginTop: hp(30), fontSize: hp(14) },
});
