import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp, wp } from '../../core/sizing';
import type { Todo } from '../../stores/domain/routine';
import { BottomButtonSticky } from '../../widgets/BottomButtonSticky';
import { BottomButtonV3 } from '../../widgets/floating/BottomButtonV3';
import { HabitEditor } from './HabitEditor';
import { KeyboardStickyView } from './KeyboardStickyView';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';

export interface AddTodoSettingViewProps {
  todo: Todo;
  onChangeTodo: (todo: Todo) => void;
  onAddTodo: () => void;
  /**
   * This view only asks for stage 0, from its minimize button.
   */
  moveIndex: (stage: 0 | 2) => void;
  setScrollEnabled: (flag: boolean) => void;
  scrollEnabled: boolean;
  placeholder: string;
  /**
   * Zero still counts as visible for the strip with the sticky add button; only a negative height
   * hides it.
   */
  keyboardHeight: number;
  routineId: string;
  routineName: string;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** The expanded add form: every field of the new habit on one page. */
export function AddTodoSettingView(props: AddTodoSettingViewProps) {
  const { todo, routineId, routineName, keyboardHeight } = props;
  const { colors } = useCommonState();
  const { height } = useWindowDimensions();
  // The ref keeps the first value across renders, so a redraw neither restarts the fade nor makes
  // the page transparent again.
  const opacity = useRef(new Animated.Value(0)).current;
  const [pickerOpen, setPickerOpen] = useState(false);
  const [nameFocused, setNameFocused] = useState(false);

  // The page mounts transparent, waits 50 ms and fades in over another 50, so it is fully drawn
  // about 100 ms after mounting. The cleanup stops a fade that has not begun when the page goes
  // away first.
  useEffect(() => {
    const timer = setTimeout(() => Animated.timing(opacity, { toValue: 1, duration: 50, useNativeDriver: false }).start(), 50);
    return () => clearTimeout(timer);
  }, [opacity]);

  const addText = `+ ${translate('add')}`;
  return (
    // the page is one window high and scrolls inside, so its add button stays on the bottom edge
    <Animated.View style={[styles.page, { height, opacity, backgroundColor: colors.todoFormBg }]} onLayout={props.onLayout} testID="add-todo-expanded">
      <ScrollView scrollEnabled={props.scrollEnabled} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KeyboardDismissArea style={styles.fill}>
          <View style={styles.bar}>
            <Pressable
              role="button"
              aria-label={translate('a11y-minimize')}
              onPress={() => {
                // Both calls are requests to the host: the page keeps neither the stage nor the
                // scroll flag, so it changes only when new props arrive.
                props.setScrollEnabled(false);
                props.moveIndex(0);
              }}
              style={styles.minimize}
            >
              <Image source={Images.minimize} style={styles.minimizePicture} />
            </Pressable>
          </View>
          <HabitEditor
            todo={todo}
            onChange={props.onChangeTodo}
            routineId={routineId}
            routineName={routineName}
            from="expand_todo_form"
            namePlaceholder={props.placeholder}
            onScrollEnabled={props.setScrollEnabled}
            onDurationPickerOpen={setPickerOpen}
            onNameFocus={setNameFocused}
            onAutoTip={() => logREvent('add_todo_detail_autonext_tip', { routineId })}
          />
          <View style={{ height: hp(160) }} />
        </KeyboardDismissArea>
      </ScrollView>
      {!pickerOpen && !nameFocused ? <BottomButtonV3 text={addText} onPress={props.onAddTodo} containerStyle={styles.bottom} /> : null}
      <KeyboardStickyView visible={keyboardHeight >= 0}>
        <BottomButtonSticky text={addText} onPress={props.onAddTodo} />
      </KeyboardStickyView>
    </Animated.View>
  );
}

/**
 * `flexGrow` on the content and `flex` on the dismiss area stretch them over a short form too, so
 * the empty space below the fields still belongs to the dismiss area. The spacer under the editor
 * lets the last row scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  content: { flexGrow: 1 },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wp(16), paddingTop: hp(16), height: hp(64) },
  minimize: { padding: hp(8) },
  minimizePicture: { width: hp(24), height: hp(24) },
  // the button's own box is replaced by this one, so it must float by itself
  bottom: { position: 'absolute', left: 0, right: 0, bottom: hp(30), paddingHorizontal: wp(16) },
});
