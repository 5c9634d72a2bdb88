/*
 * Checks the masks as pure text functions, in two steps: laying digits into a given mask, and
 * choosing the mobile-number mask from a stored number. The last table joins both, because a
 * number written by the form must choose a mask that shows it unchanged.
 */
import {
  applyMask,
  DEFAULT_MOBILE_NUMBER_MASK,
  LOCAL_MOBILE_NUMBER_MASK,
  mobileNumberMask,
  PRIMARY_NUMBER_MASK,
  TWO_STEP_NUMBER_MASK,
  ZIP_MASK,
} from './masks';

describe('applyMask', () => {
  // Each row is mask, input, shown text. Non-digits in the input are discarded first, so "ab1c0d0"
  // gives "100"; a separator appears only once a digit follows it, so "100" has no trailing
  // hyphen.
  it.each([
    [PRIMARY_NUMBER_MASK, '', ''],
    [PRIMARY_NUMBER_MASK, '1', '+1'],
    [PRIMARY_NUMBER_MASK, '1234', '+123-4'],
    [PRIMARY_NUMBER_MASK, '12345678901', '+123-456-7890-1'],
    [PRIMARY_NUMBER_MASK, '(212) 555-0193', '+212-555-0193'],
    [PRIMARY_NUMBER_MASK, '1234567890123456', '+123-456-7890-123'],
    [ZIP_MASK, '10017', '10017'],
    [ZIP_MASK, '100171', '10017-1'],
    [ZIP_MASK, 'ab1c0d0', '100'],
    [TWO_STEP_NUMBER_MASK, '4155550101', '(415) 555-0101'],
    [TWO_STEP_NUMBER_MASK, '41555501019', '(415) 555-0101'],
    [TWO_STEP_NUMBER_MASK, '415', '(415'],
    ['+9-999-9999-999', '+1~4155550101', '+1-415-5550-101'],
    ['+-999-9999-999', '5550101', '+-555-0101'],
  ])('%s over %j shows %j', (mask, text, shown) => {
    expect(applyMask(mask, text)).toBe(shown);
  });

  it.each([PRIMARY_NUMBER_MASK, ZIP_MASK, TWO_STEP_NUMBER_MASK])(
    'laying a shown text into %s again changes nothing',
    (mask) => {
      // Fourteen digits overfill each of the three masks, the longest of which takes thirteen, so
      // the shown text is a completely filled mask.
      const shown = applyMask(mask, '98765432109876');
      expect(applyMask(mask, shown)).toBe(shown);
    },
  );
});

describe('mobileNumberMask', () => {
  // The number of nines in the first group is the separator's index minus one, never below zero:
  // "~" at index 4 in "+351~912345678" gives three, and at index 0 or 1 none.
  it.each([
    ['empty', '', DEFAULT_MOBILE_NUMBER_MASK],
    ['absent', undefined, DEFAULT_MOBILE_NUMBER_MASK],
    ['"~" at position 1', '1~4155550101', '+-999-9999-999'],
    ['"~" at position 2', '+1~4155550101', '+9-999-9999-999'],
    ['"~" at position 3', '+49~305550103', '+99-999-9999-999'],
    ['"~" at position 4', '+351~912345678', '+999-999-9999-999'],
    ['"~" at position 0', '~4155550101', '+-999-9999-999'],
    ['no "~", as the form writes it', '+1-415-5550-101', '+9-999-9999-999'],
    ['no "~", three-digit country', '+351-912-3456-78', '+999-999-9999-999'],
    ['neither "~" nor "-"', '4155550101', LOCAL_MOBILE_NUMBER_MASK],
  ])('%s: %j gives %j', (_case, stored, mask) => {
    expect(mobileNumberMask(stored)).toBe(mask);
  });

  it.each([
    ['+1~4155550109', '+1-415-5550-109'],
    ['+49~305550103', '+49-305-5501-03'],
    ['+351~912345678', '+351-912-3456-78'],
    ['', '+141-555-5010-9'],
  ])('reads back unchanged what the form wrote from %j', (stored, written) => {
    // The user edits the number shown for `stored`; the form writes it as shown; it reloads.
    const shownAfterEdit = applyMask(mobileNumberMask(stored), written);
    expect(shownAfterEdit).toBe(written);
    // The second pass chooses its mask from the written text, which has no "~", so the first "-"
    // decides. For "+141-555-5010-9" that is index 4, giving three nines, the same as the default
    // mask used for the empty number.
    expect(applyMask(mobileNumberMask(shownAfterEdit), shownAfterEdit)).toBe(written);
  });

  it('masks a number without a country part as a local number', () => {
    expect(LOCAL_MOBILE_NUMBER_MASK).toBe('999-9999-999');
  });
});
