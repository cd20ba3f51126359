import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { deviceEvents } from '../../core/events';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent, recordError } from '../../core/logging';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { addDaysToKey, dayKey } from '../../stores/domain/appDay';
import type { Routine } from '../../stores/domain/routine';
import { useStores } from '../../stores/StoreContext';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialText } from '../../widgets/SpecialText';
import { getWeeklyLogs, localWeeklyLogs, type AnalysisLogStore } from './analysisQueries';
import { buildWeekGrid, getSatisfaction, moodPicture, todayColumn, weekdayLetters, weekStartKey, type DayCode, type WeekGrid } from './analysisRules';
import { AnalysisSummaryWeeklyGuidePopup } from './AnalysisSummaryWeeklyGuidePopup';
import { AnalysisSummaryWeeklySatisfaction } from './AnalysisSummaryWeeklySatisfaction';
import { weekLabel } from './weekLabel';
import { DayButton } from './DayButton';
import { PlainButton } from './PlainButton';
import { PlainView } from './PlainView';

export interface SatisfactionParams {
  mood: number;
  impression?: string;
}

export type GoToSatisfactionScreen = (routine: Routine, satisfaction: SatisfactionParams, dateString: string, from: string) => void;

export interface AnalysisSummaryWeeklyProps {
  routineList: readonly Routine[];
  goToSatisfactionScreen: GoToSatisfactionScreen;
}

const idsOf = (routines: readonly Routine[]) => routines.map((r) => r.id).join(',');

/** The current week's grid when its day logs are all on the device already; undefined when a load must ask the cloud. */
function firstWeek(logStore: AnalysisLogStore, routines: readonly Routine[], startWeekOn: string, todayKey: string) {
  const base = weekStartKey(startWeekOn, todayKey);
  const weekLogs = localWeeklyLogs(logStore, base);
  if (!weekLogs) return undefined;
  return { base, today: todayColumn(startWeekOn, todayKey), grid: buildWeekGrid(weekLogs, routines, base) };
}

