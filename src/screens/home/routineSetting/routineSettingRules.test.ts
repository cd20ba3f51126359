/*
 * Pins down the rules behind the routine form: its starting state, validation, the records it
 * produces, and the weekday and reminder decisions. Most cases are tables that change one or two
 * fields of a valid base, so a failure points at the rule concerned. Times are minutes since
 * midnight, and week arrays hold seven entries starting at Sunday. The default message is passed
 * in as an argument, so nothing here depends on the app's language.
 */
import { describe, expect, it } from 'vitest';
import type { LogsMap, RoutineDayLog } from '../../../stores/domain/dayLog';
import type { Routine } from '../../../stores/domain/routine';
import {
  alarmConditions,
  createRecord,
  latestWeekDayWithRoutine,
  loadedFormState,
  newFormState,
  notiMessageOf,
  supportMail,
  updateRecord,
  validateRoutine,
} from './routineSettingRules';
import { startMinuteOf, variesByDay, weekModeOf } from './weekRules';

const DEFAULT = 'Let’s start now!';

describe('the form of a new routine', () => {
  // `startTime` is undefined while the per-day list is zeros: "not chosen yet" can be read from
  // the single field alone.
  it('starts Monday to Friday with a reminder once, the default sounds and no start time', () => {
    expect(newFormState(undefined, DEFAULT)).toEqual({
      hour: 0,
      minute: 0,
      startTime: undefined,
      startTimeByDay: [0, 0, 0, 0, 0, 0, 0],
      startCondition: '',
      startOption: 'time',
      title: '',
      weekStatus: [false, true, true, true, true, true, false],
      setAlarm: true,
      notiType: 'push',
      alarmMethod: 'once',
      alarmType: 'default',
      alarmSound: 'alarm-sound-default',
      notiMessage: DEFAULT,
      new: true,
      archive: false,
      permission: false,
    });
    expect(newFormState('Run', DEFAULT).title).toBe('Run');
  });
});

describe('the form of a stored routine', () => {
  // Has no per-day times, so the loader must fill all seven from one start time. Hour and minute
  // give 7 × 60 + 30 = 450, the fallback expected below.
  const stored: Routine = { id: 'R1', title: 'Gym', startHour: 7, startMinute: 30, weekAlarmStatus: [true, false, false, false, false, false, false] };

  // A stored 0 counts as unset and falls back to 450, just like a missing field; 600 wins over the
  // hour and minute.
  it.each([
    ['a stored start time', { startTime: 600 }, 600],
    ['a start time of 0 (older records)', { startTime: 0 }, 450],
    ['no start time', {}, 450],
  ])('takes %s', (_name, extra, want) => {
    const state = loadedFormState({ ...stored, ...extra }, {}, DEFAULT);
    expect(state.startTime).toBe(want);
    expect(state.startTimeByDay).toEqual(Array(7).fill(want));
  });

  it('reads the kept notification type and alarm sound, and shows the default message for an empty one', () => {
    // The kept reminder settings arrive as a separate argument, apart from the routine record.
    const state = loadedFormState({ ...stored, startNotiMessage: '', archive: true }, { notiType: 'alarm', alarmSound: 'alarm-sound-joy' }, DEFAULT);
    expect(state).toMatchObject({ notiType: 'alarm', alarmSound: 'alarm-sound-joy', notiMessage: DEFAULT, archive: true, new: false, startOption: 'time' });
  });
});

describe('validateRoutine', () => {
  // Passes as it stands, and undefined means valid; otherwise the result is the key of the message
  // to show.
  const valid = { title: 'Morning', startOption: 'time', startTime: 420, startCondition: '' };
  // The first row breaks both title and start time, which fixes the order of the checks.
  // Zero-width characters need their own handling because trim() leaves them in place.
  it.each([
    ['an empty title, before the start point', { title: '', startTime: undefined }, 'alert-no-routine-name'],
    ['a title of blanks', { title: '   ' }, 'alert-no-routine-name'],
    ['a title of zero-width characters and blanks', { title: '\u200B \u200D' }, 'alert-no-routine-name'],
    ['a title with blanks around it', { title: ' Morning ' }, undefined],
    ['"time" without a start time', { startTime: undefined }, 'alert-no-routine-starting-condition'],
    ['"condition" with no text', { startOption: 'condition', startCondition: '' }, 'alert-no-routine-starting-condition'],
    ['"condition" with a text and no time', { startOption: 'condition', startCondition: 'After work', startTime: undefined }, undefined],
  ])('%s gives %s', (_name, change, want) => {
    expect(validateRoutine({ ...valid, ...change })).toBe(want);
  });
});

