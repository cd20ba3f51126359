/*
 * Edits one habit on a draft kept in local state, starting from the habit in the route's params.
 * The editor replaces the draft on each change, and nothing reaches the stores until a complete
 * button passes it to the shared save function. A successful save goes back, while the back button
 * leaves without saving. The screen also returns to the tabs when its routine is gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppParamList } from '../../app/navigation/routes';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { endTracing, startTracing } from '../../core/performance';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { BottomButtonSticky } from '../../widgets/BottomButtonSticky';
import { BottomButtonV3 } from '../../widgets/measured/BottomButtonV3';
import { HabitEditor } from './HabitEditor';
import { saveEditedHabit } from './habitSettingsSave';
import { KeyboardStickyView } from './KeyboardStickyView';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { useRoutineGone } from '../../widgets/useRoutineGone';
import { backToTabs } from '../../core/navigation/navigationReset';

type Props = StackScreenProps<AppParamList, 'TodoSettingScreen'>;

/** The settings of one habit of a routine, opened from the habit list; saves into the route's routine. */
export const TodoSettingScreen = observer(function TodoSettingScreen({ route, navigation }: Props) {
  // Params may be missing altogether: the ids then fall back to empty strings, and the missing
  // habit makes the screen draw nothing.
  const { habit, routineId = '', routineName = '' } = route.params ?? {};
  const { MyStore, ActivityLogStore } = useStores();
  const { colors, theme, hapticFeedback } = useCommonState();
  // The initial value is read on the first drawing only, so a later change of the route's habit
  // would not refill the fields.
  const [draft, setDraft] = useState<Todo | undefined>(habit);
  // A starting guess, replaced by the button's own height once it is laid out. The page's bottom
  // padding is this height plus hp(99), so the last field can scroll clear of the button.
  const [buttonHeight, setButtonHeight] = useState(hp(128));

  // the page-load timer runs from the first commit to the mount, outside the drawing
  useLayoutEffect(() => startTracing('TodoSettingScreen'), []);
  // React runs layout effects before ordinary effects of the same mount, so the timer has started
  // by the time it is ended here.
  useEffect(() => endTracing('TodoSettingScreen'), []);
  useRoutineGone(routineId, () => backToTabs(navigation, 'Home'), () => navigation.isFocused());

  // Must stay below the hooks: returning earlier would change how many hooks run between drawings,
  // which React does not allow.
  if (!habit || !draft) return null;

  const save = () => {
    // The draft travels together with the habit as it was opened, so the saver has both the edited
    // and the earlier values.
    const saved = saveEditedHabit(draft, {
      MyStore,
      ActivityLogStore,
      opened: habit,
      routineId,
      routineName,
      source: 'todo_list_main',
    });
    // A falsy result means the habit was not saved; the screen stays open with the draft intact.
    if (saved) navigation.goBack();
  };

  // Two complete buttons run the same `save`: one at the bottom of the screen, the other in the
  // view that sticks to the keyboard. The editor's `iconTodoName` comes from the opened habit, so
  // it does not follow the name while it is being typed.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="todo-setting-screen">
      <View style={styles.bar}>
        <Pressable
          role="button"
          aria-label={translate('a11y-back')}
          onPress={() => {
            hapticFeedback();
            navigation.goBack();
          }}
          style={styles.back}
        >
          <Image source={isDark(theme) ? Images.dark.back_gray : Images.back_gray} style={styles.backPicture} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={{ paddingBottom: buttonHeight + hp(99) }}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardDismissArea style={styles.page}>
          <HabitEditor
            todo={draft}
            onChange={setDraft}
            routineId={routineId}
            routineName={routineName}
            from="todo_detail"
            iconTodoName={habit.key}
            namePlaceholder={translate('habit-name-placeholder')}
          />
        </KeyboardDismissArea>
      </ScrollView>
      <BottomButtonV3 text={translate('complete')} onPress={save} onLayout={setButtonHeight} />
      <KeyboardStickyView visible>
        <BottomButtonSticky text={translate('complete')} onPress={save} />
      </KeyboardStickyView>
    </View>
  );
});

const styles = StyleSheet.create({
  // the card grows with its content; pinned to it, the screen stays one window high and the page scrolls
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bar: { height: hp(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(16) },
  back: { padding: hp(8) },
  backPicture: { width: hp(24), height: hp(24) },
  page: { paddingTop: hp(12) },
});
