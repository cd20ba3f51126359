import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';
import { appFontStyle } from '../../core/fonts';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration, formatStartEndTimeForHome } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import type { Todo } from '../../stores/domain/routine';
import { CustomSwitch } from '../../widgets/options/CustomSwitch';
import { FixedPicture } from '../../widgets/FixedPicture';
import { AppText } from '../../widgets/AppText';
import { CARD_LONG_PRESS_MS } from './habitCard';
import { HabitCardButton } from './HabitCardButton';

export interface StartTimeInfo {
  hour: number;
  /** minutes after the hour; may run past 60 */
  start: number;
  duration: number;
}

export interface TodoItemProps {
  data: Todo;
  startTimeInfo: StartTimeInfo;
  changeable: boolean;
  selected?: boolean;
  completeHabitOpacity?: number;
  completeHabitLineThrough?: 'none' | 'line-through';
  created?: boolean;
  drag?: (event?: GestureResponderEvent) => void;
  OnPress?: () => void;
  onToggleAuto?: (value: boolean) => void;
  showIconModal?: () => void;
  showDurationModal?: () => void;
  showDeleteModal?: () => void;
  onChangeTodoTitle?: (text: string) => void;
}

/** One habit card: its picture, name and duration, or in quick edit the fields that change them. */
export function TodoItem(props: TodoItemProps) {
  const { data, startTimeInfo, changeable, completeHabitOpacity = 1, completeHabitLineThrough = 'none', created = false } = props;
  const { colors, hapticFeedback, timeformat } = useCommonState();
  // only a habit just added grows into its place: the others are drawn without a holder around
  // their card, nor a value or an effect for one (a row is drawn with its habit when that habit is added)
  const [grows] = useState(created);
  const hold = (card: ReactElement) => (grows ? <GrowIn created={created}>{card}</GrowIn> : card);

  const picture = Images.ic[data.icon];
  const longPress = (e: GestureResponderEvent) => {
    hapticFeedback();
    props.drag?.(e);
  };

  if (!changeable) {
    const looks = plainCardLooks(colors);
    // a habit not done keeps the texts' own opacity and line: none written on its elements
    const done = completeHabitOpacity !== 1 || completeHabitLineThrough !== 'none' ? { opacity: completeHabitOpacity, textDecorationLine: completeHabitLineThrough } : undefined;
    const duration = (gap: typeof styles.durationGap | undefined) => (
      <AppText style={[styles.duration, gap, looks.duration]}>{formatDuration(data.duration)}</AppText>
    );
    return hold(
        // named by its name and duration, as shown
        <HabitCardButton onPress={props.OnPress} onLongPress={longPress} style={styles.card} color={colors.routineBg} pressedColor={colors.routinePressBg}>
          {/* the picture keeps the icon box's room by its margins, with no box drawn around it */}
          {picture ? (
            <FixedPicture source={picture} size={ICON_SIZE} marginLeft={ICON_INSET} marginRight={ICON_INSET + ICON_GAP} opacity={completeHabitOpacity === 1 ? undefined : completeHabitOpacity} />
          ) : (
            <View style={styles.iconBox} />
          )}
          <View style={[styles.body, styles.plainBody]}>
            <AppText numberOfLines={2} style={[styles.name, looks.name, done]}>
              {data.key}
            </AppText>
            {/* the duration alone needs no row around it: most habits have no dot */}
            {data.auto ? (
              <View style={[styles.durationRow, styles.durationGap]}>
                {duration(undefined)}
                <View testID="auto-dot" style={[styles.dot, looks.dot]} />
              </View>
            ) : (
              duration(styles.durationGap)
            )}
          </View>
        </HabitCardButton>,
    );
  }

  const range = formatStartEndTimeForHome(startTimeInfo.hour, startTimeInfo.start, startTimeInfo.duration, '-', timeformat);
  return hold(
      <Pressable onLongPress={longPress} delayLongPress={CARD_LONG_PRESS_MS} style={[styles.card, styles.editCard, { backgroundColor: colors.routineBg }]}>
        <View style={styles.editTop}>
          <Pressable role="button" aria-label={translate('a11y-change-icon')} onPress={props.showIconModal} style={[styles.iconBox, styles.iconUnderline, { borderBottomColor: colors.defaultText }]}>
            {picture ? <FixedPicture source={picture} size={ICON_SIZE} /> : null}
          </Pressable>
          <View style={styles.body}>
            <TextInput
              value={data.key}
              onChangeText={props.onChangeTodoTitle}
              maxLength={150}
              multiline
              returnKeyType="done"
              blurOnSubmit
              placeholder={translate('quick-todo')}
              placeholderTextColor={colors.placeholder}
              aria-label={translate('habit-name-placeholder')}
              style={[styles.name, styles.nameField, appFontStyle(styles.name, data.key || translate('quick-todo')), { color: colors.defaultText, borderBottomColor: colors.defaultText }]}
            />
            <AppText style={[styles.range, { color: colors.sideText }]}>({range})</AppText>
            <Pressable role="button" onPress={props.showDurationModal} aria-label={`${translate('time-duration')} ${formatDuration(data.duration)}`}>
              <AppText style={[styles.duration, styles.underlined, { color: colors.defaultText }]}>{formatDuration(data.duration)}</AppText>
            </Pressable>
          </View>
        </View>
        <View style={styles.editBottom}>
          <Pressable role="button" onPress={props.showDeleteModal}>
            <AppText style={[styles.deleteText, { color: colors.timeoverText }]}>{translate('delete')}</AppText>
          </Pressable>
          <View style={styles.autoRow}>
            <AppText style={[styles.autoLabel, { color: colors.sideText }]}>{translate('auto-skip')}</AppText>
            <CustomSwitch accessibilityLabel={`${translate('auto-skip')}: ${data.key}`} value={Boolean(data.auto)} OnValueChange={() => props.onToggleAuto?.(!data.auto)} testID={`auto-${data.id}`} />
          </View>
        </View>
      </Pressable>,
  );
}

