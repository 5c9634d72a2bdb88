// Rules shared by the lists of engagements and request lists: the local sort and the filter.
import {
  ANY_ENGAGEMENT_YEAR,
  ANY_SERVICE_TYPE,
  NO_YEAR,
} from '../components/EngagementFilterSheet';
import type { SortOption } from '../components/OptionSheet';
import { Strings } from '../../resources';
import type { Engagement, EngagementQuery } from '../../types';

/** A sort row of a list, with the key it sorts by. */
export type KeyedSortOption<Item> = SortOption & { sortKey: (item: Item) => string };

const { sortingOption } = Strings.engagement;

/** "Client Name", "Engagement Name", "Year": unselected, not ascending. */
export const engagementSortOptions = (): KeyedSortOption<Engagement>[] => [
  {
    title: sortingOption.clientName,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => String(item.ClientName ?? '').toLowerCase(),
  },
  {
    title: sortingOption.engagementName,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => String(item.EngagementName ?? '').toLowerCase(),
  },
  // as text: "0" (no year) sorts before every year
  {
    title: sortingOption.year,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => String(item.EngagementYear ?? ''),
  },
];

/** Every row unselected and not ascending. */
export const resetSortOptions = <Option extends SortOption>(options: readonly Option[]): Option[] =>
  options.map((option) => ({ ...option, isSelected: false, isAscending: false }));

/** A stable sort of copies of the items; equal keys keep their relative order. */
export function sortItems<Item extends object>(
  items: readonly Item[],
  sortKey: (item: Item) => string,
  ascending: boolean,
): Item[] {
  const direction = ascending ? 1 : -1;
  return items
    .map((item, position) => ({ item: { ...item }, key: sortKey(item), position }))
    .sort((a, b) => {
      if (a.key < b.key) return -direction;
      if (a.key > b.key) return direction;
      return a.position - b.position;
    })
    .map((entry) => entry.item);
}

/**
 * A tap on the sort row at `tapped`: that row becomes the selected one and flips its own
 * direction (a row not yet ascending sorts ascending); the other rows keep their directions.
 */
export function applySortOption<Item extends object, Option extends KeyedSortOption<Item>>(
  options: readonly Option[],
  tapped: number,
  items: readonly Item[],
): { options: Option[]; items: Item[] } {
  const row = options[tapped];
  if (!row) return { options: [...options], items: [...items] };
  const ascending = !row.isAscending;
  return {
    options: options.map((option, position) =>
      position === tapped
        ? { ...option, isSelected: true, isAscending: ascending }
        : { ...option, isSelected: false },
    ),
    items: sortItems(items, row.sortKey, ascending),
  };
}

/** A tap on the sort row titled like `row` (see `applySortOption`). */
export const applySortRow = <Item extends object, Option extends KeyedSortOption<Item>>(
  options: readonly Option[],
  row: SortOption,
  items: readonly Item[],
): { options: Option[]; items: Item[] } =>
  applySortOption(
    options,
    options.findIndex((option) => option.title === row.title),
    items,
  );

/**
 * Whether a year or service-type filter is in force: a year other than the text "-1" (a year,
 * "None" and 0 all count) or a service type other than 0. An absent value is no filter.
 */
export const isFilterActive = (
  filterYear: string | number | undefined,
  filterService: number | undefined,
): boolean =>
  (filterYear !== undefined && filterYear !== ANY_ENGAGEMENT_YEAR) ||
  (filterService !== undefined && filterService !== ANY_SERVICE_TYPE);

/** The year as the server takes it: "None" goes as 0. */
export const yearToSend = (filterYear: string | number): string | number =>
  filterYear === NO_YEAR ? 0 : filterYear;

/** The list query of a client scope (0 and "" for every client) and a filter. */
export const listQuery = (
  scope: { clientID: number; clientCode: string },
  filterYear: string | number = ANY_ENGAGEMENT_YEAR,
  filterService: number = ANY_SERVICE_TYPE,
): EngagementQuery => ({
  clientID: scope.clientID,
  clientCode: scope.clientCode,
  engagementID: 0,
  engagementYear: yearToSend(filterYear),
  serviceType: filterService,
});

/** Every engagement and request list of the user. */
export const ALL_ENGAGEMENTS_QUERY: EngagementQuery = listQuery({ clientID: 0, clientCode: '' });
