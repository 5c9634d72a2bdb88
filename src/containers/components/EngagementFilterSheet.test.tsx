/*
 * Tests the engagement filter sheet through what a user sees and taps, under a fake clock. A
 * shared helper renders the sheet with three service types and two mock callbacks, and further
 * helpers pass the marking delay and read which chips are checked. The cases cover the year list,
 * the marking of the filter in force, tapping across tabs, and which of the two callbacks APPLY,
 * Clear All and the close button call. Chips are looked up by their text, so the tab that holds
 * them has to be open first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ServiceTypeEntry } from '../../types';
import {
  buildYearChips,
  EngagementFilterSheet,
  type EngagementFilterSheetProps,
  MARKING_DELAY_MS,
} from './EngagementFilterSheet';

/**
 * Frozen, list and records alike, so the sheet cannot leave a mark on them. The third name has 43
 * characters and so falls outside the sheet's short-name styling, which ends below 30.
 */
const SERVICE_TYPES: readonly ServiceTypeEntry[] = Object.freeze([
  Object.freeze({ ServiceTypeId: 11, ServiceTypeName: 'Audit' }),
  Object.freeze({ ServiceTypeId: 12, ServiceTypeName: 'Tax' }),
  Object.freeze({
    ServiceTypeId: 13,
    ServiceTypeName: 'Advisory and consulting services for groups',
  }),
]);

// Fixes both the timers and the date: in June 2025 the year chips run from 2026 to 2008, whatever
// day the tests run on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 5, 15, 12, 0, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The given props are spread last, so a case can replace any default, and a case that gives none
 * leaves the filter inputs absent.
 */
const renderSheet = (props: Partial<EngagementFilterSheetProps> = {}) => {
  const onCloseFilterPopup = jest.fn();
  const callbackAfterApplyFilter = jest.fn();
  const utils = render(
    <EngagementFilterSheet
      arrServiceTypes={SERVICE_TYPES}
      onCloseFilterPopup={onCloseFilterPopup}
      callbackAfterApplyFilter={callbackAfterApplyFilter}
      {...props}
    />,
  );
  return { ...utils, onCloseFilterPopup, callbackAfterApplyFilter };
};

/**
 * Moves exactly to the moment the marking timer fires, inside act so that the resulting state is
 * drawn before the test goes on.
 */
const passMarkingDelay = () => act(() => jest.advanceTimersByTime(MARKING_DELAY_MS));

/**
 * Climbs from the text to the nearest ancestor that has an accessibility state, which is the chip,
 * and reads its checked flag. It yields false if there is none, but throws when the text is not on
 * screen.
 */
const isMarked = (text: string): boolean => {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return node?.props.accessibilityState?.checked === true;
};

const markedChips = (texts: readonly string[]) => texts.filter(isMarked);

/**
 * Nineteen years, from 2026 - 0 to 2026 - 18 = 2008, and then None: twenty chips in all.
 */
const YEAR_TEXTS = [...Array.from({ length: 19 }, (_, n) => String(2026 - n)), 'None'];
const SERVICE_TEXTS = SERVICE_TYPES.map((entry) => entry.ServiceTypeName);

describe('year chips', () => {
  it('run from next year down to 17 years back, then None', () => {
    expect(buildYearChips(new Date(2025, 0, 1)).map(String)).toEqual(YEAR_TEXTS);
  });

  it('are read from the clock when the sheet is built', () => {
    renderSheet();
    fireEvent.press(screen.getByText('Year'));
    YEAR_TEXTS.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The years just past each end, 2027 and 2007, prove that the range stops where it should.
    expect(screen.queryByText('2027')).toBeNull();
    expect(screen.queryByText('2007')).toBeNull();
  });
});

