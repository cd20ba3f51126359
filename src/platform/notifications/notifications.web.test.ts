/*
 * Drives the browser scheduler through its public methods on a fake clock, so hours and weeks pass
 * without waiting. Storage, the show function, the page-hide hook and, in the last group, the
 * permission source are passed in as options, and the tests read results from what those recorded
 * or from the scheduler's own lists. Saving is deferred to a zero-delay timer, so a test that
 * looks at storage first advances the clock by 0 or closes the page. A reload is a second
 * scheduler created over the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebNotificationScheduler, type PermissionSource } from './notifications.web';
import type { SchedulerNotification, TimestampTrigger } from './types';

function memoryStorage() {
  const items = new Map<string, string>();
  // A missing key gives null, as in the browser's Storage; the scheduler then starts from an empty
  // list.
  return { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
}

/** A page whose schedulers share one storage; `close` is the browser hiding it before a reload. */
function page() {
  const storage = memoryStorage();
  // Closing only runs the registered flushes. The old scheduler's timers stay armed on the fake
  // clock, so a reload test has to move the time without running them.
  const flushes: (() => void)[] = [];
  const onPageHide = (flush: () => void) => void flushes.push(flush);
  return { storage, onPageHide, close: () => flushes.forEach((flush) => flush()) };
}

