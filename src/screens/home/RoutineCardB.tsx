import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, TouchableHighlight, View, type GestureResponderEvent } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { deviceEvents } from '../../core/events';
import { formatStartEndTimeForHome } from '../../core/format';
import { translate, translateBuilt } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { dayKey } from '../../stores/domain/appDay';
import { getCompletePercent, isCheckedAll } from '../../stores/domain/habitStatus';
import type { Routine } from '../../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import { useStores } from '../../stores/StoreContext';
import { FixedPicture } from '../../widgets/FixedPicture';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialTag } from '../../widgets/marks/SpecialTag';
import { SpecialText } from '../../widgets/SpecialText';
import { useShownWhileUncovered } from './homeCover';
import { WeekDayBox } from './WeekDayBox';
import { bellEnabled, challengeDay, weekBoxes } from './homeRules';
import { CardText } from './CardText';

export interface RoutineCardBProps extends Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback' | 'timeformat' | 'lang'> {
  item: Routine;
  todayIndex: number;
  index: number;
  OnPress: (routine: Routine) => void;
  onPressSetting: (x: number, y: number) => void;
  /** starts dragging this card; the press event gives the pointer's start */
  move?: (event?: GestureResponderEvent) => void;
  /** this routine was just made: the card bounces in */
  created?: boolean;
  /** the card's height, once its entry animation starts */
  onCreated?: (height: number) => void;
  permission: boolean;
  alarmPermission: boolean;
  enableAndroidAlarm: boolean;
}

const CARD_HEIGHT = 126;
const PRESS_SCALE = 1.05;