/** One week of every listed routine: a picture per day for scheduled, run and the mood of the run. */
export const AnalysisSummaryWeekly = observer(function AnalysisSummaryWeekly({ routineList, goToSatisfactionScreen }: AnalysisSummaryWeeklyProps) {
  const { LogStore, MyStore, LocalStore } = useStores();
  const { colors } = useCommonState();
  // with the week already on the device the first drawing holds the grid, not a second one after a load
  // read untracked: the week follows the day logs through "log-updated", not by drawing the card again
  const [first] = useState(() => untracked(() => firstWeek(LogStore, routineList, LocalStore.startWeekOn, dayKey(MyStore.getToday()))));
  const [baseDate, setBaseDate] = useState<string | undefined>(first?.base);
  const [today, setToday] = useState(first?.today ?? 0);
  const [hideRightArrow, setHideRightArrow] = useState(true);
  const [grid, setGrid] = useState<WeekGrid | undefined>(first?.grid);
  const [changing, setChanging] = useState(first === undefined);
  const [isOpenGuidePopup, setOpenGuidePopup] = useState(false);
  const routinesRef = useRef(routineList);
  routinesRef.current = routineList;
  const gridRef = useRef(grid);
  gridRef.current = grid;
  const todayRef = useRef(today);
  todayRef.current = today;
  const baseRef = useRef<string | undefined>(first?.base);
  const changingRef = useRef(first === undefined);
  const loadSeq = useRef(0);
  // the routines the first grid was drawn for: the mount's load is not needed for them
  const seededIds = useRef(first ? idsOf(routineList) : undefined);

  const setBusy = (busy: boolean) => {
    changingRef.current = busy;
    setChanging(busy);
  };

  const currentBase = useCallback(() => weekStartKey(LocalStore.startWeekOn, dayKey(MyStore.getToday())), [LocalStore, MyStore]);

  // a failed load leaves the shown week, so the right arrow must still answer for that week
  const keepArrowOfShownWeek = useCallback(() => {
    setHideRightArrow(baseRef.current === undefined || baseRef.current === currentBase());
  }, [currentBase]);

  const loadData = useCallback(
    async (base: string) => {
      const seq = ++loadSeq.current;
      const weekLogs = await getWeeklyLogs(LogStore, base);
      if (seq !== loadSeq.current) return;
      baseRef.current = base;
      setBaseDate(base);
      const next = buildWeekGrid(weekLogs, routinesRef.current, base);
      // a reload that changes nothing in the week keeps the drawn grid, so its cells are not drawn again
      setGrid((shown) => (shown && sameGrid(shown, next) ? shown : next));
    },
    [LogStore],
  );

  const initDate = useCallback(async () => {
    const todayKey = dayKey(MyStore.getToday());
    setToday(todayColumn(LocalStore.startWeekOn, todayKey));
    setHideRightArrow(true);
    try {
      await loadData(currentBase());
    } catch (error) {
      recordError('Unable to load the weekly summary', error);
      keepArrowOfShownWeek();
    } finally {
      setBusy(false);
    }
  }, [LocalStore, MyStore, currentBase, loadData, keepArrowOfShownWeek]);

  // the current week shown, idle, and the same once read again from the device: nothing to draw
  const unchangedCurrentWeek = useCallback(() => {
    const base = currentBase();
    if (changingRef.current || baseRef.current !== base || !gridRef.current) return false;
    if (todayRef.current !== todayColumn(LocalStore.startWeekOn, dayKey(MyStore.getToday()))) return false;
    const weekLogs = localWeeklyLogs(LogStore, base);
    return weekLogs !== undefined && sameGrid(gridRef.current, buildWeekGrid(weekLogs, routinesRef.current, base));
  }, [LocalStore, LogStore, MyStore, currentBase]);

  useEffect(() => {
    // older months arriving (and most day-log changes) leave the current week as it is drawn
    const subscription = deviceEvents.addListener('log-updated', () => {
      if (unchangedCurrentWeek()) return;
      setBusy(true);
      void initDate();
    });
    return () => subscription.remove();
  }, [initDate, unchangedCurrentWeek]);

  // a changed list of routines (not only its length) loads again, so no row lacks its cells
  const ids = idsOf(routineList);
  useEffect(() => {
    const seeded = seededIds.current === ids;
    seededIds.current = undefined;
    if (seeded) return;
    setBusy(true);
    void initDate();
  }, [ids, initDate]);

  const moveWeek = async (direction: 'backward' | 'forward') => {
    logREvent('analysis_period_selected', { location: 'weekly_summary', direction });
    setBusy(true);
    const from = baseRef.current ?? currentBase();
    const next = addDaysToKey(from, direction === 'backward' ? -7 : 7);
    if (direction === 'backward') setHideRightArrow(false);
    else setHideRightArrow(next === currentBase());
    try {
      await loadData(next);
    } catch (error) {
      recordError('Unable to load the weekly summary', error);
      keepArrowOfShownWeek();
    } finally {
      setBusy(false);
    }
  };
  const prevWeek = () => {
    if (!changingRef.current) void moveWeek('backward');
  };
  const nextWeek = () => {
    if (!changingRef.current && !hideRightArrow) void moveWeek('forward');
  };

  const pressRoutineDay = (routine: Routine, code: DayCode, index: number) => {
    if (code < 0 || changingRef.current || !grid) return;
    goToSatisfactionScreen(routine, { mood: code, impression: grid.dailyImpression[routine.id]?.[index] }, grid.weekDateString[index], 'analysis_main');
  };
  // one callback for the rows' whole life: a week change or a load in progress does not draw them again
  const pressRef = useRef(pressRoutineDay);
  pressRef.current = pressRoutineDay;
  const onPressDay = useCallback<PressDay>((routine, code, index) => pressRef.current(routine, code, index), []);

  const openGuide = useCallback(() => setOpenGuidePopup(true), []);

  const letters = weekdayLetters(LocalStore.startWeekOn);

  return (
    <PlainView testID="analysis-weekly" style={{ marginHorizontal: hp(20), marginTop: hp(16), padding: hp(16), borderRadius: hp(20), backgroundColor: colors.routineBg }}>
      <PlainView style={styles.row}>
        <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText }}>
          {translate('routine-summary-weekly-title')}
        </SpecialText>
        <PlainButton accessibilityLabel={translate('satisfaction-guide-popup-title')} onPress={() => setOpenGuidePopup(true)} style={{ padding: hp(4) }}>
          <MyIcon name="help-outline" type="material" size={hp(16)} color={colors.descriptionText} />
        </PlainButton>
        <PlainView style={styles.fill} />
        <PlainButton testID="weekly-prev" accessibilityLabel="previous week" onPress={prevWeek} style={{ padding: hp(4) }}>
          <MyIcon name="chevron-thin-left" type="entypo" size={hp(14)} color={colors.defaultText} />
        </PlainButton>
        <SpecialText testID="weekly-label" weight="normal" style={{ fontSize: hp(13), color: colors.defaultText }}>
          {baseDate ? weekLabel(baseDate) : ''}
        </SpecialText>
        <PlainButton
          testID="weekly-next"
         
          accessibilityLabel="next week"
          disabled={hideRightArrow}
          onPress={nextWeek}
          style={{ padding: hp(4), opacity: hideRightArrow ? 0.3 : 1 }}
        >
          <MyIcon name="chevron-thin-right" type="entypo" size={hp(14)} color={colors.defaultText} />
        </PlainButton>
      </PlainView>
      <AnalysisSummaryWeeklySatisfaction mood={grid?.moodAvg ?? NaN} satisfaction={getSatisfaction} onPress={openGuide} />
      <PlainView style={styles.row}>
        <PlainView style={styles.name} />
        {letters.map((letter, column) => {
          const strong = hideRightArrow && column === today;
          // the letter is its own cell: centred across the column and, by its line, down the cell's height
          return (
            <SpecialText
              key={column}
              weight={strong ? 'bold' : 'normal'}
              lineHeight={CELL_HEIGHT}
              style={[styles.letter, { fontSize: hp(13), color: strong ? colors.defaultText : colors.weeklySummaryText }]}
            >
              {letter}
            </SpecialText>
          );
        })}
      </PlainView>
      <WeekRows routineList={routineList} grid={grid} onPressDay={onPressDay} />
      {changing ? <PlainView testID="weekly-changing" /> : null}
      {isOpenGuidePopup ? <AnalysisSummaryWeeklyGuidePopup visible onClose={() => setOpenGuidePopup(false)} /> : null}
    </PlainView>
  );
});

