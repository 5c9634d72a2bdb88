/** In a mask each "9" takes one digit; every other character is put in by the input. */
export const PRIMARY_NUMBER_MASK = '+999-999-9999-999';
export const DEFAULT_MOBILE_NUMBER_MASK = '+999-999-9999-999';
export const ZIP_MASK = '99999-9';
export const TWO_STEP_NUMBER_MASK = '(999) 999-9999';

const LOCAL_PART = '-999-9999-999';
/** For a stored mobile number that carries no country part. */
export const LOCAL_MOBILE_NUMBER_MASK = LOCAL_PART.slice(1);

export const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The text's digits laid into the mask. Characters of the mask are put in only ahead of a
 * digit, and digits beyond the mask's end are dropped.
 */
export function applyMask(mask: string, text: string): string {
  const digits = digitsOf(text);
  let shown = '';
  let next = 0;
  for (const character of mask) {
    if (next >= digits.length) break;
    if (character === '9') {
      shown += digits[next];
      next += 1;
    } else {
      shown += character;
    }
  }
  return shown;
}

/**
 * The mobile-number field's mask for a stored number "+<country>~<number>": the first group
 * has one digit for each character between the first character and the "~". A number the form
 * wrote ("+1-415-5550-109") has no "~": its country part is the text before the first "-", so
 * that it reads back as it was written.
 */
export function mobileNumberMask(stored: string | null | undefined): string {
  const number = stored ?? '';
  if (number === '') return DEFAULT_MOBILE_NUMBER_MASK;
  const tilde = number.indexOf('~');
  const separator = tilde >= 0 ? tilde : number.indexOf('-');
  if (separator < 0) return LOCAL_MOBILE_NUMBER_MASK;
  return `+${'9'.repeat(Math.max(0, separator - 1))}${LOCAL_PART}`;
}
