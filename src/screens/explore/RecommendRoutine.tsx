/*
 * Shows one curated routine as a card and lets the user take from it in two ways. Pressing a habit
 * row remembers the habit and opens the popup, whose choice of routine comes back to addHabit.
 * Pressing the add-all button opens the setting form, whose record comes back to addAll; that
 * creates a routine, moves the form's reminder to the new id and, after a short wait, shows a
 * completion alert that can lead to navToTop. Both ways write through the shared stores, while
 * what is open, chosen or already added is state of the single card.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { buildSettings } from '../../core/buildSettings';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import type { CuratedHabit, RecommendRoutineData } from '../../stores/domain/curatedRoutines';
import type { WeekFlags } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { Collapsible } from '../../widgets/Collapsible';
import { CustomAlert } from '../../widgets/CustomAlert';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialTag } from '../../widgets/marks/SpecialTag';
import { SpecialText } from '../../widgets/SpecialText';
import { RoutineSettingScreenModal, type RoutineSettingRecord } from '../home/routineSetting/RoutineSettingScreenModal';
import { moveFormReminderTo } from '../home/routineSetting/formReminder';
import { AddToRoutinePopup } from './AddToRoutinePopup';
import { RecommendRoutineTodoCard } from './RecommendRoutineTodoCard';

/**
 * Wait between a successful creation and the completion alert, counted from the moment
 * createRoutine has returned an id.
 */
const COMPLETION_DELAY_MS = 300;

/** The content host's picture of a curated routine; the name was checked to be a plain one. */
function thumbSource(thumb: string) {
  // Trailing slashes are cut so that the join below has exactly one: a host setting ending in "//"
  // gives the same address as one ending in none.
  const host = buildSettings().contentHost.replace(/\/+$/, '');
  // An empty thumb or an empty host setting falls back to the bundled picture, so no request is
  // made for an incomplete address.
  return thumb && host ? { uri: `${host}/images/${thumb}.png` } : Images.mood.good;
}

export interface RecommendRoutineProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback'> {
  routine: RecommendRoutineData;
  tabName: string;
  /**
   * Runs when the opening or closing animation has ended, not at the press, so a parent that
   * measures the card gets its final height.
   */
  onToggledItem?: () => void;
  navToTop: (weekAlarmStatus: WeekFlags | undefined) => void;
  showToast: (text: string) => void;
}

