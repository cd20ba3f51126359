/*
 * Builds a fixed set of routine drafts for trying out reminders. The plan table decides title,
 * days, alarm and streak, while createRoutineList adds one shared start time and fills in the
 * habits, either the plan's own or ones drawn from the pool. Clock and random source are
 * parameters, so the same inputs give the same list.
 */
import type { RoutineDraft, Todo } from '../../stores/domain/routine';

type Week = [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

/**
 * The weeks start on Sunday: WEEKEND is true at index 0 and index 6, and WEEKDAYS is true in
 * between.
 */
const EVERY_DAY: Week = [true, true, true, true, true, true, true];
const WEEKDAYS: Week = [false, true, true, true, true, true, false];
const WEEKEND: Week = [true, false, false, false, false, false, true];

/** The pool the drawn habits come from. */
export const TEST_HABIT_POOL: readonly Todo[] = [
  { id: 1, key: '가습기 켜기', duration: 2, icon: 'timetosleep_milk', help: '' },
  { id: 2, key: '텀블러에 커피 담기', duration: 4, icon: 'morningroutine_coffee', help: '' },
  { id: 3, key: '컴퓨터 켜기', duration: 1, icon: 'timetosleep_tv', help: '' },
  { id: 4, key: '메일 확인하기', duration: 10, icon: 'morningroutine_email_2', help: '' },
  { id: 5, key: '할 일 목록 확인하기', duration: 10, icon: 'morningroutine_todolist', help: '' },
  {
    id: 6,
    key: '오늘의 우선순위 정하기',
    duration: 5,
    icon: 'basic_stats',
    help: [
      '중요하고 급한 일: 바로 하기',
      '중요하지만 급하지 않은 일: 마감일 정하기',
      '급하지만 중요하지 않은 일: 줄이거나 맡기기',
      '급하지도 중요하지도 않은 일: 버리거나 미루기',
    ].join('\n'),
  },
  { id: 7, key: '회의 일정 확인하기', duration: 3, icon: 'basic_sns', help: '' },
];

/**
 * Durations are in minutes, so a twelfth of one is 5 seconds.
 */
const FIVE_SECONDS = 1 / 12;

/** Long names, to see how habit names are shown and cut (29, 58 and 14 characters). */
export const LONG_HABIT_NAMES = [
  '아침에 일어나자마자 창문을 활짝 열고 환기를 해 봐요',
  '따뜻한 물 한 잔을 천천히 마시면서 오늘 하루 동안 꼭 해야 할 일을 차분하게 떠올려 보고 마음 정리해요',
  '가볍게 몸 스트레칭을 해요',
];

const SHORT_HABITS: Todo[] = [
  { id: 1, key: LONG_HABIT_NAMES[0], duration: FIVE_SECONDS, icon: 'timetosleep_milk', help: '' },
  { id: 2, key: LONG_HABIT_NAMES[1], duration: FIVE_SECONDS, icon: 'morningroutine_coffee', help: '' },
  { id: 3, key: LONG_HABIT_NAMES[2], duration: FIVE_SECONDS, icon: 'timetosleep_tv', help: '' },
];

interface TestRoutinePlan {
  title: string;
  weekAlarmStatus: Week;
  setAlarm: boolean;
  setAlarmMethod?: string;
  /**
   * Left out, habits are drawn from the pool; an empty list is kept as it is and gives a routine
   * without habits.
   */
  habits?: Todo[];
  /** days before today, with the streak that many days make */
  daysIn?: number;
}

const PLANS: readonly TestRoutinePlan[] = [
  { title: '짧은 루틴', weekAlarmStatus: EVERY_DAY, setAlarm: false, habits: SHORT_HABITS },
  { title: '주중_처음_활성', weekAlarmStatus: WEEKDAYS, setAlarm: true },
  { title: '주중_처음_비활성', weekAlarmStatus: WEEKDAYS, setAlarm: false },
  { title: '주말_처음_활성', weekAlarmStatus: WEEKEND, setAlarm: true },
  { title: '주말_처음_비활성', weekAlarmStatus: WEEKEND, setAlarm: false },
  { title: '매일_1분5번_2일차', weekAlarmStatus: EVERY_DAY, setAlarm: true, setAlarmMethod: 'multiple', daysIn: 1 },
  { title: '매일_5분5번_5일차', weekAlarmStatus: EVERY_DAY, setAlarm: true, setAlarmMethod: 'multiplefive', daysIn: 4 },
  { title: '매일_빈루틴', weekAlarmStatus: EVERY_DAY, setAlarm: true, habits: [] },
];

/**
 * How many habits to draw, by the plan's place in PLANS, starting over after five: index 3 draws
 * 9, index 5 draws 1 and index 6 draws 5. Moving a plan therefore changes its number of habits.
 */
const DRAWN = [1, 5, 3, 9, 10];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ from the
 * local one near midnight.
 */
const localDate = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** Eight routines for trying the reminders, all starting three minutes from now. */
export function createRoutineList(now: Date = new Date(), random: () => number = Math.random): RoutineDraft[] {
  // Adding to the timestamp carries over hours and midnight: at 23:58 the start is 00:01, so
  // startTime becomes 1.
  const start = new Date(now.getTime() + 3 * 60_000);
  const startHour = start.getHours();
  const startMinute = start.getMinutes();
  const startTime = 60 * startHour + startMinute;
  return PLANS.map((plan, index) => {
    // Each habit is copied, so changing a draft leaves the shared tables alone.
    const routines =
      plan.habits?.map((habit) => ({ ...habit })) ??
      Array.from({ length: DRAWN[index % DRAWN.length] }, (_, i) => {
        // The same habit can be drawn more than once; the number before its key and the new id
        // keep the copies apart within the routine.
        const habit = TEST_HABIT_POOL[Math.floor(random() * TEST_HABIT_POOL.length)];
        return { ...habit, key: `${i + 1}. ${habit.key}`, id: i + 1 };
      });
    const streak = plan.daysIn ?? 0;
    // The constructor rolls a day below 1 back into the month before, so a streak of 4 on 2 March
    // starts in February. The date is stored only when the plan has earlier days; otherwise
    // startDate stays empty.
    const started = new Date(now.getFullYear(), now.getMonth(), now.getDate() - streak);
    return {
      title: plan.title,
      startHour,
      startMinute,
      startTime,
      startTimeByDay: Array.from({ length: 7 }, () => startTime),
      weekAlarmStatus: [...plan.weekAlarmStatus],
      setAlarm: plan.setAlarm,
      setAlarmMethod: plan.setAlarmMethod ?? 'once',
      routines,
      startDate: plan.daysIn ? localDate(started) : '',
      currentStreak: streak,
      maxStreak: streak,
      totalCount: streak,
    };
  });
}
