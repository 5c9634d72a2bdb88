/** One country of the country list. */
export type CountryEntry = {
  name: string;
  /** Lower-case two-letter code; two entries are the same choice when these are equal. */
  iso2: string;
  /** Digits without "+". */
  dialCode: string;
  priority: number;
  areaCodes?: readonly string[];
};

export const DEFAULT_COUNTRY: CountryEntry = {
  name: 'United States',
  iso2: 'us',
  dialCode: '1',
  priority: 0,
};
