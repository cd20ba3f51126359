/*
 * Lays out the habit list screen from state and callbacks that its caller hands in as props. The
 * screen holds just the header's measured space itself, and sends presses, swipes and edits back
 * through the day, quick edit, add flow, sheets and run objects. The header floats over the list,
 * so its layout event feeds an animated value that the list turns into room above its rows.
 * Scrolling goes the other way: the list reports its offset to the fades, which restyle the title,
 * the bar's button and the header. Sheets and dialogs come after the list, either mounted on
 * request or held back until after the first paint.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { TodoListParams } from '../../app/navigation/routes';
import { useCommonState } from '../../core/common/contexts';
import { appFontStyle } from '../../core/fonts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { Todo } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { AppText } from '../../widgets/AppText';
import { CustomAlert } from '../../widgets/CustomAlert';
import { LazyHOC } from '../../widgets/LazyHOC';
import { BottomModalDurationPicker } from '../../widgets/pickers/BottomModalDurationPicker';
import { SpecialToast, type ToastHandle } from '../../widgets/SpecialToast';
import { AfterFirstPaint } from '../../widgets/AfterFirstPaint';
import { RoutineSettingScreenModal, type RoutineSettingRecord } from '../home/routineSetting/RoutineSettingScreenModal';
import { AddTodo } from './AddTodo';
import { ChangeIconBottomSheet } from './ChangeIconBottomSheet';
import { ChangeIconPreviewBottomSheet } from './ChangeIconPreviewBottomSheet';
import { lightTick } from './lightTick';
import { RecommendTodoBottomSheet } from './RecommendTodoBottomSheet';
import { TodoList, type TodoListHandle } from './TodoList';
import { TodoListHeader } from './TodoListHeader';
import type { AddHabitFlow } from './useAddHabitFlow';
import type { HabitSheets } from './useHabitSheets';
import type { HabitListDay } from './useHabitListToday';
import type { QuickEditSession } from './useQuickEditSession';
import type { RunStarter } from './useRunStarter';
import { FixedPicture } from '../../widgets/FixedPicture';
import { FadingText, FadingView, useHeaderFades } from './useHeaderFades';

/**
 * Eight hex digits, the last two being the opacity: 55 is 85 of 255, so the dark grey covers the
 * list at about a third.
 */
const DIM = '#33333355';

/** What a row's swipe and press do outside quick edit. */
export interface HabitRowActions {
  pressTodo: (habit: Todo) => void;
  skipTodo: (habit: Todo) => void;
  undoTodo: (habit: Todo) => void;
  removeTodo: (habit: Todo) => void;
  /**
   * Called with an object holding an array of habits, not the single habit that moved, unlike the
   * four callbacks above.
   */
  moveEndTodo: (moved: { data: Todo[] }) => void;
  /**
   * Shows this group's own removal question. Quick edit has a second prompt with its own confirm
   * and cancel, so the two flows must not share this flag.
   */
  deletePrompt: boolean;
  confirmDelete: () => void;
  cancelDelete: () => void;
}

/**
 * Everything the view needs from its caller. Most members are whole objects returned by hooks, so
 * the view picks out their fields itself instead of taking one prop per callback.
 */
export interface TodoListScreenViewProps {
  day: HabitListDay;
  params: TodoListParams;
  showRecommendTodoItems: boolean;
  rows: HabitRowActions;
  /**
   * `on` switches the bar, the list and the header into editing together. The header starts it
   * with `begin`, and both the bar and the header end it with `complete`.
   */
  quickEdit: QuickEditSession;
  addFlow: AddHabitFlow;
  /**
   * Holds the icon sheet's request, the duration picker's ref and the time that picker shows.
   */
  sheets: HabitSheets;
  run: RunStarter;
  /**
   * `visible` mounts and unmounts the modal outright; there is no separate shown flag as the add
   * form and the icon sheet have. Pressing the header's title and time calls `open`.
   */
  routineSetting: { visible: boolean; open: () => void; close: () => void; update: (record: RoutineSettingRecord) => void };
  onBack: () => void;
  /**
   * Owned by the caller and attached to the toast drawn at the end of the tree. Its current value
   * can be null, as that toast waits for the first paint.
   */
  toast: RefObject<ToastHandle | null>;
  /**
   * Filled through the list's `onRef` callback instead of a `ref` prop, so it has to be a mutable
   * ref object made by the caller.
   */
  list: RefObject<TodoListHandle | null>;
}