interface Measurable {
  measure?: (callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
}

/** Calls back with the view's height and page position; zeros where it cannot be measured. */
function measureView(view: Measurable | null, callback: (height: number, pageX: number, pageY: number) => void) {
  if (!view?.measure) {
    callback(0, 0, 0);
    return;
  }
  view.measure((_x, _y, _w, height, pageX, pageY) => callback(height || 0, pageX || 0, pageY || 0));
}

/** The sizes of a card for the window; the window is the same for every card. */
function makeCardSizes() {
  return {
    gap: hp(12),
    radius: hp(22),
    padding: wp(18),
    paddingRight: wp(18) + hp(34),
    boxesRoom: hp(34),
    marked: hp(4),
    progress: wp(40),
    percentFont: hp(16),
    check: hp(24),
    titleFont: hp(20),
    timeGap: hp(6),
    timeFont: hp(15),
    bell: hp(18),
    bellGap: wp(6),
    box: hp(22),
    boxGap: wp(4),
    boxRadius: hp(6),
    boxFont: hp(12),
    boxFontSmall: hp(10),
    settingTop: hp(18),
    settingRight: wp(14),
    settingPadding: wp(4),
    settingRadius: hp(17),
    setting: hp(26),
  };
}

// made once for a window, not by every card with every drawing: sixty cards ask for them
let sizes: { window: string; of: ReturnType<typeof makeCardSizes> } | undefined;
function cardSizes(): ReturnType<typeof makeCardSizes> {
  const window = `${wp(100)}x${hp(100)}`;
  if (sizes?.window !== window) sizes = { window, of: makeCardSizes() };
  return sizes.of;
}

type CardColors = RoutineCardBProps['colors'];

/** A card's looks for the window, the theme's colours and the size of the day letters. */
function makeCardStyles(colors: CardColors, small: boolean) {
  const size = cardSizes();
  const box = { width: size.box, height: size.box, borderRadius: size.boxRadius, fontSize: small ? size.boxFontSmall : size.boxFont };
  const open = { ...box, borderWidth: 1, borderColor: colors.routineDayOfWeekColor };
  const setting = { right: size.settingRight, padding: size.settingPadding, borderRadius: size.settingRadius };
  return StyleSheet.create({
    holder: { marginBottom: size.gap },
    card: { backgroundColor: colors.routineBg, borderRadius: size.radius, padding: size.padding, paddingRight: size.paddingRight },
    withBoxes: { paddingBottom: size.boxesRoom },
    withoutBoxes: { paddingBottom: 0 },
    top: { marginTop: 0 },
    topMarked: { marginTop: size.marked },
    percent: { width: size.progress, fontSize: size.percentFont, color: colors.routineCheckRed },
    check: { width: size.progress },
    title: { fontSize: size.titleFont, color: colors.routineNameText },
    timeRow: { marginTop: size.timeGap },
    time: { fontSize: size.timeFont, color: colors.routineStartEndTime, flexShrink: 1 },
    boxes: { height: size.box, right: -size.boxesRoom, gap: size.boxGap },
    boxDone: { ...box, backgroundColor: colors.defaultText, color: colors.defaultPressText },
    boxOpen: { ...open, color: colors.routineDayOfWeekColor },
    boxToday: { ...open, color: colors.routineCheckRed },
    setting: { ...setting, top: size.settingTop },
    settingMarked: { ...setting, top: size.settingTop + size.marked },
  });
}

// the looks go into the page's style sheet once, as shared classes: written on each card's
// elements, sixty cards would set each value on every element and the browser match each apart
const looks = new Map<string, { colors: CardColors; of: ReturnType<typeof makeCardStyles> }>();
function cardStyles(colors: CardColors, small: boolean): ReturnType<typeof makeCardStyles> {
  const key = `${wp(100)}x${hp(100)}${small ? ' small' : ''}`;
  const made = looks.get(key);
  if (made?.colors === colors) return made.of;
  const of = makeCardStyles(colors, small);
  looks.set(key, { colors, of });
  return of;
}

/** What the card asks of its holder's scale. */
interface CardMotion {
  /** the press's scale, to `toValue` over `duration` ms */
  pressTo(toValue: number, duration: number): void;
  /** the entry of a card just made: from 0.3 past 1.1 and 0.95 to 1 */
  bounceIn(): void;
}

interface CardHolderProps {
  motion: RefObject<CardMotion | null>;
  box: Ref<View>;
  look: ReturnType<typeof makeCardStyles>;
  children: ReactNode;
}

/**
 * The card's outer view, scaled by a press and by the entry bounce. It keeps the scale itself, so
 * a frame of either draws this view alone and not the card inside; the values that animate it are
 * made at the first press or bounce, so sixty cards nobody touches make none.
 */
function CardHolder({ motion, box, look, children }: CardHolderProps) {
  const [scale, setScale] = useState(1);
  const values = useRef<{ press: Animated.Value; entry: Animated.Value; running?: Animated.CompositeAnimation } | undefined>(undefined);
  useEffect(() => () => values.current?.running?.stop(), []);
  useImperativeHandle(motion, () => {
    const made = () => {
      if (values.current) return values.current;
      const parts = { press: 1, entry: 1 };
      const press = new Animated.Value(1);
      const entry = new Animated.Value(1);
      press.addListener(({ value }) => setScale((parts.press = value) * parts.entry));
      entry.addListener(({ value }) => setScale(parts.press * (parts.entry = value)));
      values.current = { press, entry };
      return values.current;
    };
    return {
      pressTo: (toValue, duration) => Animated.timing(made().press, { toValue, duration, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(),
      bounceIn: () => {
        const animated = made();
        animated.entry.setValue(0.3);
        const bounce = Animated.sequence([
          Animated.timing(animated.entry, { toValue: 1.1, duration: 240, easing: Easing.out(Easing.quad), useNativeDriver: false }),
          Animated.timing(animated.entry, { toValue: 0.95, duration: 160, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
          Animated.timing(animated.entry, { toValue: 1, duration: 160, easing: Easing.out(Easing.quad), useNativeDriver: false }),
        ]);
        animated.running = bounce;
        bounce.start();
      },
    };
  }, []);
  // at rest the card has no scale of its own: an inline transform on every card is a value the
  // page writes and matches on sixty elements for nothing
  return (
    <View ref={box} style={scale === 1 ? look.holder : [{ transform: [{ scale }] }, look.holder]}>
      {children}
    </View>
  );
}

// a notice that the logs changed in place (days fetched from the cloud) draws the cards again:
// one listener for all of them, held while any card is mounted
const logVersion = observable.box(0);
let cardsMounted = 0;
let logListener: { remove(): void } | undefined;

function useLogUpdates() {
  useEffect(() => {
    cardsMounted += 1;
    logListener ??= deviceEvents.addListener('log-updated', () => runInAction(() => logVersion.set(logVersion.get() + 1)));
    return () => {
      cardsMounted -= 1;
      if (cardsMounted > 0) return;
      logListener?.remove();
      logListener = undefined;
    };
  }, []);
}

/** One routine on the home list: progress, title, start time and bell, and this week's boxes. */
function RoutineCardBView(props: RoutineCardBProps) {
  const { item, todayIndex, index, OnPress, onPressSetting, move, created = false, onCreated, colors, theme, hapticFeedback, timeformat, lang } = props;
  const { LogStore, MyStore, LocalStore } = useStores();
  const [pressed, setPressed] = useState(false);
  const [, setPressedIndex] = useState(-1);
  const box = useRef<View>(null);
  const motion = useRef<CardMotion>(null);
  useLogUpdates();
  // the day logs as home last showed them: a change made while home is covered draws when it shows
  const [logs] = useShownWhileUncovered(() => [LogStore.logs, logVersion.get()] as const);

  const reportCreated = useRef(onCreated);
  reportCreated.current = onCreated;
  useEffect(() => {
    if (!created) return;
    let alive = true;
    measureView(box.current as Measurable | null, (height) => {
      if (alive) reportCreated.current?.(height || hp(CARD_HEIGHT));
    });
    motion.current?.bounceIn();
    // the list clears `created` at once: the bounce plays on regardless
    return () => {
      alive = false;
    };
  }, [created]);

  const scaleTo = (toValue: number, duration: number) => motion.current?.pressTo(toValue, duration);

  const habits = item.routines ?? [];
  const log = logs[dayKey(LogStore.getToday())]?.[item.id];
  const percent = getCompletePercent(log, habits);
  const allChecked = isCheckedAll(log, habits);
  const notiType = item.notiType ?? MyStore.getRoutineNotiType(item.id);
  const bell = bellEnabled({ ...item, notiType }, props.permission, props.alarmPermission, props.enableAndroidAlarm);
  let line = item.startCondition ?? '';
  if ((item.startOption || 'time') === 'time') {
    const { hour, minute } = getRoutineStartHourAndMinute(item, todayIndex);
    const total = habits.reduce((sum, h) => sum + (Number(h.duration) || 0), 0);
    line = formatStartEndTimeForHome(hour, minute, total, ' - ', timeformat || undefined);
  }
  const boxes = weekBoxes(item, logs, MyStore.getToday(), LocalStore.startWeekOn);
  const labels = translate<readonly string[]>('daysOfWeekShortest');
  const tag = challengeDay(item, new Date());
  const small = lang === 'vi' || lang === 'zh-cn';
  const showsPercent = percent > 0 && percent < 100 && !allChecked;
  // a percent or the red check pushes the title block down a little
  const marked = showsPercent || allChecked;
  const cardBg = pressed ? colors.routinePressBg : colors.routineBg;
  const size = cardSizes();
  const look = cardStyles(colors, small);

  return (
    <CardHolder motion={motion} box={box} look={look}>
      <TouchableHighlight
        testID={`routine-card-${item.id}`}
        // named by what it shows (the title and the times), as a screen reader reads it
        accessibilityRole="button"
        underlayColor={colors.routinePressBg}
        delayPressIn={70}
        delayLongPress={250}
        onPressIn={() => scaleTo(PRESS_SCALE, 300)}
        onPressOut={() => scaleTo(1, 50)}
        onShowUnderlay={() => {
          setPressed(true);
          setPressedIndex(index);
        }}
        onHideUnderlay={() => setPressed(false)}
        onPress={() => {
          hapticFeedback();
          OnPress(item);
        }}
        onLongPress={(event) => {
          hapticFeedback();
          move?.(event);
        }}
        style={look.card}
      >
        <View style={boxes.length > 0 ? look.withBoxes : look.withoutBoxes}>
          <View style={[styles.top, marked ? look.topMarked : look.top]}>
            {/* the mark's own box is the progress column, with no holder around it */}
            {showsPercent ? (
              <SpecialText weight="bold" style={[styles.progress, look.percent]}>
                {percent}%
              </SpecialText>
            ) : (
              <MyIcon
                testID={allChecked ? 'card-checked' : 'card-unchecked'}
                type="material"
                name="check"
                size={size.check}
                color={allChecked ? colors.routineCheckRed : cardBg}
                style={[styles.progress, look.check]}
              />
            )}
            <View style={styles.title}>
              <CardText testID="card-title" numberOfLines={2} style={look.title}>
                {item.title}
              </CardText>
              <View style={[styles.timeRow, look.timeRow]}>
                <CardText testID="card-time" numberOfLines={1} style={look.time}>
                  {line}
                </CardText>
                <FixedPicture testID={bell ? 'bell-enabled' : 'bell-disabled'} source={bell ? Images.push_bell_enabled : Images.push_bell_disabled} size={size.bell} marginLeft={size.bellGap} />
              </View>
            </View>
          </View>
          {boxes.length > 0 ? (
            <View testID="week-boxes" aria-hidden style={[styles.boxes, look.boxes]}>
              {boxes.map((day) => (
                // one element a day: the label's own box is the day's square, its line height centring the letter
                <WeekDayBox
                  key={day.weekday}
                  testID={`week-box-${day.weekday}${day.done ? '-done' : ''}${day.today ? '-today' : ''}`}
                  lineHeight={day.done ? size.box : size.box - 2}
                  style={[styles.box, day.done ? look.boxDone : day.today ? look.boxToday : look.boxOpen]}
                  letter={Array.isArray(labels) ? labels[day.weekday] : ''}
                />
              ))}
            </View>
          ) : null}
        </View>
      </TouchableHighlight>
      {/* beside the card's own button, not inside it: a button holds no other button */}
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={`${translate('setting')}: ${item.title}`}
        underlayColor="transparent"
        onPress={() => {
          hapticFeedback();
          measureView(box.current as Measurable | null, (_h, pageX, pageY) => onPressSetting(pageX, pageY));
        }}
        style={[styles.setting, marked ? look.settingMarked : look.setting]}
      >
        <FixedPicture source={isDark(theme) ? Images.routine_setting_dark : Images.routine_setting_light} size={size.setting} />
      </TouchableHighlight>
      {tag !== undefined ? <SpecialTag name={translateBuilt(`challenge-day${tag}` as const)} align="right" color={colors.routineCheckRed} /> : null}
    </CardHolder>
  );
}

export const RoutineCardB = withTheme(observer(RoutineCardBView));

const styles = StyleSheet.create({
  card: {},
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  progress: { paddingTop: hp(2) },
  title: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  boxes: { position: 'absolute', bottom: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  setting: { position: 'absolute' },
  box: { textAlign: 'center' },
});
