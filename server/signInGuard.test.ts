/*
 * Checks the wait arithmetic of the failure ledger, the limit of the send log and the masking of
 * phone numbers. Times are passed in as plain milliseconds, so no test sleeps or depends on the
 * clock.
 */
import { FailureLedger, maskedNumber, SendLog } from './signInGuard';

const rules = {
  freeFailures: 3,
  firstWaitMs: 1000,
  longestWaitMs: 4000,
  forgetAfterMs: 60_000,
  maxRecords: 2,
};

describe('failure ledger', () => {
  // The wait is 1000 * 2 ** (count - 3): five failures give 4000, and nine would give 64000 but
  // stop at longestWaitMs.
  it.each([
    [2, 0],
    [3, 1000],
    [4, 2000],
    [5, 4000],
    [9, 4000],
  ])('after %i failures in a row asks for a wait of %i ms', (failures, wait) => {
    const ledger = new FailureLedger(rules);
    for (let index = 0; index < failures; index += 1) ledger.fail('name', 0);
    expect(ledger.waitMs('name', 0)).toBe(wait);
  });

  it('counts the wait from the last failure and forgets a quiet record', () => {
    const ledger = new FailureLedger(rules);
    for (let index = 0; index < 4; index += 1) ledger.fail('name', 10_000);
    // Four failures ask for 2000 ms from 10000, so 500 remain at 11500.
    expect(ledger.waitMs('name', 11_500)).toBe(500);
    expect(ledger.waitMs('name', 12_000)).toBe(0);
    ledger.fail('name', 12_000);
    // Sitting out a wait does not reset the count, so this fifth failure doubles it again.
    expect(ledger.waitMs('name', 12_000)).toBe(4000);
    expect(ledger.waitMs('name', 12_000 + 60_001)).toBe(0);
  });

  it('starts again after a success, and keeps a bounded number of records', () => {
    const ledger = new FailureLedger(rules);
    for (let index = 0; index < 3; index += 1) ledger.fail('a', 0);
    ledger.clear('a');
    expect(ledger.waitMs('a', 0)).toBe(0);
    for (const key of ['b', 'b', 'b', 'c', 'd']) ledger.fail(key, 0);
    // "b" is the oldest of three records and has gone.
    expect(ledger.waitMs('b', 0)).toBe(0);
  });
});

describe('send log', () => {
  it('allows the most sends in the window, then again once the first leaves it', () => {
    const log = new SendLog(2, 1000);
    expect([log.take(1, 0), log.take(1, 100), log.take(1, 200), log.take(2, 200)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // The send at 0 is now exactly windowMs old, which no longer counts.
    expect(log.take(1, 1000)).toBe(true);
  });
});

it.each([
  ['+49', '305550103', '+49 *****0103'],
  ['+1', '(415) 555-0101', '+1 ******0101'],
  ['+1', '12', '+1 12'],
  ['', '12345', '***45'],
])('masks %s %s as %s', (dialCode, number, masked) => {
  expect(maskedNumber(dialCode, number)).toBe(masked);
});
