/*
 * Checks that a logs map built by `lazyLogs` answers like a plain object while loading as little
 * as each question needs. Loaders passed to `StoredMonth` push a name to a list when they run, so
 * a test compares both the answer and the exact order of loads. The first group gives months
 * without text, where a lookup loads the whole month. The second gives a month its JSON text,
 * where single days are cut out of it and the whole read waits for idle time, which fake timers
 * bring on when a test asks. Object identity matters as well as equality, since days already
 * handed out must survive the later whole read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LogsMap } from './dayLog';
import { copyLogs, earliestDate, lazyLogs, newestDates, readDays, StoredMonth, unreadMonths } from './lazyLogs';
import { readMonth } from './logMonths';

const stored: LogsMap = {
  '2026-03-30': { r: { streak: 1 } },
  '2026-04-02': { r: { streak: 2 } },
  '2026-04-20': { r: { streak: 3 } },
  '2026-05-06': { r: { streak: 4 } },
};

/** The fixture as months that count their reads, and one day already in memory. */
function fixture() {
  const reads: string[] = [];
  // No text is passed, so `StoredMonth.day` falls through to `days()` and the first lookup in a
  // month runs this loader. May is in memory only and has no loader to count.
  const months = ['2026-03', '2026-04'].map(
    (month) =>
      new StoredMonth(month, () => {
        reads.push(month);
        return Object.fromEntries(Object.entries(stored).filter(([date]) => date.startsWith(month)));
      }),
  );
  return { logs: lazyLogs({ '2026-05-06': stored['2026-05-06'] }, months), reads };
}

describe('a logs map with months not read yet', () => {
  // The last column is the load order. A lookup or `in` loads just the month of its key, while
  // keys, JSON and spread go through `ownKeys`, which takes the months in ascending order.
  it.each([
    ['a date looked up', (logs: LogsMap) => logs['2026-04-02'], stored['2026-04-02'], ['2026-04']],
    ['a date asked for', (logs: LogsMap) => '2026-03-30' in logs, true, ['2026-03']],
    ['a missing date of a stored month', (logs: LogsMap) => logs['2026-04-03'], undefined, ['2026-04']],
    ['a date of a month not stored', (logs: LogsMap) => logs['2026-05-06'], stored['2026-05-06'], []],
    ['the dates listed', (logs: LogsMap) => Object.keys(logs).sort(), Object.keys(stored).sort(), ['2026-03', '2026-04']],
    ['the map as JSON', (logs: LogsMap) => JSON.parse(JSON.stringify(logs)) as unknown, stored, ['2026-03', '2026-04']],
    ['a copy by spread', (logs: LogsMap) => ({ ...logs }), stored, ['2026-03', '2026-04']],
  ])('answers %s as a plain map, reading only the months it needs', (_name, read, want, reads) => {
    const { logs, reads: done } = fixture();
    expect(read(logs)).toEqual(want);
    expect(done).toEqual(reads);
  });

  // Original and copy share the `StoredMonth` objects but have their own day map and unread list.
  // Writing to the copy loads April, and the original's later lookup reuses that result. Listing
  // the copy then loads March, which stays unread in the original.
  it('reads a month once, whatever copies ask for it, and a change to a copy leaves the original alone', () => {
    const { logs, reads } = fixture();
    const copy = copyLogs(logs);
    copy['2026-04-21'] = { r: { streak: 9 } };
    delete copy['2026-04-02'];
    expect(logs['2026-04-02']).toBe(stored['2026-04-02']);
    expect(logs['2026-04-21']).toBeUndefined();
    expect(Object.keys(copy).sort()).toEqual(['2026-03-30', '2026-04-20', '2026-04-21', '2026-05-06']);
    expect(reads).toEqual(['2026-04', '2026-03']);
    expect(unreadMonths(logs).has('2026-03')).toBe(true);
  });

  // Whole months are added until there are enough dates: for 2, May gives one and April two more,
  // so the three are cut to two and March is not loaded. For 9 the months run out and all four
  // dates come back.
  it.each([
    [2, ['2026-05-06', '2026-04-20'], ['2026-04']],
    [3, ['2026-05-06', '2026-04-20', '2026-04-02'], ['2026-04']],
    [9, ['2026-05-06', '2026-04-20', '2026-04-02', '2026-03-30'], ['2026-04', '2026-03']],
  ])('lists the newest %i dates as a sorted list would, reading back only as far as they go', (count, want, reads) => {
    const { logs, reads: done } = fixture();
    expect(newestDates(logs, count)).toEqual(want);
    expect(done).toEqual(reads);
    expect(newestDates({ ...stored }, count)).toEqual(want);
  });

  // A day in memory is compared with the month key as text: '2026-01-31' sorts before '2026-03',
  // so nothing is loaded, but '2026-05-06' does not, so March must be. An empty month settles
  // nothing and the search moves on to the next.
  it.each([
    ['the oldest stored month', {}, { '2026-03': stored, '2026-04': stored }, '2026-03-30', ['2026-03']],
    ['a month stored empty, then the next', {}, { '2026-02': {}, '2026-03': stored }, '2026-03-30', ['2026-02', '2026-03']],
    ['a day in memory before every stored month', { '2026-01-31': {} }, { '2026-03': stored }, '2026-01-31', []],
    ['a day in memory after the stored months', { '2026-05-06': {} }, { '2026-03': stored }, '2026-03-30', ['2026-03']],
    ['no day at all', {}, { '2026-03': {} }, undefined, ['2026-03']],
  ] as [string, LogsMap, Record<string, LogsMap>, string | undefined, string[]][])(
    'finds the earliest date with %s, reading only the oldest months',
    (_name, inMemory, months, want, reads) => {
      const done: string[] = [];
      const monthsOf = Object.entries(months).map(
        ([month, days]) =>
          new StoredMonth(month, () => {
            done.push(month);
            return Object.fromEntries(Object.entries(days).filter(([date]) => date.startsWith(month)));
          }),
      );
      const logs = lazyLogs(inMemory, monthsOf);
      expect(earliestDate(logs)).toBe(want);
      // Must come before the spread below, which loads the months still unread and would add them
      // to `done`.
      expect(done).toEqual(reads);
      expect(earliestDate({ ...logs })).toBe(want);
    },
  );
});