/** One curated routine as a card that opens to its habits; one habit or all of them can be taken. */
function RecommendRoutineView({ routine, tabName, onToggledItem, navToTop, showToast, colors, hapticFeedback }: RecommendRoutineProps) {
  const { MyStore, TemplateStore, ActivityLogStore, LocalStore } = useStores();
  const [open, setOpen] = useState(false);
  const [chosenHabit, setChosenHabit] = useState<CuratedHabit | undefined>(undefined);
  // Ids of the habits taken from this card; their rows are disabled. They are plain component
  // state, so a card that is mounted again starts with every row enabled.
  const [addedIds, setAddedIds] = useState<number[]>([]);
  const [showPopup, setShowPopup] = useState(false);
  const [showSetting, setShowSetting] = useState(false);
  const [showComplete, setShowComplete] = useState(false);
  // Kept in a ref because nothing on screen depends on it; only the alert's handler reads it.
  const created = useRef<RoutineSettingRecord | undefined>(undefined);
  const tick = () => hapticFeedback?.();

  const toggle = () => {
    // Here open is still the value before the press, so true means the card is being closed.
    // Opening logs nothing.
    if (open) logREvent('routine_detail_viewed', { routine_name: routine.routineName, routine_category: tabName, source: 'recommend' });
    setOpen(!open);
  };

  // Called by the popup with the routine picked there. The habit itself comes from chosenHabit,
  // which the row press set before the popup appeared, and without one nothing is written.
  const addHabit = (routineId: string, title: string) => {
    const habit = chosenHabit;
    if (!habit) return;
    tick();
    MyStore.addHabit(habit, routineId, routine.routineId, title);
    ActivityLogStore.addHabitFromRecommend(habit, routine.routineName);
    void TemplateStore.createOrUpdateToDo(habit, routineId, title);
    // The updater form appends to the latest list, so two additions in quick succession do not
    // overwrite each other.
    setAddedIds((ids) => [...ids, habit.id]);
    showToast(translate('toast-recommend-todo-added'));
  };

  // The form closes before the creation is awaited, so it is gone even when no routine results.
  // The fields written after the spread win over the form's own: title is forced to a string,
  // routines are the curated habits and type is "recommend".
  const addAll = async (record: RoutineSettingRecord) => {
    setShowSetting(false);
    const title = String(record.title ?? '');
    const id = await MyStore.createRoutine({
      ...record,
      title,
      // only the checked fields of each habit are copied
      routines: routine.habits.map((habit) => ({ ...habit })),
      type: 'recommend',
    });
    // Without an id no routine exists, so the reminder move, the alert, the activity log and the
    // first-routine mark must all stay below this line.
    if (!id) return;
    // The form keeps its reminder settings under the empty id while the routine has none; they are
    // moved now that the id is known.
    moveFormReminderTo(MyStore, id, record.notiType);
    setTimeout(() => {
      // Stored before the alert appears, so that its button finds the chosen weekdays.
      created.current = { ...record, id };
      setShowComplete(true);
    }, COMPLETION_DELAY_MS);
    ActivityLogStore.addRoutineFromRecommend(routine.routineName);
    LocalStore.finishToMakeFirstRoutine();
  };

  // Only the first description is shown; an empty list gives undefined and no text is rendered.
  const firstDesc = routine.routineDesc[0]?.content;
  return (
    <View style={[styles.card, { backgroundColor: colors.white, borderColor: colors.divider }]} testID={`curated-${routine.routineId}`}>
      <Pressable role="button" aria-expanded={open} onPress={toggle} style={styles.head}>
        <Image source={thumbSource(routine.routineThumb)} style={styles.thumb} />
        <SpecialText weight="bold" numberOfLines={2} style={[styles.title, { color: colors.defaultText }]}>
          {routine.routineName}
        </SpecialText>
        <MyIcon type="entypo" name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.sideText} />
      </Pressable>
      {routine.routineBadge ? <SpecialTag type={routine.routineBadge} name={routine.routineBadge} align="right" /> : null}
      <Collapsible collapsed={!open} onAnimationEnd={onToggledItem}>
        <View style={styles.body}>
          {firstDesc ? <SpecialText style={[styles.desc, { color: colors.descriptionText }]}>{firstDesc}</SpecialText> : null}
          {routine.habits.map((habit, index) => (
            <RecommendRoutineTodoCard
              key={`${habit.id}-${index}`}
              data={{ item: habit, index }}
              colors={colors}
              isAdded={addedIds.includes(habit.id)}
              OnPress={() => {
                tick();
                // The habit has to be set along with the popup flag, because addHabit gets only
                // the routine's id and title from the popup.
                setChosenHabit(habit);
                setShowPopup(true);
              }}
            />
          ))}
          <Pressable
            role="button"
            onPress={() => {
              tick();
              setShowSetting(true);
            }}
            style={[styles.addAll, { backgroundColor: colors.defaultText }]}
          >
            <SpecialText weight="bold" style={[styles.addAllText, { color: colors.white }]}>
              {translate('recommend-routine-add-all')}
            </SpecialText>
          </Pressable>
        </View>
      </Collapsible>
      {showPopup ? (
        <AddToRoutinePopup visible from="RecommendScreen" onAddHabit={addHabit} onClose={() => setShowPopup(false)} />
      ) : null}
      {showSetting ? (
        <RoutineSettingScreenModal
          edit={false}
          title={routine.routineName}
          onCreate={(record) => void addAll(record)}
          onClose={() => setShowSetting(false)}
        />
      ) : null}
      <CustomAlert
        visible={showComplete}
        title={translate('complete-to-add-myroutine')}
        message={translate('complete-to-add-myroutine-desc')}
        cancelButtonTitle={translate('ok')}
        onCancel={() => setShowComplete(false)}
        defaultButtonTitle={translate('complete-to-add-myroutine-btn')}
        onClose={() => {
          // Hides the alert and then hands over the weekdays saved in the form, for example
          // Monday-to-Friday style flags with five true values out of seven. The cancel handler
          // above closes the alert without navigating.
          setShowComplete(false);
          navToTop(created.current?.weekAlarmStatus as WeekFlags | undefined);
        }}
      />
    </View>
  );
}

/**
 * withTheme supplies colors and hapticFeedback, so the list does not pass them.
 */
export const RecommendRoutine = withTheme(RecommendRoutineView);

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, marginBottom: iPhone12DP.hp(12) },
  head: { flexDirection: 'row', alignItems: 'center', padding: iPhone12DP.wp(16) },
  thumb: { width: iPhone12DP.wp(48), height: iPhone12DP.wp(48), borderRadius: 12, marginRight: 12 },
  title: { flex: 1, fontSize: 16 },
  body: { paddingHorizontal: iPhone12DP.wp(16), paddingBottom: iPhone12DP.hp(16) },
  desc: { fontSize: 13, lineHeight: 19 },
  addAll: { marginTop: iPhone12DP.hp(16), borderRadius: 100, alignItems: 'center', paddingVertical: iPhone12DP.hp(12) },
  addAllText: { fontSize: 15 },
});