describe('marking the filter in force', () => {
  // Each row gives the props, then the service type and the year expected to be marked, null
  // meaning no mark. A year of 1999 or a type of 99 has no chip, so nothing is marked for it.
  it.each<[string, Partial<EngagementFilterSheetProps>, string | null, string | null]>([
    ['no filter', { filterYear: '-1', filterService: 0 }, null, null],
    ['inputs absent', {}, null, null],
    ['a year and a type', { filterYear: 2024, filterService: 12 }, 'Tax', '2024'],
    ['a year as text', { filterYear: '2019', filterService: 0 }, null, '2019'],
    ['None as text', { filterYear: 'None', filterService: 11 }, 'Audit', 'None'],
    ['None sent as 0', { filterYear: 0, filterService: 11 }, 'Audit', 'None'],
    ['a year outside the chips', { filterYear: 1999, filterService: 99 }, null, null],
  ])('%s', (_name, props, service, year) => {
    renderSheet(props);
    // Before the delay has passed nothing is marked, even when a filter is in force.
    expect(markedChips(SERVICE_TEXTS)).toEqual([]);
    passMarkingDelay();
    expect(markedChips(SERVICE_TEXTS)).toEqual(service ? [service] : []);
    fireEvent.press(screen.getByText('Year'));
    expect(markedChips(YEAR_TEXTS)).toEqual(year ? [year] : []);
  });

  // Unmounting runs the owned clean-up that clears the timer, so moving the clock past the delay
  // must not reach setState.
  it('does not happen when the sheet goes away first', () => {
    const setState = jest.spyOn(EngagementFilterSheet.prototype, 'setState');
    const { unmount } = renderSheet({ filterYear: 2024, filterService: 12 });
    unmount();
    passMarkingDelay();
    expect(setState).not.toHaveBeenCalled();
    setState.mockRestore();
  });

  // Both ways of marking are tried, by the timer and by a tap; the marks belong in the sheet's
  // state.
  it('never writes marks onto the records it is given', () => {
    renderSheet({ filterYear: 2024, filterService: 12 });
    passMarkingDelay();
    fireEvent.press(screen.getByText('Audit'));
    expect(SERVICE_TYPES.every((entry) => entry.isSelected === undefined)).toBe(true);
  });
});

describe('chips', () => {
  // The second tap on Tax must not clear it, and the detour through the year tab shows that each
  // tab's mark is kept while its chips are not drawn.
  it('one mark per tab; a second tap keeps it; marks survive tab changes', () => {
    renderSheet();
    passMarkingDelay();
    fireEvent.press(screen.getByText('Audit'));
    fireEvent.press(screen.getByText('Tax'));
    fireEvent.press(screen.getByText('Tax'));
    expect(markedChips(SERVICE_TEXTS)).toEqual(['Tax']);
    fireEvent.press(screen.getByText('Year'));
    fireEvent.press(screen.getByText('2020'));
    fireEvent.press(screen.getByText('Service Type'));
    expect(markedChips(SERVICE_TEXTS)).toEqual(['Tax']);
    fireEvent.press(screen.getByText('Year'));
    expect(markedChips(YEAR_TEXTS)).toEqual(['2020']);
  });
});

/**
 * What the parent hears: a plain close, or the year and service type id to apply.
 */
type Report = ['close'] | ['apply', string | number, number];