type Colors = ReturnType<typeof useCommonState>['colors'];

const makePlainCardLooks = (colors: Colors) =>
  StyleSheet.create({
    name: { color: colors.defaultText },
    duration: { color: colors.sideText },
    dot: { backgroundColor: colors.routineCheckRed },
  });

// the theme's colours of a card go into the page's style sheet once, as shared classes: written
// on each card's elements, a long list would set the same values on every row
const plainLooks = new WeakMap<Colors, ReturnType<typeof makePlainCardLooks>>();
function plainCardLooks(colors: Colors): ReturnType<typeof makePlainCardLooks> {
  let looks = plainLooks.get(colors);
  if (!looks) {
    looks = makePlainCardLooks(colors);
    plainLooks.set(colors, looks);
  }
  return looks;
}

/** The holder a just-added habit's card grows in, from a third of its size. */
function GrowIn({ created, children }: { created: boolean; children: ReactElement }) {
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    if (!created) return;
    scale.setValue(0.3);
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: false }).start();
  }, [created, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

const ICON_SIZE = hp(36);
const ICON_BOX = hp(44);
const ICON_GAP = wp(12);
const ICON_INSET = (ICON_BOX - ICON_SIZE) / 2;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp(20), marginVertical: hp(5), paddingVertical: hp(14), paddingHorizontal: wp(16), borderRadius: hp(16) },
  editCard: { flexDirection: 'column', alignItems: 'stretch' },
  editTop: { flexDirection: 'row', alignItems: 'flex-start' },
  editBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(10) },
  iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center', marginRight: ICON_GAP },
  iconUnderline: { borderBottomWidth: 1 },
  body: { flex: 1, minWidth: 0 },
  // as tall as the icon box at least, its texts centred in it as the card centred them beside the box
  plainBody: { minHeight: ICON_BOX, justifyContent: 'center' },
  name: { fontSize: hp(16), fontWeight: '700' },
  nameField: { borderBottomWidth: 1, padding: 0 },
  durationRow: { flexDirection: 'row', alignItems: 'center' },
  durationGap: { marginTop: hp(4) },
  duration: { fontSize: hp(13) },
  underlined: { textDecorationLine: 'underline', marginTop: hp(4) },
  range: { fontSize: hp(12), marginTop: hp(4) },
  dot: { width: hp(5), height: hp(5), borderRadius: hp(3), marginLeft: wp(6) },
  deleteText: { fontSize: hp(13), fontWeight: '600' },
  autoRow: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
  autoLabel: { fontSize: hp(12) },
});
