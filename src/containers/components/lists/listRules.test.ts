/*
 * Checks the list rules by feeding them a small fixed list and comparing ids, option marks and
 * queries. The sorting cases replay taps through `applySortOption`, handing each tap the options
 * and items the previous one returned, so directions and the order of ties build up as on screen.
 * The filter cases check which year and service values count as a filter, and what year value ends
 * up in the query.
 */
import {
  ALL_ENGAGEMENTS_QUERY,
  applySortOption,
  engagementSortOptions,
  isFilterActive,
  listQuery,
  resetSortOptions,
  sortItems,
  yearToSend,
} from './listRules';
import { engagementRecord } from '../../../test/testData';

/**
 * Sets the fields the sort rows read, plus the id by which the cases tell the results apart.
 */
const item = (
  EngagementID: number,
  ClientName: string,
  EngagementName: string,
  EngagementYear: string,
) => engagementRecord({ EngagementID, ClientName, EngagementName, EngagementYear });

// server order
const LIST = [
  item(1, 'beta', 'Payroll', '2024'),
  item(2, 'Alpha', 'audit', '0'),
  item(3, 'alpha', 'Tax Return', '2023'),
  item(4, 'Gamma', 'Audit', '2024'),
];

const CLIENT = 0;
const NAME = 1;
const YEAR = 2;

/** Taps the rows in order, starting from the server order; answers the ids after the last tap. */
function tapInOrder(taps: number[]) {
  // Fresh options for each replay, since a row's direction carries over from tap to tap.
  let options = engagementSortOptions();
  let items = LIST;
  // The parentheses make this a destructuring assignment; a bare `{` would open a block. For
  // [CLIENT, CLIENT] the first tap gives 2, 3, 1, 4 and the second 4, 1, 2, 3: ids 2 and 3 share
  // the key "alpha", so they keep their order even when descending.
  for (const tap of taps) ({ options, items } = applySortOption(options, tap, items));
  return { ids: items.map((entry) => entry.EngagementID), options };
}

describe('sorting', () => {
  it.each`
    taps                        | ids             | rule
    ${[CLIENT]}                 | ${[2, 3, 1, 4]} | ${'client name ascending, equal keys in their order'}
    ${[CLIENT, CLIENT]}         | ${[4, 1, 2, 3]} | ${'a second tap descends'}
    ${[CLIENT, CLIENT, CLIENT]} | ${[2, 3, 1, 4]} | ${'a third tap ascends again'}
    ${[CLIENT, YEAR, CLIENT]}   | ${[4, 1, 2, 3]} | ${'another row in between leaves the first row direction'}
    ${[NAME]}                   | ${[2, 4, 1, 3]} | ${'engagement name, lower-cased'}
    ${[YEAR]}                   | ${[2, 3, 1, 4]} | ${'year as text: "0" first'}
    ${[YEAR, YEAR]}             | ${[1, 4, 3, 2]} | ${'year descending keeps equal years in order'}
  `('$rule', ({ taps, ids }: { taps: number[]; ids: number[] }) => {
    expect(tapInOrder(taps).ids).toEqual(ids);
  });

  it('marks only the tapped row, each row keeping its own direction', () => {
    const { options } = tapInOrder([CLIENT, YEAR]);
    expect(options.map(({ isSelected, isAscending }) => ({ isSelected, isAscending }))).toEqual([
      { isSelected: false, isAscending: true },
      { isSelected: false, isAscending: false },
      { isSelected: true, isAscending: true },
    ]);
  });

  it('Reset clears every mark', () => {
    const { options } = tapInOrder([CLIENT, YEAR]);
    expect(
      resetSortOptions(options).every((option) => !option.isSelected && !option.isAscending),
    ).toBe(true);
  });

  it('sorts copies and leaves the given list as it was', () => {
    const before = LIST.map((entry) => entry.EngagementID);
    const sorted = sortItems(LIST, (entry) => entry.ClientName, true);
    expect(LIST.map((entry) => entry.EngagementID)).toEqual(before);
    // `toBe` compares identity: the sorted entry has the same id as one in LIST but must be
    // another object.
    expect(sorted[0]).not.toBe(LIST.find((entry) => entry.EngagementID === sorted[0].EngagementID));
  });
});

describe('filter in force', () => {
  it('asks every engagement of every client without a filter', () => {
    expect(ALL_ENGAGEMENTS_QUERY).toEqual({
      clientID: 0,
      clientCode: '',
      engagementID: 0,
      engagementYear: '-1',
      serviceType: 0,
    });
  });

  // The comparison is strict, so the number -1 counts as a filter while the text "-1" does not.
  it.each`
    year         | service      | active
    ${'-1'}      | ${0}         | ${false}
    ${undefined} | ${undefined} | ${false}
    ${'-1'}      | ${undefined} | ${false}
    ${undefined} | ${0}         | ${false}
    ${2024}      | ${0}         | ${true}
    ${'2024'}    | ${0}         | ${true}
    ${'None'}    | ${0}         | ${true}
    ${0}         | ${0}         | ${true}
    ${-1}        | ${0}         | ${true}
    ${'-1'}      | ${5}         | ${true}
  `('year $year and service type $service: $active', ({ year, service, active }) => {
    expect(isFilterActive(year, service)).toBe(active);
  });

  it.each`
    year      | sent
    ${'None'} | ${0}
    ${2024}   | ${2024}
    ${'-1'}   | ${'-1'}
    ${0}      | ${0}
  `('sends the year $year as $sent', ({ year, sent }) => {
    // "None" turns into the number 0, while "-1" passes through unchanged as text.
    expect(yearToSend(year)).toBe(sent);
    expect(listQuery({ clientID: 4, clientCode: 'AB' }, year, 7)).toEqual({
      clientID: 4,
      clientCode: 'AB',
      engagementID: 0,
      engagementYear: sent,
      serviceType: 7,
    });
  });
});
