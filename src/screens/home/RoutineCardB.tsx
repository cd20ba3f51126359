import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { deviceEvents } from '../../core/events';
import { formatStartEndTimeForHome } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { getCompletePercent, isCheckedAll } from '../../stores/domain/habitStatus';
import type { Routine } from '../../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import { useStores } from '../../stores/StoreContext';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialText } from '../../widgets/SpecialText';
import { bellEnabled, challengeDay, weekBoxes } from './homeRules';

export interface RoutineCardBProps extends Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback' | 'timeformat' | 'lang'> {
  item: Routine;
  todayIndex: number;
  index: number;
  OnPress: (routine: Routine) => void;
  onPressSetting: (x: number, y: number) => void;
  permission: boolean;
  alarmPermission: boolean;
  enableAndroidAlarm: boolean;
}

/** One routine on the home list: progress, title, start time and bell, and this week's boxes. */
function RoutineCardBView(props: RoutineCardBProps) {
  const { item, todayIndex, OnPress, onPressSetting, colors, theme, hapticFeedback, timeformat, lang } = props;
  const { LogStore, MyStore, LocalStore } = useStores();
  const [, setLogVersion] = useState(0);
  useEffect(() => {
    const subscription = deviceEvents.addListener('log-updated', () => setLogVersion((n) => n + 1));
    return () => subscription.remove();
  }, []);

  const habits = item.routines ?? [];
  const log = LogStore.getTodayLog()[item.id];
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
  const boxes = weekBoxes(item, LogStore.logs, MyStore.getToday(), LocalStore.startWeekOn);
  const labels = translate<readonly string[]>('daysOfWeekShortest');
  const tag = challengeDay(item, new Date());
  const small = lang === 'vi' || lang === 'zh-cn';

  return (
    <TouchableHighlight
      testID={`routine-card-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      underlayColor={colors.routinePressBg}
      delayPressIn={70}
      onPress={() => {
        hapticFeedback();
        OnPress(item);
      }}
      style={[styles.card, { backgroundColor: colors.routineBg, borderRadius: hp(22), marginBottom: hp(12), padding: wp(18) }]}
    >
      <View>
        <View style={styles.top}>
          <View style={[styles.progress, { width: wp(40) }]}>
            {percent > 0 && percent < 100 && !allChecked ? (
              <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.routineCheckRed }}>
                {percent}%
              </SpecialText>
            ) : (
              <MyIcon testID={allChecked ? 'card-checked' : 'card-unchecked'} type="material" name="check" size={hp(24)} color={allChecked ? colors.routineCheckRed : colors.routineBg} />
            )}
          </View>
          <View style={styles.title}>
            <SpecialText weight="bold" numberOfLines={2} style={{ fontSize: hp(20), color: colors.routineNameText }}>
              {item.title}
            </SpecialText>
            <View style={[styles.timeRow, { marginTop: hp(6) }]}>
              <SpecialText testID="card-time" numberOfLines={1} style={{ fontSize: hp(15), color: colors.routineStartEndTime, flexShrink: 1 }}>
                {line}
              </SpecialText>
              <Image
                testID={bell ? 'bell-enabled' : 'bell-disabled'}
                source={bell ? Images.push_bell_enabled : Images.push_bell_disabled}
                style={{ width: hp(18), height: hp(18), marginLeft: wp(6) }}
              />
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${translate('setting')}: ${item.title}`}
            onPress={(e) => {
              hapticFeedback();
              onPressSetting(e.nativeEvent.pageX ?? 0, e.nativeEvent.pageY ?? 0);
            }}
            style={{ padding: wp(4) }}
          >
            <Image source={isDark(theme) ? Images.routine_setting_dark : Images.routine_setting_light} style={{ width: hp(26), height: hp(26) }} />
          </TouchableOpacity>
        </View>
        {tag !== undefined ? (
          <SpecialText weight="bold" style={{ fontSize: hp(12), color: colors.routineCheckRed, marginTop: hp(6) }}>
            {`${translate(`challenge-day${tag}`)}`.toUpperCase()}
          </SpecialText>
        ) : null}
        {boxes.length > 0 ? (
          <View testID="week-boxes" style={[styles.boxes, { marginTop: hp(10), gap: wp(4) }]}>
            {boxes.map((box) => (
              <View
                key={box.weekday}
                testID={`week-box-${box.weekday}${box.done ? '-done' : ''}${box.today ? '-today' : ''}`}
                style={[
                  styles.box,
                  { width: hp(22), height: hp(22), borderRadius: hp(6) },
                  box.done ? { backgroundColor: colors.defaultText } : { borderWidth: 1, borderColor: colors.routineDayOfWeekColor },
                ]}
              >
                <SpecialText
                  weight="bold"
                  style={{
                    fontSize: small ? hp(10) : hp(12),
                    color: box.done ? colors.defaultPressText : box.today ? colors.routineCheckRed : colors.routineDayOfWeekColor,
                  }}
                >
                  {Array.isArray(labels) ? labels[box.weekday] : ''}
                </SpecialText>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

export const RoutineCardB = withTheme(observer(RoutineCardBView));

const styles = StyleSheet.create({
  card: {},
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  progress: { alignItems: 'flex-start', paddingTop: hp(2) },
  title: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'flex-end' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