// Closing without applying takes one of two situations: both a year and a type are marked and
// equal the filter in force, or there was no year filter and nothing is marked. That is why an
// unchanged filter with just one part, such as any year with type 12, is still applied. Year 1990
// has no chip, so nothing is marked, yet a year filter was in force, and '-1' and 0 are reported.
describe('APPLY', () => {
  it.each<
    [string, Partial<EngagementFilterSheetProps>, { service?: string; year?: string }, Report]
  >([
    ['no filter, nothing marked', { filterYear: '-1', filterService: 0 }, {}, ['close']],
    [
      'no filter, a type marked',
      { filterYear: '-1', filterService: 0 },
      { service: 'Audit' },
      ['apply', '-1', 11],
    ],
    [
      'no filter, a year marked',
      { filterYear: '-1', filterService: 0 },
      { year: '2023' },
      ['apply', 2023, 0],
    ],
    ['year and type unchanged', { filterYear: 2024, filterService: 12 }, {}, ['close']],
    [
      'year and type, other year',
      { filterYear: 2024, filterService: 12 },
      { year: '2018' },
      ['apply', 2018, 12],
    ],
    [
      'year and type, other type',
      { filterYear: 2024, filterService: 12 },
      { service: 'Audit' },
      ['apply', 2024, 11],
    ],
    ['year text and type unchanged', { filterYear: '2024', filterService: 12 }, {}, ['close']],
    [
      'no year, a type, unchanged',
      { filterYear: '-1', filterService: 12 },
      {},
      ['apply', '-1', 12],
    ],
    ['a year, any type, unchanged', { filterYear: 2024, filterService: 0 }, {}, ['apply', 2024, 0]],
    ['None and a type unchanged', { filterYear: 'None', filterService: 13 }, {}, ['close']],
    ['None as 0 and a type unchanged', { filterYear: 0, filterService: 13 }, {}, ['close']],
    [
      'None as 0, any type, unchanged',
      { filterYear: 0, filterService: 0 },
      {},
      ['apply', 'None', 0],
    ],
    [
      'None chip reports the text',
      { filterYear: '-1', filterService: 0 },
      { year: 'None' },
      ['apply', 'None', 0],
    ],
    [
      'year outside the chips, nothing marked',
      { filterYear: 1990, filterService: 0 },
      {},
      ['apply', '-1', 0],
    ],
  ])('%s', (_name, props, taps, expected) => {
    const { onCloseFilterPopup, callbackAfterApplyFilter } = renderSheet(props);
    passMarkingDelay();
    // The service type tab is open at first, so a type can be tapped directly, while a year needs
    // its tab opened beforehand.
    if (taps.service) fireEvent.press(screen.getByText(taps.service));
    if (taps.year) {
      fireEvent.press(screen.getByText('Year'));
      fireEvent.press(screen.getByText(taps.year));
    }
    fireEvent.press(screen.getByText('APPLY'));
    if (expected[0] === 'close') {
      expect(onCloseFilterPopup).toHaveBeenCalledTimes(1);
      expect(callbackAfterApplyFilter).not.toHaveBeenCalled();
    } else {
      expect(onCloseFilterPopup).not.toHaveBeenCalled();
      // Compares the full call list, which checks that there was one call and also the argument
      // types: a tapped year arrives as a number, 2018 and not '2018'.
      expect(callbackAfterApplyFilter.mock.calls).toEqual([[expected[1], expected[2]]]);
    }
  });
});

describe('Clear All', () => {
  // Clearing closes the sheet if no filter was in force, and otherwise applies "any" for both
  // parts. None sent as 0 counts as a filter, so that row applies.
  it.each<[string, Partial<EngagementFilterSheetProps>, Report]>([
    ['no filter', { filterYear: '-1', filterService: 0 }, ['close']],
    ['inputs absent', {}, ['close']],
    ['a year and a type', { filterYear: 2024, filterService: 12 }, ['apply', '-1', 0]],
    ['a year, any type', { filterYear: 2024, filterService: 0 }, ['apply', '-1', 0]],
    ['any year, a type', { filterYear: '-1', filterService: 12 }, ['apply', '-1', 0]],
    ['None as 0', { filterYear: 0, filterService: 0 }, ['apply', '-1', 0]],
  ])('%s', (_name, props, expected) => {
    const { onCloseFilterPopup, callbackAfterApplyFilter } = renderSheet(props);
    passMarkingDelay();
    fireEvent.press(screen.getByText('Clear All'));
    // The marks vanish from both tabs whichever callback is called, since the mocks leave the
    // sheet on screen.
    expect(markedChips(SERVICE_TEXTS)).toEqual([]);
    fireEvent.press(screen.getByText('Year'));
    expect(markedChips(YEAR_TEXTS)).toEqual([]);
    if (expected[0] === 'close') {
      expect(onCloseFilterPopup).toHaveBeenCalledTimes(1);
      expect(callbackAfterApplyFilter).not.toHaveBeenCalled();
    } else {
      expect(onCloseFilterPopup).not.toHaveBeenCalled();
      expect(callbackAfterApplyFilter.mock.calls).toEqual([[expected[1], expected[2]]]);
    }
  });
});

it('the close button reports onCloseFilterPopup', () => {
  const { onCloseFilterPopup, callbackAfterApplyFilter } = renderSheet({
    filterYear: 2024,
    filterService: 12,
  });
  // Relies on the close button being the first element with the button role in the tree. The
  // marking delay is not passed, as closing does not depend on marks.
  fireEvent.press(screen.getAllByRole('button')[0]);
  expect(onCloseFilterPopup).toHaveBeenCalledTimes(1);
  expect(callbackAfterApplyFilter).not.toHaveBeenCalled();
});
