/*
 * Draws one habit that can be added, with its icon, name, duration and an optional second line,
 * and guards its add button against double presses. A press records its time, starts a fade and
 * calls the parent at once; the same constant sets the length of both the fade and the guard. As
 * an observer that reads the routine list, a recent item redraws when its routine is renamed.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { useStores } from '../../stores/StoreContext';
import { AppText } from '../../widgets/AppText';

export interface RecommendItem {
  key: string;
  icon?: string;
  duration: number;
  desc?: string;
  routineId?: string;
  routineName?: string;
}

export interface RecommendTodoItemProps {
  item: RecommendItem;
  type?: 'recommend' | 'recent';
  routineName?: string;
  /**
   * When absent, a press on the body gives haptic feedback and does nothing else.
   */
  OnPress?: () => void;
  OnButtonClickStart: () => void;
}

/** How long the add button takes to fade out and come back. */
const FADE_MS = 410;

/** One habit to add: icon, name and duration, a second line, and the add button. */
export const RecommendTodoItem = observer(function RecommendTodoItem({ item, type = 'recommend', routineName, OnPress, OnButtonClickStart }: RecommendTodoItemProps) {
  const { MyStore } = useStores();
  const { colors, theme, hapticFeedback } = useCommonState();
  // 0 is the button at rest; 1 is fully transparent and 12 higher.
  const lift = useRef(new Animated.Value(0)).current;
  // a deleted routine's habits keep the name stored with them
  const shownRoutine = item.routineId ? (MyStore.routineList[item.routineId]?.title ?? routineName ?? item.routineName) : (routineName ?? item.routineName);
  // A recent item names its routine, preferring the current title over the stored name. If the
  // result is empty or undefined, no second line is drawn.
  const second = type === 'recent' ? shownRoutine : item.desc;

  // a press while the button still fades out belongs to the press that started the fade: one add each
  const addedAt = useRef(-Infinity);
  const add = () => {
    // The start value of -Infinity lets the first press through. After a press at 1000, one at
    // 1300 is 300 ms later and ignored, while one at 1410 counts. An ignored press gives no haptic
    // feedback either.
    if (Date.now() - addedAt.current < FADE_MS) return;
    addedAt.current = Date.now();
    hapticFeedback();
    // 400 ms out and 10 ms back add up to FADE_MS, so the button accepts presses again about when
    // it is back in place.
    Animated.sequence([
      Animated.timing(lift, { toValue: 1, duration: FADE_MS - 10, useNativeDriver: false }),
      Animated.timing(lift, { toValue: 0, duration: 10, useNativeDriver: false }),
    ]).start();
    // Does not wait for the fade, so the habit is added as soon as the button is pressed.
    OnButtonClickStart();
  };

  return (
    <View style={styles.row}>
      {item.icon && Images.ic[item.icon] ? <Image source={Images.ic[item.icon]} style={styles.icon} /> : <View style={styles.icon} />}
      <Pressable style={styles.body} onPress={() => (OnPress ? OnPress() : hapticFeedback())}>
        <AppText style={[styles.name, { color: colors.defaultText }]} numberOfLines={3}>
          {item.key}
          <AppText style={[styles.duration, { color: colors.sideText }]}>{`  ${formatDuration(item.duration)}`}</AppText>
        </AppText>
        {second ? <AppText style={[styles.second, { color: colors.sideText }]}>{second}</AppText> : null}
      </Pressable>
      <Animated.View style={{ opacity: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), transform: [{ translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -12] }) }] }}>
        <Pressable role="button" aria-label={`${translate('add')} ${item.key}`} onPress={add} style={styles.add}>
          <Image source={isDark(theme) ? Images.add_button_small : Images.add_gray} style={styles.addPicture} />
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * The icon style also sizes the empty view drawn for a missing picture, which keeps the names of
 * all rows aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(20), paddingVertical: hp(10) },
  icon: { width: hp(40), height: hp(40), marginRight: wp(12) },
  body: { flex: 1, minWidth: 0 },
  name: { fontSize: hp(15), fontWeight: '700' },
  duration: { fontSize: hp(13), fontWeight: '400' },
  second: { fontSize: hp(12), marginTop: hp(3) },
  add: { padding: hp(6) },
  addPicture: { width: hp(28), height: hp(28) },
});
