/*
 * Feeds tables of inputs to the date, entity, phone-number and size helpers and compares what they
 * return. Expected dates are literals where the result is the same in each time zone. Where a UTC
 * moment is shown in local time, the expectation is computed through the local getters of a
 * `Date`, so the suite isn't tied to one zone.
 */
import {
  decodeHtmlEntity,
  formatDate,
  formatUtcTimestamp,
  heightPercentage,
  maskNumber,
  parseLocalTimestamp,
  widthPercentage,
} from './format';

/**
 * The row ending in `Z` needs this: 10:00 UTC on March 4 is already March 5 in a zone 14 hours
 * ahead.
 */
const formatLocal = (date: Date) =>
  [date.getMonth() + 1, date.getDate()].map((n) => String(n).padStart(2, '0')).join('-') +
  `-${date.getFullYear()}`;

describe('formatDate', () => {
  // In-range texts are answered from their own digits without building a `Date`. The rolling rows
  // take the slower path: month 13 of 2025 becomes index 12, which `setFullYear` reads as January
  // 2026.
  it.each([
    ['0001-01-01T00:00:00', '01-01-0001'],
    ['2024-03-04T23:59:59', '03-04-2024'],
    ['2024-03-04T00:00:00', '03-04-2024'],
    ['2024-12-31T12:30:00.123', '12-31-2024'],
    ['2024-03-04', '03-04-2024'],
    ['2024-02-29T08:00:00', '02-29-2024'],
    // fields out of range roll over as the date they make
    ['2025-02-29T08:00:00', '03-01-2025'],
    ['2025-04-31T00:00:00', '05-01-2025'],
    ['2025-12-31T24:00:00', '01-01-2026'],
    ['2025-13-01T00:00:00', '01-01-2026'],
    ['2024-03-04T10:00:00Z', formatLocal(new Date(Date.UTC(2024, 2, 4, 10)))],
    [new Date(2021, 6, 9, 23, 59), '07-09-2021'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('reads a server text as local time, keeping its fields', () => {
    const date = parseLocalTimestamp('2024-03-04T23:59:59');
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 4, 23,
    ]);
  });
});

describe('formatUtcTimestamp', () => {
  it('shows a UTC server text in local time', () => {
    const text = '2024-03-04T23:30:00';
    const local = new Date(Date.UTC(2024, 2, 4, 23, 30));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(formatUtcTimestamp(text, 'MM-DD-YYYY HH:mm')).toBe(
      `${pad(local.getMonth() + 1)}-${pad(local.getDate())}-${local.getFullYear()} ` +
        `${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });

  it('gives "" for an unreadable value', () => {
    expect(formatUtcTimestamp('garbage')).toBe('');
  });
});

describe('decodeHtmlEntity', () => {
  // The replacement is a single pass, so the `&` made from `&#38;` never joins the `#60;` behind
  // it. Codes wrap at 65536: 65601 - 65536 = 65, which is `A`.
  it.each([
    ['Tax &#38; Audit', 'Tax & Audit'],
    ['&#60;b&#62;', '<b>'],
    ['&#;', '&#;'],
    ['&#x41;', '&#x41;'],
    ['&amp;', '&amp;'],
    ['&#38;#60;', '&#60;'],
    ['&#65601;', 'A'],
    ['plain', 'plain'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(decodeHtmlEntity(text)).toBe(expected);
  });
});

describe('maskNumber', () => {
  // The mask needs ten digits in a row. In `+1 (555) 1234567890` the runs of one and three digits
  // are passed over, and eleven digits lose their last.
  it.each([
    [1234567890, '(123)-XXXX-890'],
    ['1234567890', '(123)-XXXX-890'],
    ['12345678901', '(123)-XXXX-890'],
    ['+1 (555) 1234567890', '(123)-XXXX-890'],
    ['123-456-7890', 'XXX-XXX-XXXX'],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(maskNumber(value)).toBe(expected);
  });
});

it('keeps sizes as layout units', () => {
  expect([widthPercentage(15), heightPercentage(15)]).toEqual([15, 15]);
});
