import dayjs from 'dayjs';

export const APP_DATE_FORMAT = 'MM-DD-YYYY';

// "YYYY-MM-DDTHH:mm:ss" with optional fraction, no zone
const SERVER_TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

type TimestampFields = [number, number, number, number, number, number, number];

function timestampFields(text: string): TimestampFields | null {
  const match = SERVER_TIMESTAMP.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '0'] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  return [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    millis,
  ];
}

// The Date constructors read years 0 to 99 as 1900 to 1999, so the year is set on its own:
// the server's empty date lies in year 1.

/** A zone-less server timestamp read as device-local time; null when it is not one. */
export function parseLocalTimestamp(text: string): Date | null {
  const fields = timestampFields(text);
  if (!fields) return null;
  const [year, month, day, hours, minutes, seconds, millis] = fields;
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A calendar day: the month counts from 1. */
export type CalendarDay = { year: number; month: number; day: number };

const digits = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * A day's local midnight as the server reads it, "YYYY-MM-DDT00:00:00". Built from the day's
 * parts: where the clock jumps at midnight, the day's first local instant is not 00:00.
 */
export const localMidnightText = ({ year, month, day }: CalendarDay): string =>
  `${digits(year, 4)}-${digits(month, 2)}-${digits(day, 2)}T00:00:00`;

/** The local calendar day a moment falls on. */
export const localDayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/** The day of an "MM-DD-YYYY" text; null for any other text. */
export function dayOfAppDate(text: string): CalendarDay | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [, month, day, year] = match;
  return { year: Number(year), month: Number(month), day: Number(day) };
}

/** A zone-less server timestamp that the server wrote in UTC (`EventDate`, `CreatedDate`). */
export function parseUtcTimestamp(text: string): Date | null {
  const fields = timestampFields(text);
  if (!fields) return null;
  const [year, month, day, hours, minutes, seconds, millis] = fields;
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hours, minutes, seconds, millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

function toDate(value: unknown, readText: (text: string) => Date | null): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  // a text carrying its own zone ("…Z", "+02:00") is read with it
  const parsed = readText(value) ?? dayjs(value).toDate();
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

const appDateText = (year: number, monthIndex: number, day: number): string =>
  `${twoDigits(monthIndex + 1)}-${twoDigits(day)}-${String(year).padStart(4, '0')}`;

const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const isDayOf = (year: number, monthIndex: number, day: number): boolean =>
  monthIndex >= 0 && monthIndex < 12 && day >= 1 && day <= daysInMonth(year, monthIndex);

const daysInMonth = (year: number, monthIndex: number): number =>
  monthIndex === 1
    ? isLeapYear(year)
      ? 29
      : 28
    : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][monthIndex];

/** The number of the digits from `start` to `end`, or -1 when one is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let position = start; position < end; position++) {
    const digit = text.charCodeAt(position) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** The day of exactly "YYYY-MM-DDTHH:mm:ss", the server's own form; undefined for other text. */
function serverFormDay(text: string): string | null | undefined {
  if (text.length !== 19 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T')
    return undefined;
  if (text[13] !== ':' || text[16] !== ':') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hours = digitsAt(text, 11, 13);
  const minutes = digitsAt(text, 14, 16);
  const seconds = digitsAt(text, 17, 19);
  if (year < 0 || hours < 0 || minutes < 0 || seconds < 0) return undefined;
  const inRange = isDayOf(year, month - 1, day) && hours < 24 && minutes < 60 && seconds < 60;
  // the text's own digits, rearranged
  return inRange ? `${text.slice(5, 7)}-${text.slice(8, 10)}-${text.slice(0, 4)}` : null;
}

/**
 * The calendar day of a zone-less timestamp whose fields are all in range is the one it names
 * (a daylight-saving gap moves the clock, never the day), so no date has to be built; lists and
 * exports format thousands at once. Null for text that needs the full reading.
 */
function plainTimestampDay(text: string): string | null {
  const fixed = serverFormDay(text);
  if (fixed !== undefined) return fixed;
  const fields = timestampFields(text);
  if (!fields) return null;
  const [year, monthIndex, day, hours, minutes, seconds] = fields;
  const inRange = isDayOf(year, monthIndex, day) && hours < 24 && minutes < 60 && seconds < 60;
  return inRange ? appDateText(year, monthIndex, day) : null;
}

/** "MM-DD-YYYY" of a date, or of a zone-less server timestamp read as local time; "" when invalid. */
export function formatDate(value: unknown): string {
  if (typeof value === 'string') {
    const day = plainTimestampDay(value);
    if (day !== null) return day;
  }
  const date = toDate(value, parseLocalTimestamp);
  return date ? appDateText(date.getFullYear(), date.getMonth(), date.getDate()) : '';
}

/** A UTC server timestamp shown in device-local time, in the given dayjs format; "" when invalid. */
export function formatUtcTimestamp(value: unknown, format: string = APP_DATE_FORMAT): string {
  const date = toDate(value, parseUtcTimestamp);
  return date ? dayjs(date).format(format) : '';
}

/** Replaces decimal character references ("&#38;") by their character; others stay. */
export function decodeHtmlEntity(text: string): string {
  return text.replace(/&#(\d+);/g, (_reference, digits: string) => {
    let code = 0;
    for (const digit of digits) code = (code * 10 + Number(digit)) % 65536;
    return String.fromCharCode(code);
  });
}

/** "(123)-XXXX-890" from the first ten consecutive digits of a phone number. */
export function maskNumber(value: number | string): string {
  const text = String(value);
  const match = /\d{10}/.exec(text);
  // without ten digits in a row no digit is shown
  if (!match) return text.replace(/\d/g, 'X');
  const digits = match[0];
  return `(${digits.slice(0, 3)})-XXXX-${digits.slice(7)}`;
}

/** Layout sizes are plain layout units; these keep the call sites' form. */
export const widthPercentage = (size: number): number => size;
export const heightPercentage = (size: number): number => size;
