import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { Images } from '../../core/images/Images';
import { iPhone12DP } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { PersonalizedTodo } from '../../stores/domain/suggestions';
import { useStores } from '../../stores/StoreContext';
import { SpecialText } from '../../widgets/SpecialText';
import { habitIcon } from './socialView';

const POPULAR_COUNT = 5;

/** Five of the popular habits drawn at random, most liked first; ties keep their drawn order. */
export function drawPopular(popular: readonly PersonalizedTodo[], random: () => number = Math.random): PersonalizedTodo[] {
  // Drawing removes entries, so it works on a copy and leaves the caller's list whole.
  const pool = [...popular];
  const drawn: PersonalizedTodo[] = [];
  // Each pick leaves the pool, so no entry is drawn twice; with 8 left and random() at 0.5 the
  // index is 4. A pool of fewer than five ends the loop early and comes back whole.
  while (drawn.length < POPULAR_COUNT && pool.length > 0) drawn.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  // the sort is stable, so equal likes stay in drawn order
  return drawn.sort((a, b) => b.like - a.like);
}

export interface RecommendTodoListProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  todos?: readonly PersonalizedTodo[];
  onClickTodo?: (todo: PersonalizedTodo) => void;
}

/** The strip of suggested habits: the personal ones, else five popular ones with their likes. */
function RecommendTodoListView({ todos = [], onClickTodo, colors, theme }: RecommendTodoListProps) {
  const { MyStore } = useStores();
  // Drawing in the render body instead of this initialiser would reshuffle the strip on each
  // render.
  const [popular] = useState(() => drawPopular(MyStore.getPopularTodos()));
  const [shown, setShown] = useState<readonly PersonalizedTodo[]>(todos.length > 0 ? todos : popular);
  useEffect(() => {
    // an emptied list brings the popular draw back
    setShown(todos.length > 0 ? todos : popular);
  }, [todos, popular]);
  const withLikes = todos.length === 0;
  const dark = isDark(theme);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="recommend-todo-list">
      {shown.map((todo, index) => (
        <Pressable
          key={`${index}-${todo.key}`}
          // named by the name (and the likes) it shows
          role="button"
          onPress={() => onClickTodo?.(todo)}
          style={({ pressed }) => [styles.item, { opacity: pressed ? 0.5 : 1 }]}
        >
          <View style={[styles.circle, { backgroundColor: dark ? colors.todoIconBg : colors.screenBg }]}>
            {habitIcon(todo.icon) ? <Image source={habitIcon(todo.icon)} style={styles.icon} /> : null}
          </View>
          <SpecialText numberOfLines={2} style={[styles.name, { color: colors.defaultText }]}>
            {todo.key}
          </SpecialText>
          {withLikes ? (
            <View style={[styles.likes, { backgroundColor: colors.inputBox }]}>
              <Image source={Images.heart} style={styles.heart} />
              <SpecialText style={[styles.likeText, { color: colors.likeText }]}>{todo.like.toLocaleString()}</SpecialText>
            </View>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const RecommendTodoList = withTheme(RecommendTodoListView);

/**
 * The circle takes its height from wp like its width, so both scale alike, and its radius of 28 is
 * half of 56.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: iPhone12DP.wp(20), paddingVertical: iPhone12DP.hp(12) },
  item: { width: iPhone12DP.wp(76), alignItems: 'center', marginRight: iPhone12DP.wp(8) },
  circle: {
    width: iPhone12DP.wp(56),
    height: iPhone12DP.wp(56),
    borderRadius: iPhone12DP.wp(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: iPhone12DP.wp(50), height: iPhone12DP.wp(50) },
  name: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  likes: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  heart: { width: 10, height: 10, marginRight: 3 },
  likeText: { fontSize: 10 },
});