describe('the records handed to the caller', () => {
  // 7:05 is 7 × 60 + 5 = 425, so hour, minute, single time and per-day times all agree.
  const chosen = { ...newFormState('Morning', DEFAULT), hour: 7, minute: 5, startTime: 425, startTimeByDay: Array(7).fill(425) };

  it('creates with the chosen time as the previous one, speech on, no habits and the save time', () => {
    expect(createRecord(chosen, DEFAULT, 1234)).toEqual({
      startHour: 7,
      startMinute: 5,
      previousStartTime: 425,
      startTime: 425,
      startTimeByDay: Array(7).fill(425),
      startCondition: '',
      startOption: 'time',
      weekAlarmStatus: [false, true, true, true, true, true, false],
      title: 'Morning',
      setAlarm: true,
      setAlarmMethod: 'once',
      setAlarmType: 'default',
      setTTS: true,
      routines: [],
      notiType: 'push',
      startTimeUpdated: 1234,
      startNotiMessage: '',
    });
  });

  // The 0 written here is what the loader reads back as "no start time".
  it('creates a condition routine without a time as 0, the previous time left unset', () => {
    const record = createRecord({ ...newFormState('Tidy', DEFAULT), startOption: 'condition', startCondition: 'After work' }, DEFAULT, 1);
    expect(record.startTime).toBe(0);
    // toEqual treats an undefined key like a missing one, so `in` checks that the key is there.
    // Were it absent, the expression would be false and the assertion would fail.
    expect('previousStartTime' in record && record.previousStartTime).toBeUndefined();
  });

  // The default is stored as an empty text and turned back into the default on loading, so such a
  // routine follows whatever default is passed in then.
  it.each([
    ['the default text', DEFAULT, ''],
    ['an own text', 'Stretch first!', 'Stretch first!'],
  ])('stores %s as %j', (_name, message, want) => {
    expect(createRecord({ ...chosen, notiMessage: message }, DEFAULT, 1).startNotiMessage).toBe(want);
  });

  it('updates without speech, habits or save time, with the stored time as the previous one', () => {
    // The form says 480 and the stored routine 425, so the previous time can only have come from
    // the stored one.
    const record = updateRecord({ ...chosen, new: false, startTime: 480 }, { id: 'R1', title: 'Morning', startTime: 425 }, DEFAULT);
    // toMatchObject ignores extra keys, so each absent field needs its own assertion.
    expect(record).not.toHaveProperty('setTTS');
    expect(record).not.toHaveProperty('routines');
    expect(record).not.toHaveProperty('startTimeUpdated');
    expect(record).toMatchObject({ previousStartTime: 425, startTime: 480 });
  });

  // Blanks only decide whether the text counts as empty; a text that is kept isn't trimmed.
  it.each([
    ['typed text', 'Go!', 'Go!'],
    ['text with blanks around it', ' Go ', ' Go '],
    ['blanks only', '   ', DEFAULT],
    ['nothing', '', DEFAULT],
  ])('a start message of %s becomes %j', (_name, typed, want) => {
    expect(notiMessageOf(typed, DEFAULT)).toBe(want);
  });
});

describe("this week's latest day log of a routine", () => {
  // Left empty because the search may rely only on the routine's key being present under a day,
  // not on what the log holds.
  const entry = {} as RoutineDayLog;
  // Wednesday holds another routine, so a search from Thursday the 24th has to pass over it and go
  // back to Monday the 21st.
  const logs: LogsMap = {
    '2026-12-20': { R1: entry }, // Sunday
    '2026-12-21': { R1: entry }, // Monday
    '2026-12-23': { R2: entry }, // Wednesday, another routine
  };
  // Without a zone suffix the text is read as local time, and noon keeps it well inside the
  // intended day.
  const at = (day: string) => new Date(`${day}T12:00:00`);

  // The week's first day sets how far back the search goes. From Monday the 28th, a Sunday week
  // reaches back to the 27th only, which has no log, hence undefined.
  it.each([
    ['a Thursday, weeks from Sunday', '2026-12-24', 'Sun', '2026-12-21'],
    ['a Sunday, weeks from Sunday: only that day', '2026-12-20', 'Sun', '2026-12-20'],
    ['a Sunday, weeks from Monday: back to the Monday before', '2026-12-27', 'Mon', '2026-12-21'],
    ['the Sunday that ends a Monday week', '2026-12-20', 'Mon', '2026-12-20'],
    ['the next week', '2026-12-28', 'Sun', undefined],
  ])('on %s is %s', (_name, today, startWeekOn, want) => {
    expect(latestWeekDayWithRoutine(logs, 'R1', at(today), startWeekOn)).toBe(want);
  });

  // The log on the 20th lies seven days before the 27th, one day past the start of that Monday
  // week.
  it('stops at the Monday six days before a Sunday in a Monday week', () => {
    expect(latestWeekDayWithRoutine({ '2026-12-20': { R1: entry } }, 'R1', at('2026-12-27'), 'Mon')).toBeUndefined();
  });
});

