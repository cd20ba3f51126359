/*
 * Offers up to five ready-made habits for a newly made routine: up to three that suit the part of
 * day it starts in and up to two that match the user's concern tags. The draw happens once, when
 * the component first mounts, and its result lives in state. Pressing a row's add button takes the
 * habit out of its list and hands a plain habit to the parent through the callback, with the list
 * it came from. The parent hides the whole block through the `changeable` prop.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import type { Todo } from '../../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import type { PersonalizedTodo } from '../../stores/domain/suggestions';
import { useStores } from '../../stores/StoreContext';
import { AppText } from '../../widgets/AppText';

export interface RecommendTodoItemsForFirstRoutineProps {
  onClickAddTodo: (habit: Todo, category: 'time' | 'concern') => void;
  changeable: boolean;
  /** draws in [0, 1); tests pass a fixed sequence */
  random?: () => number;
}

export type TimeWord = 'morning' | 'afternoon' | 'evening' | 'night';

export function timeWord(hour: number): TimeWord {
  // Both bounds of each range are inclusive and the ranges leave no gap between 3 and 21. What
  // remains, 22, 23, 0, 1 and 2, falls through to night, so 2 is night and 3 is morning.
  if (hour >= 3 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 17) return 'afternoon';
  if (hour >= 18 && hour <= 21) return 'evening';
  return 'night';
}

/** `count` entries drawn without repetition; all of them when there are fewer. */
export function drawSome<T>(list: readonly T[], count: number, random: () => number): T[] {
  // Entries are spliced out below, so the draw works on a copy and the caller's list keeps its
  // contents. With four entries left and a draw of 0.5 the index is floor(2.0) = 2, the third
  // entry. A draw of exactly 1 would point past the end and push undefined, hence the half-open
  // range.
  const pool = [...list];
  const drawn: T[] = [];
  while (pool.length > 0 && drawn.length < count) drawn.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  return drawn;
}

/**
 * Copies the four fields by name, so whatever else a suggestion carries stays behind. The id is 0
 * for each habit made here, so it cannot tell two of them apart.
 */
const asHabit = (todo: PersonalizedTodo): Todo => ({ id: 0, key: todo.key, duration: todo.duration, icon: todo.icon });

/** A few catalogue habits for a routine just created: some for its start hour, some for the user's concerns. */
export const RecommendTodoItemsForFirstRoutine = observer(function RecommendTodoItemsForFirstRoutine({ onClickAddTodo, changeable, random = Math.random }: RecommendTodoItemsForFirstRoutineProps) {
  const { MyStore, UserStore } = useStores();
  const { colors } = useCommonState();
  // The initializer function runs on the first render only. Drawing in the render body would
  // shuffle the rows on each render, for instance after every add.
  const [lists, setLists] = useState(() => {
    const start = getRoutineStartHourAndMinute(MyStore.getCurrentRoutineInfo() ?? {}, MyStore.getToday().getDay());
    const word = timeWord(start.hour);
    const time = drawSome(MyStore.getPersonalizedTodos([word], true), 3, random);
    // Without tags the store is not asked at all, and the concern list is simply empty.
    const tags = UserStore.tags.length > 0 ? drawSome(MyStore.getPersonalizedTodos(UserStore.tags), 2, random) : [];
    return { caption: translate(`recommend-todo-item-desc-${word}`), time, tags };
  });
  // This return must stay below the hooks, as React needs the same hooks in the same order on each
  // render. The drawn lists stay in state meanwhile, so the same rows come back.
  if (changeable) return null;

  const add = (todo: PersonalizedTodo, category: 'time' | 'concern') => {
    // every habit of that name leaves its list, so it is not offered twice
    setLists((l) => (category === 'time' ? { ...l, time: l.time.filter((t) => t.key !== todo.key) } : { ...l, tags: l.tags.filter((t) => t.key !== todo.key) }));
    onClickAddTodo(asHabit(todo), category);
  };

  // The index is part of the key because two entries may share a habit name. A habit whose icon
  // has no picture gets an empty box of the same size, which keeps the names aligned.
  const row = (todo: PersonalizedTodo, category: 'time' | 'concern', i: number) => (
    <View key={`${category}-${todo.key}-${i}`} style={styles.row}>
      {Images.ic[todo.icon] ? <Image source={Images.ic[todo.icon]} style={styles.icon} /> : <View style={styles.icon} />}
      <AppText style={[styles.name, { color: colors.defaultText }]} numberOfLines={2}>
        {todo.key}
        <AppText style={[styles.duration, { color: colors.sideText }]}>{`  ${formatDuration(todo.duration)}`}</AppText>
      </AppText>
      <Pressable role="button" aria-label={`${translate('add')} ${todo.key}`} onPress={() => add(todo, category)} style={[styles.add, { borderColor: colors.buttonBorder }]}>
        <Image source={Images.add_gray_noback} style={styles.addPicture} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.box} testID="first-routine-suggestions">
      <AppText style={[styles.caption, { color: colors.sideText }]}>{lists.caption}</AppText>
      {lists.time.map((t, i) => row(t, 'time', i))}
      {lists.tags.map((t, i) => row(t, 'concern', i))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: wp(20) },
  caption: { fontSize: hp(13), marginBottom: hp(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(8) },
  icon: { width: hp(36), height: hp(36), marginRight: wp(12) },
  name: { flex: 1, minWidth: 0, fontSize: hp(15), fontWeight: '700' },
  duration: { fontSize: hp(13), fontWeight: '400' },
  add: { borderWidth: 1, borderStyle: 'dashed', borderRadius: hp(12), padding: hp(6) },
  addPicture: { width: hp(20), height: hp(20) },
});
