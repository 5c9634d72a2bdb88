import type { CountryEntry } from './countryTypes';

const keyOf = (entry: CountryEntry): string => `${entry.name.toUpperCase()} +${entry.dialCode}`;

/** The entries, in list order, whose name or "+" and dial code holds the search text. */
export function filterCountries(
  list: readonly CountryEntry[],
  searchText: string,
): readonly CountryEntry[] {
  const wanted = searchText.toUpperCase();
  if (wanted === '') return list;
  return list.filter((entry) => keyOf(entry).includes(wanted));
}