describe('the support mail', () => {
  // The blank system version and the API level of 0 must still appear in the body under their
  // names.
  const facts = {
    subject: 'Suggest',
    version: '1.2.3',
    platformWord: 'web',
    brand: 'web',
    buildNumber: '7',
    device: 'Phone',
    deviceId: 'dev-1',
    systemVersion: '',
    apiLevel: 0,
  };
  // The address is 14 characters long, so it shows that an e-mail escapes the cut to ten.
  it.each([
    ['an e-mail whole', 'me@example.com', 'me@example.com'],
    ['an anonymous key cut to 10 characters', 'abcdefghijklmnop', 'abcdefghij'],
  ])('carries %s', (_name, cloudKey, backup) => {
    const mail = supportMail({ ...facts, cloudKey });
    expect(mail.subject).toBe('Suggest (1.2.3, web)');
    expect(mail.body).toBe(
      `\n\n\n${'-'.repeat(30)}\nbrand: web, buildNumber: 7, device: Phone, deviceId: dev-1, systemVersion: , apiLevel: 0, backup: ${backup}`,
    );
  });
});

describe('weekday rules', () => {
  // The named modes need an exact match: Monday to Saturday is already a personal choice, and so
  // is a week with no day on.
  it.each([
    [[false, true, true, true, true, true, false], 'weekdays'],
    [[true, false, false, false, false, false, true], 'weekends'],
    [[true, true, true, true, true, true, true], 'everyday'],
    [[false, true, true, true, true, true, true], 'personalization'],
    [[false, false, false, false, false, false, false], 'personalization'],
  ])('%j reads as %s', (flags, mode) => {
    expect(weekModeOf(flags)).toBe(mode);
  });

  it('starts at the first day on, Sunday first, or at Sunday with no day on', () => {
    // Index 1 is Monday at 7:00 (420) and index 2 Tuesday at 8:00 (480).
    const byDay = [0, 420, 480, 0, 0, 0, 0];
    expect(startMinuteOf(byDay, [false, true, true, false, false, false, false])).toBe(420);
    // Sunday is set to 300 here so that the fallback to index 0 can be told from a plain 0.
    expect(startMinuteOf([300, ...byDay.slice(1)], Array(7).fill(false))).toBe(300);
  });

  it('varies only between days that are on', () => {
    const byDay = [0, 420, 480, 0, 0, 0, 0];
    expect(variesByDay(byDay, [false, true, true, false, false, false, false])).toBe(true);
    // With Monday alone on, Tuesday's 480 and the zeros of the other days don't count as a
    // difference.
    expect(variesByDay(byDay, [false, true, false, false, false, false, false])).toBe(false);
  });
});

describe('which reminder rows the form offers', () => {
  // Meets the form's side of all three conditions, so each row below shows what a single change
  // takes away.
  const form = { startOption: 'time', weekStatus: [false, true, false, false, false, false, false], notiType: 'alarm' };
  // The three answers build on one another: a time reminder needs a time start and a weekday, the
  // alarm also needs Android with its option on, and a chosen alarm needs the "alarm" kind as
  // well. On iOS and in the browser a stored "alarm" therefore reads as not chosen.
  it.each([
    ['a condition start', { startOption: 'condition' }, true, 'android', [false, false, false]],
    ['no weekday', { weekStatus: Array(7).fill(false) }, true, 'android', [false, false, false]],
    ['iOS', {}, true, 'ios', [true, false, false]],
    ['the browser', {}, true, 'web', [true, false, false]],
    ['Android with the alarm option off', {}, false, 'android', [true, false, false]],
    ['Android, "push"', { notiType: 'push' }, true, 'android', [true, true, false]],
    ['Android, "alarm"', {}, true, 'android', [true, true, true]],
  ])('%s', (_name, change, enableAndroidAlarm, os, [hasTimeReminder, alarmAvailable, alarmChosen]) => {
    expect(alarmConditions({ ...form, ...change }, enableAndroidAlarm, os)).toEqual({ hasTimeReminder, alarmAvailable, alarmChosen });
  });
});
