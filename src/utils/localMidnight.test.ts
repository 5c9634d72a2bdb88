/**
 * @jest-environment ./src/test/zoneEnvironment.js
 * @timezone America/Havana
 */
import { activityQuery } from '../containers/folders/userActivityRules';
import { displayDay, recentActivityQuery } from '../containers/notifications/recentActivityRules';
import { serverDateOf } from '../containers/requests/taskFormRules';
import { dayOfAppDate, localDayOf, localMidnightText } from './format';

// In Havana the clock jumped from 00:00 to 01:00 on 2019-03-10: that day has no local midnight.
const SKIPPED_MIDNIGHT_DAY = new Date(2019, 2, 10, 12, 0, 0);

describe('local midnight on a day whose midnight the clock skips', () => {
  // Guards the rest of this block: if the zone setting did not take effect, the hour would be 0
  // and the rows below would pass without meeting a skipped midnight.
  it('is a day this zone really skips into at one o’clock', () => {
    expect(new Date(2019, 2, 10, 0, 0, 0).getHours()).toBe(1);
  });

  // Each row holds a function, so its query is built inside its own test and a failure there is
  // reported under that row's name. A text formatted from a `Date` set to this day's midnight
  // would read 01:00:00, which is what the rows rule out.
  it.each([
    [
      'the activity log',
      () => {
        const query = activityQuery({
          engagementId: 1,
          clientId: 2,
          isInClientDeliverables: false,
          folderId: 0,
          keys: [],
          now: SKIPPED_MIDNIGHT_DAY,
        });
        return [query.ActionStartDate, query.ActionEndDate];
      },
      ['2019-03-10T00:00:00', '2019-03-10T00:00:00'],
    ],
    [
      'the recent notifications',
      () => {
        // The second call moves the display day on by one, so the range ends at 2019-03-11
        // although the moment is the same.
        const query = recentActivityQuery(
          [],
          displayDay(SKIPPED_MIDNIGHT_DAY),
          displayDay(SKIPPED_MIDNIGHT_DAY, 1),
        );
        return [query.ActionStartDate, query.ActionEndDate];
      },
      ['2019-03-10T00:00:00', '2019-03-11T00:00:00'],
    ],
    ['the task form', () => [serverDateOf('03-10-2019')], ['2019-03-10T00:00:00']],
  ])('%s sends 00:00:00', (_where, sent, expected) => {
    expect(sent()).toEqual(expected);
  });
});

describe('localMidnightText', () => {
  // Year 1 must be padded to four digits and the month counts from 1, so no `Date` month index may
  // slip in here.
  it.each([
    [{ year: 2019, month: 3, day: 10 }, '2019-03-10T00:00:00'],
    [{ year: 1, month: 1, day: 1 }, '0001-01-01T00:00:00'],
    [{ year: 2024, month: 12, day: 31 }, '2024-12-31T00:00:00'],
  ])('%j reads %s', (day, text) => {
    expect(localMidnightText(day)).toBe(text);
  });

  it('takes the local day of a moment, not its UTC day', () => {
    // 23:30 in Havana is already the next day in UTC
    expect(localDayOf(new Date(2019, 2, 10, 23, 30))).toEqual({ year: 2019, month: 3, day: 10 });
  });

  // Blanks around the text are trimmed before matching. A year-first text does not fit the
  // month-day-year pattern and gives null, as the empty text does.
  it.each([
    ['03-10-2019', { year: 2019, month: 3, day: 10 }],
    [' 01-01-0001 ', { year: 1, month: 1, day: 1 }],
    ['2019-03-10', null],
    ['', null],
  ])('%p is the day %j', (text, day) => {
    expect(dayOfAppDate(text)).toEqual(day);
  });
});
