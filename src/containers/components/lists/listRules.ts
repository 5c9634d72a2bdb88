// Rules shared by the lists of engagements and request lists: the local sort and the filter.
import { ANY_ENGAGEMENT_YEAR, ANY_SERVICE_TYPE, NO_YEAR } from '../EngagementFilterSheet';
import type { SortOption } from '../OptionSheet';
import { Strings } from '../../../resources';
import type { Engagement, EngagementQuery } from '../../../types';
import { parseLocalTimestamp } from '../../../utils/format';

/** Orders two items for a direction: below 0 puts `a` first, 0 keeps their order. */
export type ItemOrder<Item> = (a: Item, b: Item, ascending: boolean) => number;

/** A sort row of a list, with the text key it sorts by or its own order. */
export type KeyedSortOption<Item> = SortOption &
  (
    | { sortKey: (item: Item) => string }
    | { order: ItemOrder<Item> }
    | { arrange: ListArrangement<Item> }
  );

/** The order of a text key: A to Z ascending (plain code-unit order), Z to A descending. */
export const byTextKey =
  <Item>(sortKey: (item: Item) => string): ItemOrder<Item> =>
  (a, b, ascending) => {
    const left = sortKey(a);
    const right = sortKey(b);
    if (left === right) return 0;
    return (left < right ? -1 : 1) * (ascending ? 1 : -1);
  };

/** Arranges a whole list for a direction, returning copies of the items. */
export type ListArrangement<Item> = (items: readonly Item[], ascending: boolean) => Item[];

/**
 * Zone-less server timestamps read as local time, oldest first ascending. An item whose date
 * cannot be read keeps its place; the others are sorted (stably) into the remaining places.
 */
export const byLocalTimestamp =
  <Item extends object>(dateOf: (item: Item) => unknown): ListArrangement<Item> =>
  (items, ascending) => {
    const timeOf = (item: Item): number | null => {
      const value = dateOf(item);
      const date = typeof value === 'string' ? parseLocalTimestamp(value) : null;
      return date ? date.getTime() : null;
    };
    const times = items.map(timeOf);
    const readable = items
      .map((item, position) => ({ item, time: times[position] }))
      .filter((entry): entry is { item: Item; time: number } => entry.time !== null);
    const sorted = sortItemsBy(
      readable,
      (a, b, up) => (a.time - b.time) * (up ? 1 : -1),
      ascending,
    ).map((entry) => entry.item);
    let next = 0;
    return items.map((item, position) =>
      times[position] === null ? { ...item } : { ...sorted[next++] },
    );
  };

function arrangeBy<Item extends object>(
  row: KeyedSortOption<Item>,
  items: readonly Item[],
  ascending: boolean,
): Item[] {
  if ('arrange' in row) return row.arrange(items, ascending);
  return sortItemsBy(items, 'order' in row ? row.order : byTextKey(row.sortKey), ascending);
}

/** The sort rows of a card list: by client name, by name, by year; unselected, not ascending. */
export const cardSortOptions = (titles: {
  clientName: string;
  name: string;
  year: string;
}): KeyedSortOption<Engagement>[] => [
  {
    title: titles.clientName,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => String(item.ClientName ?? '').toLowerCase(),
  },
  {
    title: titles.name,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => String(item.EngagementName ?? '').toLowerCase(),
  },
  // as text: "0" (no year) sorts before every year
  {
    title: titles.year,
    isSelected: false,
    isAscending: false,
    sortKey: (item) => String(item.EngagementYear ?? ''),
  },
];

/** "Client Name", "Engagement Name", "Year". */
export const engagementSortOptions = (): KeyedSortOption<Engagement>[] => {
  const { clientName, engagementName, year } = Strings.engagement.sortingOption;
  return cardSortOptions({ clientName, name: engagementName, year });
};

/** "Client Name", "Request List Name", "Year". */
export const requestListSortOptions = (): KeyedSortOption<Engagement>[] => {
  const { clientName, requestListName, year } = Strings.requestList.sortingOption;
  return cardSortOptions({ clientName, name: requestListName, year });
};

/** Every row unselected and not ascending. */
export const resetSortOptions = <Option extends SortOption>(options: readonly Option[]): Option[] =>
  options.map((option) => ({ ...option, isSelected: false, isAscending: false }));

/** A stable sort of copies of the items; equal keys keep their relative order. */
export function sortItems<Item extends object>(
  items: readonly Item[],
  sortKey: (item: Item) => string,
  ascending: boolean,
): Item[] {
  return sortItemsBy(items, byTextKey(sortKey), ascending);
}

/** A stable sort of copies of the items by an order; items it finds equal keep their order. */
export function sortItemsBy<Item extends object>(
  items: readonly Item[],
  order: ItemOrder<Item>,
  ascending: boolean,
): Item[] {
  return items
    .map((item, position) => ({ item, position }))
    .sort((a, b) => order(a.item, b.item, ascending) || a.position - b.position)
    .map((entry) => ({ ...entry.item }));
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
    items: arrangeBy(row, items, ascending),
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
