// A zone nine hours east of UTC: labels must follow the phone's zone, not UTC.
process.env.TZ = 'Asia/Tokyo';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TimeStampToString,
  chatFeed,
  chatRoom,
  clockTime,
  computeTime,
  formatDistance,
  formatExploreBuzzPostTime,
  formatExploreBuzzTime,
  formatFriendsBuzzPostTime,
  generalTime,
  getBase64Image,
  photoAddress,
} from './format';
import { settings } from './settings';

/**
 * Takes the month as 1 to 12 and gives epoch milliseconds. The parts are read in the process zone,
 * the same one the labels use, so the expected clock times can be read straight off the arguments.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const MIN = 60_000;

// Wednesday 18 March 2026, 18:00 in Tokyo.
const NOW = local(2026, 3, 18, 18, 0);

/**
 * Moves the fake clock, which the labels compare against. beforeEach puts it back to NOW, so a
 * test may move it freely.
 */
function at(now: number) {
  vi.setSystemTime(now);
}

beforeEach(() => {
  // Faking the timers also holds back the setTimeout calls of the picture stubs further down,
  // which answer only when a test advances the clock.
  vi.useFakeTimers();
  at(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

// Guards the expected values of the other tests: 18:00 in Tokyo is 09:00 UTC, and day 3 is
// Wednesday. If the zone setting did not take effect, this fails with a clear cause.
it('runs in the fixed zone', () => {
  expect(new Date(NOW).toISOString()).toBe('2026-03-18T09:00:00.000Z');
  expect(new Date(NOW).getDay()).toBe(3);
});

// Minutes are shown up to and including 60. From 61 to 120 the label stays at one hour, and after
// that whole hours are counted: 121 / 60 gives 2, 179 / 60 still 2, and 180 / 60 gives 3. The
// friends label begins with a space in these rows and says "minutes" even for 1.
describe('relative labels of today', () => {
  // minutes before now → generalTime, formatExploreBuzzPostTime (= formatExploreBuzzTime), formatFriendsBuzzPostTime
  it.each([
    [0, 'Just Now', '0 min ago', ' 0 minutes ago'],
    [1, 'Just Now', '1 min ago', ' 1 minutes ago'],
    [2, '2 mins ago', '2 mins ago', ' 2 minutes ago'],
    [5, '5 mins ago', '5 mins ago', ' 5 minutes ago'],
    [60, '60 mins ago', '60 mins ago', ' 60 minutes ago'],
    [61, '1 hr ago', 'an hour ago', ' an hour ago'],
    [120, '1 hr ago', 'an hour ago', ' an hour ago'],
    [121, '2 hrs ago', '2 hours ago', ' 2 hours ago'],
    [179, '2 hrs ago', '2 hours ago', ' 2 hours ago'],
    [180, '3 hrs ago', '3 hours ago', ' 3 hours ago'],
    [-30, 'Just Now', '-30 min ago', ' -30 minutes ago'],
  ])('%i minutes ago', (minutes, general, explore, friends) => {
    // A negative count puts the time ahead of the clock: -30 gives 18:30, which generalTime shows
    // as "Just Now" while the other labels print the minus sign.
    const t = NOW - minutes * MIN;
    expect(generalTime(t)).toBe(general);
    expect(formatExploreBuzzPostTime(t)).toBe(explore);
    expect(formatExploreBuzzTime(t)).toBe(explore);
    expect(formatFriendsBuzzPostTime(t)).toBe(friends);
  });

  // One millisecond short of 2 minutes counts as 1, hence "Just Now", and one short of 61 counts
  // as 60, which still reads in minutes. Rounding to the nearest would move both over their
  // limits.
  it('drops the fraction of a minute toward zero', () => {
    expect(generalTime(NOW - 2 * MIN + 1)).toBe('Just Now');
    expect(generalTime(NOW - 61 * MIN + 1)).toBe('60 mins ago');
  });

  // From 0:30 to 23:00 is 22.5 hours, cut to 22. The hour label holds as long as the calendar day
  // is the same, however long ago that was.
  it('counts hours through the whole of today', () => {
    at(local(2026, 3, 18, 23, 0));
    expect(generalTime(local(2026, 3, 18, 0, 30))).toBe('22 hrs ago');
  });

  it('takes the time as numeric text too', () => {
    expect(generalTime(String(NOW - 5 * MIN))).toBe('5 mins ago');
  });
});

// Two tests decide the label: whole days elapsed and the calendar day. At 18:00, yesterday's 18:01
// is 23 h 59 min old, so no whole day has passed and it reads as yesterday; 17:59 is a full day
// old and gets its weekday. Midnight exactly counts as yesterday here. Weekdays last through
// exactly 7 days, and the year appears only beyond 366 days.
describe('labels of earlier days', () => {
  // time → generalTime, formatExploreBuzzPostTime, formatExploreBuzzTime, formatFriendsBuzzPostTime
  it.each([
    ['yesterday, under a day', local(2026, 3, 17, 18, 1), 'Y 6:01 PM', 'Y6:01PM', 'Y6:01PM', 'Yesterday at 6:01PM'],
    ['yesterday, over a day', local(2026, 3, 17, 17, 59), 'Tue 5:59 PM', 'Tue 5:59PM', 'Tue 5:59PM', 'Tuesday at 5:59PM'],
    ['the start of today', local(2026, 3, 18, 0, 0), 'Y 0:00 AM', 'Y0:00AM', 'Y0:00AM', 'Yesterday at 0:00AM'],
    ['Monday after noon', local(2026, 3, 16, 12, 10), 'Mon 12:10 PM', 'Mon 12:10PM', 'Mon 12:10PM', 'Monday at 12:10PM'],
    ['Sunday after midnight', local(2026, 3, 15, 0, 5), 'Sun 0:05 AM', 'Sun 0:05AM', 'Sun 0:05AM', 'Sunday at 0:05AM'],
    ['exactly 7 days', local(2026, 3, 11, 18, 0), 'Wed 6:00 PM', 'Wed 6:00PM', 'Wed 6:00PM', 'Wednesday at 6:00PM'],
    ['just over 7 days', local(2026, 3, 11, 17, 59), 'Mar 11', 'Mar 11', 'Mar 11 5:59PM', 'Mar 11 '],
    ['ten days', local(2026, 3, 8, 13, 5), 'Mar 8', 'Mar 8', 'Mar 8 1:05PM', 'Mar 8 '],
    ['exactly 366 days', local(2025, 3, 17, 18, 0), 'Mar 17', 'Mar 17', 'Mar 17 6:00PM', 'Mar 17 '],
    ['366.5 days', local(2025, 3, 17, 6, 0), 'Mar/17/2025', 'Mar/17/2025', 'Mar 17 6:00AM', 'Mar/17/2025 '],
  ])('%s', (_name, t, general, explorePost, exploreTime, friends) => {
    expect(generalTime(t)).toBe(general);
    expect(formatExploreBuzzPostTime(t)).toBe(explorePost);
    // Past seven days this label parts from formatExploreBuzzPostTime: it keeps the clock, and
    // even at 366.5 days it shows no year.
    expect(formatExploreBuzzTime(t)).toBe(exploreTime);
    expect(formatFriendsBuzzPostTime(t)).toBe(friends);
  });

  // Each time is under 24 hours old on the previous calendar day, so the "Y" form applies and only
  // the clock part is in question.
  it('reads 12:30 yesterday as PM and 0:05 as 0', () => {
    at(local(2026, 3, 18, 9, 0));
    expect(generalTime(local(2026, 3, 17, 12, 30))).toBe('Y 12:30 PM');
    // The minutes argument is 545, which Date carries over into 9:05. That is 23 h 55 min before
    // the 9:00 set above, just inside the one-day limit.
    expect(generalTime(local(2026, 3, 17, 0, 5 + 9 * 60))).toBe('Y 9:05 AM');
    at(local(2026, 3, 18, 0, 1));
    expect(generalTime(local(2026, 3, 17, 0, 5))).toBe('Y 0:05 AM');
  });

  // The labels are built while screens render, so a bad time has to come out as text. The exact
  // wording is left open; only the NaN in it is checked.
  it('gives not-a-number texts, never a throw, for a value that is not a time', () => {
    expect(() => generalTime('soon')).not.toThrow();
    expect(generalTime(undefined)).toContain('NaN');
  });
});

// Unlike the labels above, midnight exactly counts as today here, and a time ahead of the clock
// shows its clock alone, even when it falls tomorrow. The room label keeps the clock after seven
// days where the feed label drops it; beyond 366 days both show only the date with its year.
describe('chat labels', () => {
  // time → chatRoom, chatFeed
  it.each([
    ['later today', local(2026, 3, 18, 19, 0), '7:00 PM', '7:00 PM'],
    ['tomorrow', local(2026, 3, 19, 9, 0), '9:00 AM', '9:00 AM'],
    ['this afternoon', local(2026, 3, 18, 13, 5), '1:05 PM', '1:05 PM'],
    ['half past noon', local(2026, 3, 18, 12, 30), '12:30 PM', '12:30 PM'],
    ['half past midnight', local(2026, 3, 18, 0, 30), '0:30 AM', '0:30 AM'],
    ['the start of today', local(2026, 3, 18, 0, 0), '0:00 AM', '0:00 AM'],
    ['yesterday, under a day', local(2026, 3, 17, 23, 0), 'Yesterday 11:00 PM', 'Y 11:00 PM'],
    ['yesterday, over a day', local(2026, 3, 17, 17, 0), 'Tue 5:00 PM', 'Tue 5:00 PM'],
    ['exactly 7 days', local(2026, 3, 11, 18, 0), 'Wed 6:00 PM', 'Wed 6:00 PM'],
    ['ten days', local(2026, 3, 8, 18, 0), 'Mar 8 6:00 PM', 'Mar 8'],
    ['exactly 366 days', local(2025, 3, 17, 18, 0), 'Mar 17 6:00 PM', 'Mar 17'],
    ['over a year', local(2025, 1, 5, 9, 0), 'Jan/5/2025', 'Jan/5/2025'],
  ])('%s', (_name, t, room, feed) => {
    expect(chatRoom(t)).toBe(room);
    expect(chatFeed(t)).toBe(feed);
  });

  // At 9:00, yesterday's 8:00 is 25 hours old, so one whole day has passed and the weekday wins
  // although the calendar says yesterday. Yesterday's 23:00 is only 10 hours old and gets the
  // yesterday form.
  it('tests the day count before the calendar day', () => {
    at(local(2026, 3, 18, 9, 0));
    expect(chatRoom(local(2026, 3, 17, 8, 0))).toBe('Tue 8:00 AM');
    expect(chatRoom(local(2026, 3, 17, 23, 0))).toBe('Yesterday 11:00 PM');
    expect(chatFeed(local(2026, 3, 17, 23, 0))).toBe('Y 11:00 PM');
  });

  // formatChannelMessage passes a Date for its separators, so chatRoom has to accept one as well
  // as a number.
  it('takes a date object', () => {
    expect(chatRoom(new Date(local(2026, 3, 18, 13, 5)))).toBe('1:05 PM');
  });
});

describe('the twelve-hour clock', () => {
  // Every label that shows a clock: noon and the hour after it read PM, the hour after midnight
  // keeps its 0. (label, now, time, expected)
  const noon = local(2026, 3, 18, 12, 20);
  // At 20:00 the noon time is 7 h 40 min old, too far back for computeTime's label in minutes, so
  // the row shows its clock.
  const evening = local(2026, 3, 18, 20, 0);
  it.each([
    ['clockTime', clockTime, NOW, noon, '12:20 PM'],
    ['clockTime', clockTime, NOW, local(2026, 3, 18, 11, 59), '11:59 AM'],
    ['clockTime', clockTime, NOW, local(2026, 3, 18, 12, 0), '12:00 PM'],
    ['clockTime', clockTime, NOW, local(2026, 3, 18, 0, 30), '0:30 AM'],
    ['chatRoom', chatRoom, NOW, noon, '12:20 PM'],
    ['chatFeed', chatFeed, NOW, noon, '12:20 PM'],
    ['chatRoom', chatRoom, local(2026, 3, 19, 9, 0), noon, 'Yesterday 12:20 PM'],
    ['chatFeed', chatFeed, local(2026, 3, 19, 9, 0), noon, 'Y 12:20 PM'],
    ['generalTime', generalTime, local(2026, 3, 19, 9, 0), noon, 'Y 12:20 PM'],
    ['formatExploreBuzzPostTime', formatExploreBuzzPostTime, local(2026, 3, 20, 9, 0), noon, 'Wed 12:20PM'],
    ['formatExploreBuzzTime', formatExploreBuzzTime, local(2026, 3, 29, 9, 0), noon, 'Mar 18 12:20PM'],
    ['formatFriendsBuzzPostTime', formatFriendsBuzzPostTime, local(2026, 3, 19, 9, 0), noon, 'Yesterday at 12:20PM'],
    ['computeTime', computeTime, evening, noon, 'Today,12:20 PM'],
    ['computeTime', computeTime, local(2026, 3, 19, 20, 0), noon, 'Wednesday, 12:20 PM'],
  ] as const)('%s (case %#)', (_name, label, now, time, expected) => {
    // Has to come before the label call, because each row has its own idea of now and beforeEach
    // has set NOW.
    at(now);
    expect(label(time)).toBe(expected);
  });
});

// computeTime keeps the 24-hour hour beside the AM or PM mark, so 13:05 reads "13:05 PM". Its week
// starts on Monday: seen from Thursday the 19th, Monday the 16th gets a weekday name, while Sunday
// the 15th, only four days back, gets an unpadded date. A time ahead of the clock reads as
// "Today", even one in the next month.
describe('computeTime', () => {
  // Thursday 19 March 2026, 10:00.
  const THURSDAY = local(2026, 3, 19, 10, 0);

  it.each([
    ['Tuesday of this week', local(2026, 3, 17, 13, 5), 'Tuesday, 13:05 PM'],
    ['Monday of this week', local(2026, 3, 16, 9, 5), 'Monday, 9:05 AM'],
    ['yesterday evening', local(2026, 3, 18, 23, 0), 'Wednesday, 23:00 PM'],
    ['last Sunday', local(2026, 3, 15, 13, 0), '2026-3-15'],
    ['Thursday a week ago', local(2026, 3, 12, 10, 0), '2026-3-12'],
    ['earlier today', local(2026, 3, 19, 8, 0), 'Today,8:00 AM'],
    ['half an hour ago', local(2026, 3, 19, 9, 30), '30 mins ago'],
    ['later today', local(2026, 3, 19, 13, 5), 'Today,13:05 PM'],
    ['next month', local(2026, 4, 25, 12, 30), 'Today,12:30 PM'],
    ['an old date', local(2018, 3, 7, 10, 0), '2018-3-7'],
  ])('%s', (_name, t, label) => {
    at(THURSDAY);
    expect(computeTime(t)).toBe(label);
    // The same instant as decimal text must give the same label, so every row is run in both
    // forms.
    expect(computeTime(String(t))).toBe(label);
  });

  // Sunday is day 0 for Date but the last day of this week. Monday the 16th, six days earlier,
  // must therefore still get its weekday name; treating Sunday as the start would turn both into
  // dates.
  it('on a Sunday takes every earlier day of the week', () => {
    at(local(2026, 3, 22, 10, 0));
    expect(computeTime(local(2026, 3, 21, 9, 0))).toBe('Saturday, 9:00 AM');
    expect(computeTime(local(2026, 3, 16, 9, 0))).toBe('Monday, 9:00 AM');
  });
});

describe('TimeStampToString', () => {
  // Half past midnight on 7 March in Tokyo is 15:30 UTC on 6 March, so a date taken from UTC would
  // be one day early. The second value makes the same check with text input.
  it('pads month and day in the local zone', () => {
    expect(TimeStampToString(local(2018, 3, 7, 0, 30))).toBe('2018-03-07');
    // 20:00 UTC on 6 March is already 7 March in Tokyo.
    expect(TimeStampToString(String(Date.UTC(2018, 2, 6, 20, 0)))).toBe('2018-03-07');
  });
});

describe('formatDistance', () => {
  // The whole-mile form has a floor of 1, so two people at the same spot are shown as 1 mile
  // apart, while the precise form gives the true 0.
  it('gives 0 precise and 1 otherwise for one point', () => {
    expect(formatDistance(40.1, -74.2, 40.1, -74.2, true)).toBe(0);
    expect(formatDistance(40.1, -74.2, 40.1, -74.2)).toBe(1);
  });

  // The precise form rounds to two decimals and the whole form drops the fraction, with 1 as its
  // least value: 1.99 gives 1, not 2, and 68.71 gives 68. The two one-degree rows differ because
  // meridians draw together away from the equator, which also shows up swapped arguments.
  it.each([
    // lat1, lng1, lat2, lng2, precise, default
    ['0.4 miles', 10, 20, 10.0058, 20, 0.4, 1],
    ['just under 1.5 miles', 10, 20, 10.02181, 20, 1.5, 1],
    ['just under 2 miles', 10, 20, 10.029, 20, 1.99, 1],
    ['one degree of latitude', 0, 0, 1, 0, 68.71, 68],
    ['one degree of longitude at 40°', 40, 0, 40, 1, 53.06, 53],
  ])('%s', (_name, lat1, lng1, lat2, lng2, precise, whole) => {
    expect(formatDistance(lat1, lng1, lat2, lng2, true)).toBe(precise);
    expect(formatDistance(lat1, lng1, lat2, lng2)).toBe(whole);
  });

  it('takes the latitudes in the first and third places', () => {
    // New York to Los Angeles, about 2451 miles on the ellipsoid.
    expect(formatDistance(40.7128, -74.006, 34.0522, -118.2437)).toBe(2450);
    // Swapped, the longitude -118.2437 stands where a latitude belongs, outside the range of ±90.
    // No meaningful distance exists for that, so only the difference is checked.
    expect(formatDistance(-74.006, 40.7128, -118.2437, 34.0522)).not.toBe(2450);
  });

  it('gives a number for points a hair apart', () => {
    // A few millimetres: the miles print in exponent form.
    expect(formatDistance(0, 0, 0, 1e-9, true)).toBe(0);
    // A tiny distance prints like 7e-8, and code that cut digits from that text could take the 7
    // for whole miles. The floor of 1 must win instead.
    expect(formatDistance(0, 0, 0, 1e-9)).toBe(1);
    // 0.0001 degrees on the equator is about 11 metres, or 0.007 miles, which rounds up to 0.01
    // and so is the counterpart to the value that rounds to 0.
    expect(formatDistance(0, 0, 0, 0.0001, true)).toBe(0.01);
  });

  // Same points as the 40° row of the table, so text and numbers must agree on 53.06.
  it('reads coordinates written as text', () => {
    expect(formatDistance('40', '0', '40', '1', true)).toBe(53.06);
  });

  // Number(undefined) is NaN, and it has to pass through the whole-mile floor unchanged; a floor
  // that turned it into 1 would show an unknown place as close by.
  it('gives not a number for a missing coordinate', () => {
    expect(formatDistance(1, 2, Number(undefined), 4)).toBeNaN();
  });
});

// Only a path with a single leading slash is completed, by the photo host or, when that is empty
// and the second argument is true, by the page's origin. An address starting with two slashes
// already names its host, so it must not be mistaken for a path.
describe('photoAddress', () => {
  const HOST = 'https://photos.example.invalid';
  it.each([
    ['/avatars/a.jpg', HOST, false, HOST + '/avatars/a.jpg'],
    ['/avatars/a.jpg', '', false, '/avatars/a.jpg'],
    ['/avatars/a.jpg', '', true, location.origin + '/avatars/a.jpg'],
    ['//cdn.example/a.jpg', HOST, false, '//cdn.example/a.jpg'],
    ['//cdn.example/a.jpg', '', true, '//cdn.example/a.jpg'],
    ['https://x.example/a.jpg', HOST, true, 'https://x.example/a.jpg'],
    ['data:image/png;base64,AAAA', '', true, 'data:image/png;base64,AAAA'],
  ])('%s with photo host %j (page origin %s) is %s', (address, host, withPageOrigin, expected) => {
    settings.photoHost = host;
    try {
      expect(photoAddress(address, withPageOrigin)).toBe(expected);
    } finally {
      // Cleared even after a failed assertion, since later tests read the same settings object.
      settings.photoHost = '';
    }
  });
});

describe('getBase64Image', () => {
  // No Image stub is installed and the fake clock is not advanced, so the promise can settle only
  // if no loading is waited for.
  it('gives a url without a dot back at once', async () => {
    await expect(getBase64Image('nodots')).resolves.toBe('nodots');
  });

  it('gives anything that is not text back as it is', async () => {
    await expect(getBase64Image(undefined)).resolves.toBeUndefined();
  });

  it('gives the url back when the picture fails to load', async () => {
    class FailingImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      crossOrigin = '';
      set src(_value: string) {
        setTimeout(() => this.onerror?.(), 1);
      }
    }
    vi.stubGlobal('Image', FailingImage);
    // The call comes after the stub is installed and before the clock moves: the picture's failure
    // is queued 1 ms ahead, and the advance of 5 ms then delivers it.
    const result = getBase64Image('http://127.0.0.1/a/photo.jpg');
    await vi.advanceTimersByTimeAsync(5);
    await expect(result).resolves.toBe('http://127.0.0.1/a/photo.jpg');
    vi.unstubAllGlobals();
  });

  // The host belongs to the request alone. On failure the caller gets back the path it passed in,
  // so its stored value does not pick up a host.
  it('loads a photo path from the photo host, and gives the path back on failure', async () => {
    const asked: string[] = [];
    class FailingImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      crossOrigin = '';
      set src(value: string) {
        // Records the address requested, which the returned value cannot show because it is the
        // original path.
        asked.push(value);
        setTimeout(() => this.onerror?.(), 1);
      }
    }
    vi.stubGlobal('Image', FailingImage);
    settings.photoHost = 'https://photos.example.invalid';
    try {
      const result = getBase64Image('/avatars/u1/0.jpeg');
      await vi.advanceTimersByTimeAsync(5);
      await expect(result).resolves.toBe('/avatars/u1/0.jpeg');
    } finally {
      settings.photoHost = '';
      // Inside finally, so that a failed expectation does not leave the failing Image in place for
      // the next test.
      vi.unstubAllGlobals();
    }
    expect(asked).toEqual(['https://photos.example.invalid/avatars/u1/0.jpeg']);
  });

  // Assigning src here is a plain field write that triggers nothing, so the promise depends
  // entirely on the loader's time limit. The advance of 10,001 ms has to outlast that limit;
  // raising the limit beyond it would leave this test waiting.
  it('gives the url back when the picture never answers', async () => {
    class SilentImage {
      onload = null;
      onerror = null;
      crossOrigin = '';
      src = '';
    }
    vi.stubGlobal('Image', SilentImage);
    const result = getBase64Image('http://127.0.0.1/slow.png');
    await vi.advanceTimersByTimeAsync(10_001);
    await expect(result).resolves.toBe('http://127.0.0.1/slow.png');
    vi.unstubAllGlobals();
  });
});