type PressDay = (routine: Routine, code: DayCode, index: number) => void;

/** Whether two grids show the same week alike. */
function sameGrid(a: WeekGrid, b: WeekGrid): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A row per routine of the week's pictures; drawn again only for another grid or list of routines. */
const WeekRows = memo(function WeekRows({ routineList, grid, onPressDay }: { routineList: readonly Routine[]; grid: WeekGrid | undefined; onPressDay: PressDay }) {
  const { colors, theme } = useCommonState();
  const getDailyCompletionImage = (code: DayCode): ImageSourcePropType | undefined => {
    if (code === -2) return Images.status_none;
    if (code === -1) return Images.status_undone;
    if (code === 0) return isDark(theme) ? Images.dark.status_done : Images.status_done;
    return moodPicture(code);
  };
  return (
    <>
      {routineList.map((routine) => {
        const codes = grid?.dailyCompletion[routine.id];
        return (
          <PlainView key={routine.id} style={[styles.row, { marginTop: hp(8) }]}>
            <SpecialText weight="bold" numberOfLines={1} style={[styles.name, { fontSize: hp(13), color: colors.defaultText }]}>
              {routine.title}
            </SpecialText>
            {codes?.map((code, column) => {
              const date = grid?.weekDateString[column] ?? '';
              const picture = getDailyCompletionImage(code);
              return (
                <DayButton
                  key={column}
                  testID={`weekly-cell-${routine.id}-${date}`}
                  accessibilityLabel={`${routine.title} ${date} ${code >= 0 ? getSatisfaction(code).label : ''}`.trim()}
                  accessibilityState={{ disabled: code < 0 }}
                  disabled={code < 0}
                  onPress={() => onPressDay(routine, code, column)}
                  style={styles.cell}
                  picture={picture}
                  pictureSize={hp(24)}
                />
              );
            })}
          </PlainView>
        );
      })}
    </>
  );
});

const CELL_HEIGHT = 30;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { flex: 2.2, marginRight: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: CELL_HEIGHT },
  letter: { flex: 1, height: CELL_HEIGHT, textAlign: 'center' },
});
