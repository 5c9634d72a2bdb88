/*
 * Turns values of unknown type into typed ones, throwing badRequest at the first that does not
 * fit. The body readers need the Json that record returns, while the path readers take the raw
 * params and check them themselves. toInt holds the number rule that int and intList share.
 */
import { badRequest } from './envelope';

// Narrowing of request bodies and path parts: anything unexpected is a 400.

export type Json = Record<string, unknown>;

export function record(value: unknown, what = 'The request body'): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest(`${what} must be a JSON object.`);
  return value as Json;
}

export function text(
  body: Json,
  key: string,
  options: { optional?: boolean; nullable?: boolean; max?: number } = {},
): string {
  // With optional, a missing or null field reads as ''; with nullable alone only null does, and a
  // missing key is still refused.
  const value = body[key];
  if (
    (value === undefined && options.optional) ||
    (value === null && (options.nullable || options.optional))
  )
    return '';
  if (typeof value !== 'string') throw badRequest(`"${key}" must be text.`);
  if (options.max !== undefined && value.length > options.max)
    throw badRequest(`"${key}" is too long.`);
  return value;
}

/** A number, or a text holding a whole number (identifiers travel both ways). */
export function int(
  body: Json,
  key: string,
  options: { optional?: boolean; fallback?: number } = {},
): number {
  const value = body[key];
  // Without a fallback an absent field gives 0, so the caller cannot tell it from a 0 that was
  // sent.
  if ((value === undefined || value === null) && options.optional) return options.fallback ?? 0;
  const parsed = toInt(value);
  if (parsed === undefined) throw badRequest(`"${key}" must be a whole number.`);
  return parsed;
}

export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so no digit is lost: " 42 " gives 42, while
  // "4.0" and "+4" give undefined.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function flag(body: Json, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
}

export function intList(body: Json, key: string, options: { optional?: boolean } = {}): number[] {
  const value = body[key];
  if ((value === undefined || value === null) && options.optional) return [];
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list.`);
  // One bad entry refuses the whole list; order and duplicates are kept.
  return value.map((entry) => {
    const parsed = toInt(entry);
    if (parsed === undefined) throw badRequest(`"${key}" must hold whole numbers.`);
    return parsed;
  });
}

export function pathId(params: unknown, key: string): number {
  const value = typeof params === 'object' && params !== null ? (params as Json)[key] : undefined;
  // Stricter than toInt: no sign, no spaces, at most 12 digits.
  if (typeof value !== 'string' || !/^\d{1,12}$/.test(value))
    throw badRequest(`The ${key} in the address is not valid.`);
  return Number(value);
}

export function pathText(params: unknown, key: string): string {
  const value = typeof params === 'object' && params !== null ? (params as Json)[key] : undefined;
  if (typeof value !== 'string' || value.length === 0 || value.length > 64)
    throw badRequest(`The ${key} in the address is not valid.`);
  return value;
}

/** Dates travel as "YYYY-MM-DDTHH:mm:ss"; null or empty means none. */
export function dateText(body: Json, key: string, noDate: string): string {
  const value = body[key];
  if (value === undefined || value === null || value === '') return noDate;
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z?$/.test(value) ||
    Number.isNaN(Date.parse(value.slice(0, 19) + 'Z'))
  ) {
    throw badRequest(`"${key}" must be a date written YYYY-MM-DDTHH:mm:ss.`);
  }
  // Drops the fraction and the Z without shifting the time: 2030-01-01T09:30:00.250Z becomes
  // 2030-01-01T09:30:00.
  return value.slice(0, 19);
}