describe('a stored month read a day at a time', () => {
  // a note that looks like the start of a day stays inside its text
  const april: LogsMap = {
    '2026-04-20': { r: { streak: 3, impression: '},"2026-04-09":{' } },
    '2026-04-02': { r: { streak: 2 } },
    '2026-04-01': { r: { streak: 1 } },
  };

  /** April as storage holds it, read through the store's own check, counting the whole reads. */
  function textMonth(text = JSON.stringify(april)) {
    const reads: string[] = [];
    const month = new StoredMonth(
      '2026-04',
      () => {
        // Marks runs of the loader only. A day parsed from its own slice, or a checked month
        // parsed again, does not pass through here and leaves no entry.
        reads.push('whole');
        try {
          return readMonth('2026-04', JSON.parse(text));
        } catch {
          reads.push('unreadable');
          return undefined;
        }
      },
      true,
      text,
    );
    return { logs: lazyLogs({}, [month]), reads };
  }

  // Without this, fake timers would carry over into the tests that do not ask for them.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands out the days a first screen asks for without reading the month whole, and reads it once the page is idle', () => {
    vi.useFakeTimers();
    const { logs, reads } = textMonth();
    const days = ['2026-04-20', '2026-04-02', '2026-04-03'].map((date) => logs[date]);
    expect(days).toEqual([april['2026-04-20'], april['2026-04-02'], undefined]);
    // The missing 2026-04-03 costs no whole read either: its quoted date is nowhere in the text,
    // so it is noted as absent.
    expect(reads).toEqual([]);
    vi.runAllTimers();
    expect(reads).toEqual(['whole']);
    // the checked month is not held whole: a later day is read from its own part
    expect(Object.keys(readDays(logs)).sort()).toEqual(['2026-04-02', '2026-04-20']);
    expect(logs['2026-04-01']).toEqual(april['2026-04-01']);
    expect(logs['2026-04-20']).toBe(days[0]);
    expect({ ...logs }).toEqual(april);
    expect({ ...logs }['2026-04-02']).toBe(days[1]);
    // The spread does parse the text a second time, but through `readMonth` directly, because the
    // month was already checked; the loader, which would report again, is not run.
    expect(reads).toEqual(['whole']);
  });

  it('reads the month whole at once when all its days are wanted before the page is idle', () => {
    vi.useFakeTimers();
    const { logs, reads } = textMonth();
    const second = logs['2026-04-02'];
    expect({ ...logs }).toEqual(april);
    expect(logs['2026-04-02']).toBe(second);
    // Gives a leftover idle read its chance to run: listing the days must have called it off, or
    // 'whole' would appear twice.
    vi.runAllTimers();
    expect(reads).toEqual(['whole']);
  });

  it('sets a day handed out from a part the text did not plainly hold to what the whole read finds', () => {
    vi.useFakeTimers();
    // two routines named like dates, side by side inside one day, look like days of their own
    const inner = { r: { streak: 1 }, '2026-04-05': { streak: 9 }, '2026-04-06': { streak: 8 } };
    // Two such routines are needed. The slice for 2026-04-05 ends where 2026-04-06 seems to begin,
    // giving `{"streak":9}`, which parses. Alone it would end in `}}`, fail to parse and cause the
    // whole read at once.
    const { logs, reads } = textMonth(JSON.stringify({ '2026-04-01': inner, '2026-04-02': april['2026-04-02'] }));
    const fooled = logs['2026-04-05'];
    expect(reads).toEqual([]);
    vi.runAllTimers();
    expect(reads).toEqual(['whole']);
    // The whole read finds no such day, so the object is emptied in place and whoever holds it
    // sees the change.
    expect(fooled).toEqual({});
    expect(logs['2026-04-01']).toEqual(inner);
    expect(logs['2026-04-02']).toEqual(april['2026-04-02']);
  });

  it('keeps the days handed out of a month whose text the whole read finds broken elsewhere, and reports it', () => {
    vi.useFakeTimers();
    // The stray comma is in 2026-04-01, so the slice of 2026-04-20 still parses while the text as
    // a whole does not.
    const text = JSON.stringify(april).replace('{"streak":1}', '{"streak":1,}');
    const { logs, reads } = textMonth(text);
    const twentieth = logs['2026-04-20'];
    expect(twentieth).toEqual(april['2026-04-20']);
    vi.runAllTimers();
    expect(reads).toEqual(['whole', 'unreadable']);
    expect(logs['2026-04-20']).toBe(twentieth);
    // With nothing readable to merge, the month consists of the days already handed out; the
    // others are gone from the listing.
    expect({ ...logs }).toEqual({ '2026-04-20': april['2026-04-20'] });
  });

  it('holds only the days looked up, reads the text whole once, and keeps those days the same objects when listed', () => {
    const { logs, reads } = textMonth();
    const second = logs['2026-04-02'];
    const twentieth = logs['2026-04-20'];
    expect([second, twentieth]).toEqual([april['2026-04-02'], april['2026-04-20']]);
    expect(logs['2026-04-02']).toBe(second);
    // 2026-04-09 stands only inside the note, where JSON escapes its quotes, so neither the
    // slicing nor the search for the quoted date finds it.
    expect(['2026-04-03' in logs, '2026-04-09' in logs]).toEqual([false, false]);
    expect(Object.keys(readDays(logs)).sort()).toEqual(['2026-04-02', '2026-04-20']);
    const listed = { ...logs };
    expect(listed).toEqual(april);
    expect(listed['2026-04-02']).toBe(second);
    expect(listed['2026-04-20']).toBe(twentieth);
    expect(reads).toEqual(['whole']);
  });

  it('searches the text once for a date it holds no day of, however often the date is asked for', () => {
    const { logs, reads } = textMonth();
    const searches = vi.spyOn(String.prototype, 'includes');
    try {
      // every card of home asks for today and the rest of the week
      for (let card = 0; card < 3; card++) expect([logs['2026-04-03'], '2026-04-03' in logs, logs['2026-04-20']]).toEqual([undefined, false, april['2026-04-20']]);
      // `text` is the string searched for, not the one searched. Filtering by it leaves out
      // unrelated `includes` calls, as the spy covers the shared prototype.
      expect(searches.mock.calls.filter(([text]) => text === '"2026-04-03"')).toHaveLength(1);
      expect(reads).toEqual([]);
    } finally {
      // Restored even when an expectation throws, since the spy sits on every string.
      searches.mockRestore();
    }
  });

  // Five of these are refused by `daySlices` before any day is cut. The routine named like a date
  // gets through, but the slice for 2026-04-02 is then `{"r":{}`, which fails to parse and leads
  // to the whole read. For a date named twice, `JSON.parse` keeps the last value, so 2026-04-02
  // has streak 1.
  it.each([
    ['laid out with spaces', JSON.stringify(april, null, 1), april],
    ['a routine named like a date', JSON.stringify({ ...april, '2026-04-02': { r: {}, '2026-04-05': { streak: 9 } } }), { ...april, '2026-04-02': { r: {}, '2026-04-05': { streak: 9 } } }],
    ['a day of another month', JSON.stringify({ ...april, '2026-05-01': { r: {} } }), april],
    ['a day that is not a map', JSON.stringify({ ...april, '2026-04-03': 5 }), april],
    ['opening with a key that is no date', JSON.stringify({ note: { r: {} }, ...april }), april],
    ['naming a day twice', JSON.stringify(april).replace('"2026-04-01"', '"2026-04-02"'), { '2026-04-20': april['2026-04-20'], '2026-04-02': april['2026-04-01'] }],
  ] as [string, string, LogsMap][])('reads a text %s whole, as before', (_name, text, want) => {
    const { logs, reads } = textMonth(text);
    expect(logs['2026-04-02']).toEqual(want['2026-04-02']);
    // One lookup has already brought in the complete month, before anything lists it.
    expect(readDays(logs)).toEqual(want);
    expect({ ...logs }).toEqual(want);
    expect(reads).toEqual(['whole']);
  });
});