/** The habit list screen as drawn: the bar, the list under its header, and the sheets and dialogs over it. */
export const TodoListScreenView = observer(function TodoListScreenView(props: TodoListScreenViewProps) {
  // The component is an observer, so an observable read while drawing, here or in the JSX below,
  // makes the whole screen draw again when it changes. Keep values that change often out of this
  // function.
  const { day, params, rows, quickEdit, addFlow, sheets, run, routineSetting } = props;
  const { LocalStore, MyStore } = useStores();
  const { colors, theme } = useCommonState();
  const fades = useHeaderFades();
  // the room above the rows follows the header's measure without drawing the screen again
  const headerSpace = useRef(new Animated.Value(0)).current;
  // The last space handed to the rows. It is a ref, not state, because it serves only to compare
  // measures in the layout handler, and a state update would draw the screen again.
  const measured = useRef(0);
  const { data, title } = day;
  const changeable = quickEdit.on;

  // Undefined while no icon sheet is wanted. The request's kind decides which sheet is mounted:
  // `form` opens the preview sheet over the add form, `row` the one for a habit in quick edit.
  // `shown` is a separate flag, so a sheet can stay mounted while it is no longer visible.
  const iconRequest = sheets.iconSheet.request;
  // The duration picker and the routine settings are left out of this test, so opening them adds
  // no dimming from here. The dimming view ignores touches, so it does not block what lies under
  // it.
  const dimmed = addFlow.open || iconRequest !== undefined || addFlow.recommendOpen;
  // True for exactly three habits in a `tutorial3` routine whose toast flag is still unset: with
  // two or four habits it is false. The add form is the one place that receives it.
  const shownTooManyToDosToast = day.routineType === 'tutorial3' && !LocalStore.shownTooManyToDosToast && data.length === 3;
  // the stores' current routine is read only by the sheets open: the screen makes its routine the
  // current one as it opens, which draws nothing again
  const iconSheetProps = () => ({
    isVisible: sheets.iconSheet.shown,
    routineId: MyStore.currentRoutineId,
    routineName: title,
    background: iconRequest?.kind === 'form',
    onSelect: sheets.selectIcon,
    onSelectWithoutClose: sheets.changeIcon,
    OnClose: sheets.closeIconSheet,
  });

  // The order of siblings matters: the header follows the list so that it is drawn over the rows,
  // and its box passes touches through to them except on its own children. The dimming view comes
  // after both, with the sheets later still. The duration picker takes hours and minutes apart
  // while the state keeps total minutes, so 135 minutes become hour "2" and minute "15"; seconds
  // pass through unchanged.
  return (
    <LazyHOC>
      <View style={[styles.screen, { backgroundColor: colors.screenBg }]} testID="todo-list-screen">
        <StatusBar hidden={!LocalStore.statusbar} barStyle={isDark(theme) ? 'light-content' : 'dark-content'} />
        <View style={styles.bar}>
          {!changeable ? (
            <Pressable
              role="button"
              aria-label={translate('a11y-back')}
              onPress={() => {
                lightTick();
                props.onBack();
              }}
              style={styles.back}
            >
              <FixedPicture source={isDark(theme) ? Images.dark.back_gray : Images.back_gray} size={BACK_PICTURE} />
            </Pressable>
          ) : (
            <View style={styles.back} />
          )}
          <FadingText ref={fades.title.ref} numberOfLines={1} style={[styles.smallTitle, appFontStyle(styles.smallTitle, title), { color: colors.defaultText }, fades.title.style]}>
            {title}
          </FadingText>
          {/* outside quick edit the bar's complete would be hidden and disabled: only its room, which keeps the title centred, is drawn */}
          {changeable ? (
            <FadingView ref={fades.complete.ref} style={[styles.barRight, fades.complete.style]}>
              <Pressable role="button" onPress={quickEdit.complete}>
                <AppText style={[styles.barComplete, { color: colors.defaultText }]}>{translate('complete')}</AppText>
              </Pressable>
            </FadingView>
          ) : (
            <View style={styles.barRight} />
          )}
        </View>
        <View style={styles.body}>
          <TodoList
            routines={data}
            log={day.log}
            donePercentage={day.donePercentage}
            archive={day.archive}
            changeable={changeable}
            headerSpace={headerSpace}
            routineType={day.routineType}
            created={addFlow.created}
            showRecommendTodoItems={props.showRecommendTodoItems}
            autoScroll={addFlow.autoScroll}
            from={params.from ?? ''}
            OnPress={rows.pressTodo}
            onSkip={rows.skipTodo}
            onUndo={rows.undoTodo}
            onRemove={rows.removeTodo}
            OnMoveEnd={rows.moveEndTodo}
            OnPressAddButton={() => void addFlow.openForm()}
            OnPressStartButton={run.startRoutine}
            onToggleAuto={(index, value) => quickEdit.editRow(index, { auto: value })}
            onScrollOffsetChange={fades.scrolled}
            showDurationModal={quickEdit.openDuration}
            showIconModal={quickEdit.openIcon}
            showDeleteModal={quickEdit.askDelete}
            onChangeTodoTitle={(index, text) => quickEdit.editRow(index, { key: text })}
            addQuickTodo={quickEdit.addQuickTodo}
            onAddTodoFromRecommend={addFlow.addSuggestedTodo}
            setCreated={addFlow.setCreated}
            setAutoScroll={addFlow.setAutoScroll}
            onRef={(handle) => (props.list.current = handle)}
          />
          <FadingView
            ref={fades.header.ref}
            testID="todo-list-header-box"
            pointerEvents="box-none"
            style={[styles.header, fades.header.style]}
            onLayout={(e) => {
              const { y, width, height } = e.nativeEvent.layout;
              // a screen pushed on top hides the list, which then measures nothing: the header keeps its place
              if (width === 0 && height === 0) return;
              // The header is absolutely positioned and takes no room in the layout, so the rows
              // need its bottom edge plus a gap. With y 10 and height 200 the space is 210 plus
              // hp(48); if the height grows to 260, the space and the rows move by exactly 60.
              const space = y + height + hp(48);
              // Layout events can repeat the same numbers; stopping here leaves the animated value
              // untouched when nothing moved.
              if (space === measured.current) return;
              measured.current = space;
              // Setting an animated value bypasses React's state, and the list is given the same
              // object on each drawing, so neither the screen nor the list has to draw again for a
              // new height.
              headerSpace.setValue(space);
            }}
          >
            <TodoListHeader
              todos={data}
              startOption={day.startOption}
              startCondition={day.startCondition}
              changeable={changeable}
              onPressQuickEdit={quickEdit.begin}
              closeChangeState={quickEdit.complete}
              onPressTitleAndTime={routineSetting.open}
            />
          </FadingView>
        </View>

        {dimmed ? <View style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]} pointerEvents="none" /> : null}
        {addFlow.open ? (
          <AddTodo
            routineId={MyStore.currentRoutineId}
            routineName={title}
            visible={addFlow.formShown}
            todo={addFlow.newTodo}
            onChangeTodo={addFlow.setNewTodo}
            onChangedIndex={addFlow.setStage}
            onClose={addFlow.closeForm}
            onAddTodo={addFlow.addNewTodo}
            showPickerView={addFlow.showPicker}
            showIconView={addFlow.showIcon}
            showRecommendView={addFlow.showRecommend}
            shownTooManyToDosToast={shownTooManyToDosToast}
          />
        ) : null}
        <AfterFirstPaint>
          <BottomModalDurationPicker
            ref={sheets.durationPicker}
            hour={String(Math.floor(sheets.picker.minute / 60))}
            minute={String(sheets.picker.minute % 60)}
            second={String(sheets.picker.second)}
            OnConfirm={sheets.confirmDuration}
            OnClose={sheets.closeDuration}
          />
        </AfterFirstPaint>
        {iconRequest?.kind === 'form' ? (
          <ChangeIconPreviewBottomSheet {...iconSheetProps()} icon={iconRequest.icon()} todoName={iconRequest.todoName()} from="todo_form" />
        ) : null}
        {iconRequest?.kind === 'row' ? (
          <ChangeIconBottomSheet {...iconSheetProps()} icon={iconRequest.icon()} todoName={iconRequest.todoName()} from="edit_mode" />
        ) : null}
        {addFlow.recommendOpen ? (
          <RecommendTodoBottomSheet
            routineId={MyStore.currentRoutineId}
            routineName={title}
            background={addFlow.overForm}
            onUpdate={addFlow.recommendAdded}
            onClosed={addFlow.recommendClosed}
          />
        ) : null}
        {routineSetting.visible ? (
          <RoutineSettingScreenModal edit routineId={MyStore.currentRoutineId} onUpdate={routineSetting.update} onClose={routineSetting.close} />
        ) : null}
        <AfterFirstPaint>
          <CustomAlert
            visible={run.restartAsked}
            title={translate('restart-routine-question-1')}
            message={translate('restart-routine-question-2')}
            defaultButtonTitle={translate('restart')}
            onClose={run.restartRoutine}
            onCancel={run.cancelRestart}
          />
          <RemoveHabitAlert visible={rows.deletePrompt} onRemove={rows.confirmDelete} onCancel={rows.cancelDelete} />
          <RemoveHabitAlert visible={quickEdit.deletePrompt} onRemove={quickEdit.confirmDelete} onCancel={quickEdit.cancelDelete} />
          <SpecialToast toastRef={props.toast} position="bottom" positionValue={hp(140)} />
        </AfterFirstPaint>
      </View>
    </LazyHOC>
  );
});