beforeEach(() => {
  // The fake clock has to be in place before a scheduler is created, because creation already
  // reads the time and may arm timers. Promises are not faked, so awaiting a scheduler method
  // needs no advance.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-05T08:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

const HOUR = 3600000;
/**
 * The offset counts from the fake clock at the moment of the call, so the same call after an
 * advance gives a later time, and a negative offset gives a time already passed.
 */
const at = (ms: number, repeatFrequency?: TimestampTrigger['repeatFrequency']): TimestampTrigger => ({
  type: 'timestamp',
  timestamp: Date.now() + ms,
  ...(repeatFrequency ? { repeatFrequency } : {}),
});
const note = (id: string): SchedulerNotification => ({ id, title: 'Morning', body: 'hi' });

/**
 * Ids are recorded in call order, and closing is recorded apart from showing; a notification
 * without an id is recorded as an empty text.
 */
function recordingShow() {
  const shown: string[] = [];
  const closed: string[] = [];
  const show = (n: SchedulerNotification) => {
    shown.push(n.id ?? '');
    return () => void closed.push(n.id ?? '');
  };
  return { shown, closed, show };
}

describe('browser notification scheduler', () => {
  it('shows each notification at its time, repeats by its frequency and forgets a one-off', async () => {
    const { shown, show } = recordingShow();
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show });
    await scheduler.createTriggerNotification(note('once'), at(HOUR));
    await scheduler.createTriggerNotification(note('hourly'), at(2 * HOUR, 'hourly'));
    await scheduler.createTriggerNotification(note('weekly'), at(2 * HOUR, 'weekly'));
    vi.advanceTimersByTime(3 * HOUR);
    // From 08:00 UTC the one-off fires at 09:00, the hourly and weekly at 10:00 in the order they
    // were armed, and the hourly again at 11:00, which the three-hour advance still includes.
    expect(shown).toEqual(['once', 'hourly', 'weekly', 'hourly']);
    expect((await scheduler.getTriggerNotifications()).map((e) => e.notification.id).sort()).toEqual(['hourly', 'weekly']);
  });

  it('refuses a one-off in the past, cancels by id and replaces an id scheduled again', async () => {
    const { shown, show } = recordingShow();
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show });
    // One millisecond late is enough for a refusal when nothing repeats. The method is async, so
    // its throw arrives as a rejection.
    await expect(scheduler.createTriggerNotification(note('past'), at(-1))).rejects.toThrow();
    await scheduler.createTriggerNotification(note('a'), at(HOUR));
    await scheduler.createTriggerNotification(note('b'), at(HOUR));
    // Arming an id first clears the timer it had, so the one-hour time of this id must not fire
    // any more.
    await scheduler.createTriggerNotification(note('b'), at(3 * HOUR));
    await scheduler.cancelTriggerNotifications(['a']);
    vi.advanceTimersByTime(2 * HOUR);
    // Two hours in, both one-hour times have passed: one was cancelled, the other replaced. The
    // next advance reaches hour four and so passes the replacement at hour three.
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(2 * HOUR);
    expect(shown).toEqual(['b']);
  });

  it('lists what is on screen and removes shown notifications by id or all, leaving the schedule', async () => {
    const { closed, show } = recordingShow();
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show });
    await scheduler.displayNotification(note('1230001'));
    await scheduler.displayNotification(note('122'));
    await scheduler.createTriggerNotification(note('later'), at(HOUR));
    await scheduler.cancelDisplayedNotifications(['122']);
    expect((await scheduler.getDisplayedNotifications()).map((n) => n.id)).toEqual(['1230001']);
    // Without ids the call takes everything still on screen. The notification closed by id before
    // is already gone from the list, so it is not closed a second time.
    await scheduler.cancelDisplayedNotifications();
    expect(closed).toEqual(['122', '1230001']);
    // Shown and scheduled notifications are held in separate maps; only cancelling all empties
    // both.
    expect(await scheduler.getTriggerNotifications()).toHaveLength(1);
    await scheduler.cancelAllNotifications();
    expect(await scheduler.getTriggerNotifications()).toEqual([]);
  });

  it('keeps notifications without an id side by side, each with its own place on the screen', async () => {
    const { shown, closed, show } = recordingShow();
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show });
    await scheduler.displayNotification({ title: 'one' });
    await scheduler.displayNotification({ title: 'two' });
    // The empty closed list is the point here: had both shared one key, showing the second would
    // have closed the first.
    expect([shown.length, closed]).toEqual([2, []]);
    expect((await scheduler.getDisplayedNotifications()).map((n) => n.title)).toEqual(['one', 'two']);
    await scheduler.cancelDisplayedNotifications();
    // Only the number can be checked, since both closings are recorded with an empty id.
    expect(closed).toHaveLength(2);
  });

  it('goes on repeating when the browser refuses to show one', async () => {
    const show = () => {
      // The timer's callback catches this error and still plans the next turn, while a direct
      // display passes it on to its caller.
      throw new TypeError('Illegal constructor');
    };
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show });
    const trigger = at(HOUR, 'daily');
    await scheduler.createTriggerNotification(note('d'), trigger);
    vi.advanceTimersByTime(2 * HOUR);
    // The daily time at hour one was refused, yet the entry has moved on by one day.
    expect((await scheduler.getTriggerNotifications()).map((e) => e.trigger.timestamp)).toEqual([trigger.timestamp + 24 * HOUR]);
    await expect(scheduler.displayNotification(note('now'))).rejects.toThrow('Illegal constructor');
  });

  it('keeps the schedule over a reload and moves a passed weekly notification to its next week', async () => {
    const { storage, onPageHide, close } = page();
    const trigger = at(HOUR, 'weekly');
    await createWebNotificationScheduler({ storage, onPageHide, show: () => undefined }).createTriggerNotification(note('w'), trigger);
    // The zero-delay write has not run yet, so without this flush the reloaded page would find
    // nothing in storage.
    close();
    // Setting the time moves the clock without firing timers. The first scheduler therefore never
    // handles the passed time, and the step to next week has to come from the reloaded one reading
    // the stored entry.
    vi.setSystemTime(Date.now() + 2 * HOUR);
    const reloaded = createWebNotificationScheduler({ storage, show: () => undefined });
    expect((await reloaded.getTriggerNotifications()).map((e) => e.trigger.timestamp)).toEqual([trigger.timestamp + 7 * 24 * HOUR]);
  });

  describe('across a change of the clocks', () => {
    const originalTZ = process.env.TZ;
    beforeEach(() => {
      // The next turn is counted with local calendar dates, so the expected times hold only in
      // this zone. Node applies a new TZ value to dates made afterwards.
      process.env.TZ = 'Europe/Berlin';
    });
    afterEach(() => {
      process.env.TZ = originalTZ;
    });

    // Berlin's clocks change on 29 March and 25 October 2026: a Tuesday 07:00 reminder stays at 07:00
    it.each([
      ['fires in spring', '2026-03-24T07:00:00+01:00', undefined, '2026-03-31T05:00:00.000Z'],
      ['is found passed after a reload in spring', '2026-03-24T07:00:00+01:00', '2026-03-24T08:00:00+01:00', '2026-03-31T05:00:00.000Z'],
      // 7 × 24 hours have gone, yet this week's 07:00 is still ahead
      ['is found after a reload in autumn', '2026-10-20T07:00:00+02:00', '2026-10-27T06:30:00+01:00', '2026-10-27T06:00:00.000Z'],
    ])('keeps a weekly notification at its local time when it %s', async (_name, firstAt, reloadAt, want) => {
      const first = new Date(firstAt).getTime();
      // Half an hour before the first time, so it is still ahead when scheduled; the one-hour
      // advance of the row without a reload then passes it by half an hour.
      vi.setSystemTime(first - HOUR / 2);
      const { storage, onPageHide, close } = page();
      const scheduler = createWebNotificationScheduler({ storage, onPageHide, show: () => undefined });
      await scheduler.createTriggerNotification(note('w'), { type: 'timestamp', timestamp: first, repeatFrequency: 'weekly' });
      let listed = scheduler;
      if (reloadAt) {
        close();
        vi.setSystemTime(new Date(reloadAt));
        listed = createWebNotificationScheduler({ storage, show: () => undefined });
      } else vi.advanceTimersByTime(HOUR);
      // Compared in UTC, where a shift shows: 07:00 in Berlin is 06:00Z in winter and 05:00Z in
      // summer. In the autumn row, adding a fixed 168 hours would give 05:00Z on 27 October,
      // already passed at the reload at 05:30Z, and the turn at 06:00Z would be skipped.
      expect((await listed.getTriggerNotifications()).map((e) => new Date(e.trigger.timestamp).toISOString())).toEqual([want]);
    });
  });

  it('writes a run of changes once, in the task after them, or at once when the page hides first', async () => {
    const { storage, onPageHide, close } = page();
    // The spy counts the calls and still passes them to the real method, so the stored text can be
    // read back as well.
    const writes = vi.spyOn(storage, 'setItem');
    const scheduler = createWebNotificationScheduler({ storage, onPageHide, show: () => undefined });
    await scheduler.createTriggerNotification(note('a'), at(HOUR));
    await scheduler.createTriggerNotification(note('b'), at(2 * HOUR));
    await scheduler.cancelTriggerNotifications(['a']);
    expect(writes).not.toHaveBeenCalled();
    // Advancing by 0 runs the timers that are already due, here the one write that the three
    // changes share.
    vi.advanceTimersByTime(0);
    expect(writes).toHaveBeenCalledTimes(1);
    const stored = () => (JSON.parse(storage.getItem('tessaline.scheduledNotifications') ?? '[]') as { notification: { id: string } }[]).map((e) => e.notification.id);
    expect(stored()).toEqual(['b']);

    await scheduler.createTriggerNotification(note('c'), at(HOUR));
    close();
    // The closing page wrote at once, with no timer run in between. The order is that in which the
    // ids entered the schedule.
    expect(stored()).toEqual(['b', 'c']);
    // the write already made is not repeated by the task queued for it
    vi.advanceTimersByTime(0);
    expect(writes).toHaveBeenCalledTimes(2);
  });

  // Must equal the scheduler's own key, which is not exported; with a different key the reads here
  // would fall back to an empty list.
  const KEY = 'tessaline.scheduledNotifications';
  const storedIds = (storage: ReturnType<typeof memoryStorage>) =>
    (JSON.parse(storage.getItem(KEY) ?? '[]') as { notification: { id: string } }[]).map((e) => e.notification.id);

  type Scheduler = ReturnType<typeof createWebNotificationScheduler>;
  // The flag says whether one notification is scheduled and saved before the change. The first two
  // rows remove nothing, so no write is queued at all; the last two queue one, which ends when the
  // encoded text proves equal to the stored one.
  it.each<[string, boolean, (s: Scheduler, trigger: TimestampTrigger) => Promise<unknown>]>([
    ['cancels ids that are not scheduled', true, (s) => s.cancelTriggerNotifications(['99999', '1230000'])],
    ['cancels everything of an empty schedule', false, (s) => s.cancelAllNotifications()],
    ['schedules again what it holds', true, (s, trigger) => s.createTriggerNotification(note('a'), trigger)],
    [
      'cancels and schedules again what it holds',
      true,
      async (s, trigger) => {
        // The removal queues a write, but scheduling again follows before that timer runs, so the
        // write sees only the final, unchanged list.
        await s.cancelTriggerNotifications(['a']);
        await s.createTriggerNotification(note('a'), trigger);
      },
    ],
  ])('leaves storage alone when it %s', async (_name, holdsOne, change) => {
    const { storage, onPageHide, close } = page();
    const writes = vi.spyOn(storage, 'setItem');
    const trigger = at(HOUR);
    const scheduler = createWebNotificationScheduler({ storage, onPageHide, show: () => undefined });
    if (holdsOne) await scheduler.createTriggerNotification(note('a'), trigger);
    vi.advanceTimersByTime(0);
    // Counted after the setup's own write has run: one where a notification was scheduled first,
    // none otherwise.
    const before = writes.mock.calls.length;
    await change(scheduler, trigger);
    vi.advanceTimersByTime(0);
    close();
    expect(writes).toHaveBeenCalledTimes(before);
    // a page that read the schedule at its start does not write it back unchanged either
    const reloaded = createWebNotificationScheduler({ storage, show: () => undefined });
    await reloaded.cancelTriggerNotifications(['99999']);
    vi.advanceTimersByTime(0);
    expect(writes).toHaveBeenCalledTimes(before);
  });

  it('writes its schedule again over what another page wrote since, even when its own did not change', async () => {
    const { storage } = page();
    const scheduler = createWebNotificationScheduler({ storage, show: () => undefined });
    const trigger = at(HOUR);
    await scheduler.createTriggerNotification(note('a'), trigger);
    vi.advanceTimersByTime(0);
    // Changes the key behind the scheduler's back, as another tab would. The scheduler's
    // remembered text still matches its list, so only reading the key again shows that a write is
    // needed.
    storage.setItem(KEY, '[]');
    await scheduler.createTriggerNotification(note('a'), trigger);
    vi.advanceTimersByTime(0);
    expect(storedIds(storage)).toEqual(['a']);
  });

  it('keeps its schedule for the session when storage becomes unreadable', async () => {
    const items = memoryStorage();
    let blocked = false;
    const storage = {
      getItem: (key: string) => {
        if (blocked) throw new DOMException('The operation is insecure.', 'SecurityError');
        return items.getItem(key);
      },
      setItem: (key: string, value: string) => items.setItem(key, value),
    };
    const scheduler = createWebNotificationScheduler({ storage, show: () => undefined });
    const trigger = at(HOUR);
    await scheduler.createTriggerNotification(note('a'), trigger);
    vi.advanceTimersByTime(0);
    // Blocked only now, after the scheduler has read and written normally and remembers the text
    // it stored.
    blocked = true;
    await scheduler.cancelTriggerNotifications(['a']);
    // The same trigger gives the same text as the last write, and only then does the flush read
    // storage to compare, which is the call that throws. A changed schedule would go straight to
    // writing.
    await scheduler.createTriggerNotification(note('a'), trigger);
    expect(() => vi.advanceTimersByTime(0)).not.toThrow();
    expect((await scheduler.getTriggerNotifications()).map((e) => e.notification.id)).toEqual(['a']);
  });

  it('encodes a notification once however often the schedule around it is written', async () => {
    const { storage } = page();
    let encodings = 0;
    const weekly: SchedulerNotification = {
      id: 'weekly',
      title: 'Morning',
      data: {
        // Encoding to JSON reads this getter, so the counter tells how often the notification was
        // really encoded.
        get routineId() {
          encodings += 1;
          return 'r1';
        },
      } as Record<string, string>,
    };
    const scheduler = createWebNotificationScheduler({ storage, show: () => undefined });
    await scheduler.createTriggerNotification(weekly, at(HOUR, 'weekly'));
    // each Done replaces the timer's notifications and the list is written again
    for (const turn of [1, 2, 3]) {
      await scheduler.cancelTriggerNotifications(['1230000']);
      // A different time on each turn makes the list differ, so each of the three turns really
      // writes. The clock itself stands still, so none of these notifications fires.
      await scheduler.createTriggerNotification(note('1230000'), at(turn * 60000));
      vi.advanceTimersByTime(0);
    }
    expect(storedIds(storage)).toEqual(['weekly', '1230000']);
    expect(JSON.parse(storage.getItem(KEY) ?? '[]')[0].notification.data).toEqual({ routineId: 'r1' });
    // Three writes contained this entry, but its text is kept per entry object, and the weekly
    // entry was never replaced.
    expect(encodings).toBe(1);
  });

  it('arms a notification beyond the longest timer in steps', async () => {
    const { shown, show } = recordingShow();
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show });
    // Thirty days are 2592000000 ms, above the 2147483647 ms a timer can hold. The first timer
    // runs about 24.8 days, shows nothing and arms a second for the remaining 444516353 ms, so day
    // 29 is still silent.
    await scheduler.createTriggerNotification(note('far'), at(30 * 24 * HOUR));
    vi.advanceTimersByTime(29 * 24 * HOUR);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(24 * HOUR);
    expect(shown).toEqual(['far']);
  });

  it('reads "default" as not decided and keeps channels to list', async () => {
    // No permission source is passed to the scheduler below, so it reads this global, which has to
    // be in place before the scheduler is created.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission: vi.fn(async () => 'default') });
    const scheduler = createWebNotificationScheduler({ storage: memoryStorage() });
    expect(await scheduler.getNotificationSettings()).toEqual({ authorizationStatus: 'not-determined' });
    await scheduler.createChannels([{ id: 'routine-start', name: 'routine-start' }]);
    expect((await scheduler.getChannels()).map((c) => c.id)).toEqual(['routine-start']);
    vi.unstubAllGlobals();
  });

  describe('the permission', () => {
    /** A browser whose permission reads are counted; `change` is its change event, `heard` whether one is told. */
    function permissionSource(heard: boolean, permission: NotificationPermission = 'denied') {
      // Shared by the test and the source: the test changes the permission or the coming answer
      // here, and the change function does nothing until the scheduler hands over its own by
      // watching.
      const state = { permission, reads: 0, change: () => undefined as void, answer: 'granted' as NotificationPermission };
      const source: PermissionSource = {
        read: () => {
          state.reads += 1;
          return state.permission;
        },
        watch: async (changed) => {
          state.change = changed;
          return heard;
        },
        request: async () => {
          // Sets the answer without calling the change function, so a new status can only come
          // from the scheduler reading again after the request.
          state.permission = state.answer;
        },
      };
      return { state, source };
    }
    const status = async (scheduler: ReturnType<typeof createWebNotificationScheduler>) => (await scheduler.getNotificationSettings()).authorizationStatus;

    it('is read once while its changes are heard, and again after each change', async () => {
      const { state, source } = permissionSource(true);
      const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show: () => undefined, permission: source });
      // Lets the promise of the watch settle. Until it has, the scheduler does not keep what it
      // reads, and each status call would count as a read.
      await vi.advanceTimersByTimeAsync(0);
      for (let i = 0; i < 3; i += 1) expect(await status(scheduler)).toBe('denied');
      expect(state.reads).toBe(1);
      // allowed in the browser's site settings while the page stays open
      state.permission = 'granted';
      state.change();
      expect(await status(scheduler)).toBe('authorized');
      expect(await status(scheduler)).toBe('authorized');
      // One read before the change and one after it; the other three calls were answered from the
      // kept value.
      expect(state.reads).toBe(2);
    });

    it('is read at every call where its changes cannot be heard', async () => {
      const { state, source } = permissionSource(false);
      const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show: () => undefined, permission: source });
      await vi.advanceTimersByTimeAsync(0);
      expect(await status(scheduler)).toBe('denied');
      state.permission = 'granted';
      expect(await status(scheduler)).toBe('authorized');
      // Two calls, two reads: nothing is kept, so the new permission is seen although no change
      // was told.
      expect(state.reads).toBe(2);
    });

    it.each([
      ['allowed', 'granted', 'authorized'],
      ['refused', 'denied', 'denied'],
      ['left open', 'default', 'not-determined'],
    ] as const)('is read again once the person answered the question: %s', async (_name, answer, want) => {
      // Starts undecided because the scheduler asks the person only while the permission reads
      // "default".
      const { state, source } = permissionSource(true, 'default');
      state.answer = answer;
      const scheduler = createWebNotificationScheduler({ storage: memoryStorage(), show: () => undefined, permission: source });
      await vi.advanceTimersByTimeAsync(0);
      // This call also makes the scheduler keep "default"; if the request did not drop it, the
      // rows with a decided answer would go on reading not-determined.
      expect(await status(scheduler)).toBe('not-determined');
      expect((await scheduler.requestPermission({})).authorizationStatus).toBe(want);
      expect(await status(scheduler)).toBe(want);
    });
  });
});
