/*
 * Lists recently added habits in the order given, under a caption, and passes a press of a row's
 * add button up with the whole habit. It neither sorts nor filters, and an empty list leaves just
 * the caption.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { hp, wp } from '../../core/sizing';
import type { RecentTodo } from '../../stores/TemplateStore';
import { RecommendTodoItem } from './RecommendTodoItem';
import { AppText } from '../../widgets/AppText';

export interface RecentTodoViewProps {
  recentlyAddedToDos: readonly RecentTodo[];
  addToDo: (habit: RecentTodo, type: string) => void;
}

/** The habits the user added lately, with the routine each went to. */
export function RecentTodoView({ recentlyAddedToDos, addToDo }: RecentTodoViewProps) {
  const { colors } = useCommonState();
  // With taps set to "handled", an add button works on the first tap while the keyboard is up,
  // instead of that tap merely closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <AppText style={[styles.caption, { color: colors.sideText }]}>{translate('recent-add-desc')}</AppText>
      {recentlyAddedToDos.map((habit) => (
        <RecommendTodoItem key={habit.id} item={habit} type="recent" routineName={habit.routineName} OnButtonClickStart={() => addToDo(habit, 'recent')} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: hp(12), paddingHorizontal: wp(20), paddingTop: hp(8) },
});