/** The question before a habit is removed, from a swipe or from quick edit. */
function RemoveHabitAlert({ visible, onRemove, onCancel }: { visible: boolean; onRemove: () => void; onCancel: () => void }) {
  // The alert's `onClose` carries the confirming action and `onCancel` the way out, as in the
  // restart question above. Swapping them would remove the habit when the user backs out.
  return (
    <CustomAlert
      visible={visible}
      title={translate('remove-question')}
      titleColorRed
      message={translate('remove-question-2')}
      defaultButtonTitle={translate('remove')}
      onClose={onRemove}
      onCancel={onCancel}
    />
  );
}

/**
 * Kept outside the styles because the picture takes its size as a plain number prop.
 */
const BACK_PICTURE = hp(24);

/**
 * The bar's title is centred because the two ends have equal widths: hp(40) for the back button
 * and at least hp(40) on the right. A wider label on the right grows that end and shifts the
 * title. The body has no padding, so the header's top of 0 is the bar's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: hp(52), flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(12), zIndex: 2 },
  back: { width: hp(40), height: hp(40), alignItems: 'center', justifyContent: 'center' },
  smallTitle: { flex: 1, textAlign: 'center', fontSize: hp(16), fontWeight: '700' },
  barRight: { minWidth: hp(40), alignItems: 'flex-end' },
  barComplete: { fontSize: hp(15), fontWeight: '700' },
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
