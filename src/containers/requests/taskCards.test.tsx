/*
 * Renders the list card and the grid card from the same kind of task and checks what the user sees
 * and what taps report. The clock is fixed before each test, because the red of an overdue date
 * depends on today. Texts and colours are looked up through the two small helpers, while the tap
 * tests run once per card form through a shared render function that hands back its mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../resources';
import { germanFieldMapping, requestTask } from '../../test/requestTasks';
import type { RequestTask } from '../../types';
import { RECORD_INACTIVE } from '../../types';
import { RequestTaskGridItem } from './RequestTaskGridItem';
import { RequestTaskListItem } from './RequestTaskListItem';

// 15 June 2025, 00:30 local: early enough in the day that a UTC reading of a date would shift it
beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  // Months count from 0, so 5 is June, and the parts are read as local time.
  jest.setSystemTime(new Date(2025, 5, 15, 0, 30, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

// the texts of a card in reading order; each field's value stands right above its label
const valueAbove = (label: string): unknown => {
  // Collects the children of each text node, so a label is found only if it is a single string;
  // one put together from several children would be an array.
  const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
  // A missing label gives index -1 and so reads position -2, which is undefined: the expectation
  // then fails instead of passing by chance.
  return texts[texts.indexOf(label) - 1];
};

/**
 * Flattening merges the style array with later entries winning, so this is the colour actually
 * shown. The text must occur exactly once, or the lookup throws.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('due date', () => {
  // Lateness goes by calendar day, not by the minute: at 00:30 a task due today at 00:00 is
  // already 30 minutes past, yet not red, while one due at 23:59 the evening before is red.
  it.each<[string, string, string, boolean]>([
    ['due yesterday', '2025-06-14T00:00:00', '06-14-2025', true],
    ['due yesterday at 23:59', '2025-06-14T23:59:00', '06-14-2025', true],
    ['due today', '2025-06-15T00:00:00', '06-15-2025', false],
    ['due tomorrow', '2025-06-16T00:00:00', '06-16-2025', false],
    ['the empty date', '0001-01-01T00:00:00', '-', false],
    ['no date at all', '', '-', false],
  ])('%s (%s) shows %s, red %s, on both cards', (_name, DueDate, shown, red) => {
    // The file count and received date are filled so that their fields show no "-"; with a second
    // dash on the card, looking up the colour of "-" would fail.
    const item = requestTask({ DueDate, FileCount: 1, ReceivedDate: '2025-03-02T10:00:00' });
    // Undefined stands for "not red", for which the grid check below falls back to the grey of its
    // date block.
    const expected = red ? Colors.redDueDateColor : undefined;

    const list = render(<RequestTaskListItem item={item} index={0} />);
    expect(colorOf(shown)).toBe(red ? Colors.redDueDateColor : Colors.blackTextColor);
    expect(colorOf('DUE DATE')).toBe(red ? Colors.redDueDateColor : Colors.primaryColor);
    // Removed before the grid card is drawn, so the later lookups can meet only the grid's texts.
    list.unmount();

    render(<RequestTaskGridItem item={item} index={0} />);
    // The grid puts label and value into one text with a line break, so both share a colour; the
    // list card colours them separately.
    const block = `Due Date\n${shown}`;
    expect(colorOf(block)).toBe(expected ?? Colors.grayTextColor);
  });
});

describe('list card fields', () => {
  // The fields treat emptiness differently: no files, no category and an empty received date show
  // "-", a missing assignee list counts as "0", and an empty requested date is printed as it
  // stands.
  it.each<[string, Partial<RequestTask>, string, string]>([
    ['no files', { FileCount: 0 }, '-', 'DATEIEN'],
    ['three files', { FileCount: 3 }, '3', 'DATEIEN'],
    ['an empty category', { Category: '' }, '-', 'KATEGORIE'],
    ['no assignee list', { Assignee: undefined }, '0', 'ZUSTÄNDIG'],
    ['two assignees', { Assignee: [7, 8] }, '2', 'ZUSTÄNDIG'],
    ['an empty received date', { ReceivedDate: '0001-01-01T00:00:00' }, '-', 'EINGEGANGEN AM'],
    ['a received date', { ReceivedDate: '2025-03-02T10:00:00' }, '03-02-2025', 'EINGEGANGEN AM'],
    ['an empty requested date', {}, '01-01-0001', 'ANGEFORDERT AM'],
  ])('%s shows %s above %s', (_name, overrides, value, label) => {
    // The overrides are spread last, so a row changes at most one of these values and the others
    // stay filled.
    const item = requestTask({ FileCount: 5, Category: 'Cash', Assignee: [1, 2, 3], ...overrides });
    render(<RequestTaskListItem item={item} index={0} clientFieldMapping={germanFieldMapping()} />);
    expect(valueAbove(label)).toBe(value);
  });

  it('labels the due date with the fixed text whatever the mapping says', () => {
    render(
      <RequestTaskListItem
        item={requestTask()}
        index={0}
        clientFieldMapping={germanFieldMapping()}
      />,
    );
    expect(screen.getByText('DUE DATE')).toBeTruthy();
    expect(screen.queryByText('FÄLLIG AM')).toBeNull();
  });

  // A mapping that is too short is dropped as a whole: even the fields its three entries might
  // name keep the fixed texts.
  it.each<[string, ReturnType<typeof germanFieldMapping> | undefined]>([
    ['no mapping', undefined],
    ['a mapping of three entries', germanFieldMapping().slice(0, 3)],
  ])('with %s labels the fields with the fixed texts', (_name, mapping) => {
    render(<RequestTaskListItem item={requestTask()} index={0} clientFieldMapping={mapping} />);
    for (const label of [
      'REQUESTED DATE',
      'STATUS',
      'ASSIGNEES',
      'RECEIVED DATE',
      'CATEGORY',
      'FILES',
      'DUE DATE',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Catches a label or value built from an entry that is not there.
    expect(screen.queryByText(/undefined/i)).toBeNull();
  });

  it('grid card labels its dates with the fixed texts as written', () => {
    render(
      <RequestTaskGridItem item={requestTask({ ReceivedDate: '2025-03-02T10:00:00' })} index={0} />,
    );
    expect(screen.getByText('Received Date\n03-02-2025')).toBeTruthy();
    expect(screen.getByText('Due Date\n-')).toBeTruthy();
  });
});

type Form = 'list' | 'grid';

/**
 * Index 4 is passed instead of 0 so that a card reporting a default index would be noticed.
 * `props` is spread after the handlers and may therefore replace them.
 */
const renderCard = (form: Form, item: RequestTask, props: Record<string, unknown> = {}) => {
  const handlers = {
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    onFolderOptionPress: jest.fn(),
    onSelectOptionTapped: jest.fn(),
  };
  const Card = form === 'list' ? RequestTaskListItem : RequestTaskGridItem;
  render(<Card item={item} index={4} {...handlers} {...props} />);
  return handlers;
};

describe.each<Form>(['list', 'grid'])('%s card taps', (form) => {
  it.each<[string, boolean]>([
    ['outside selection', false],
    ['in selection mode', true],
  ])('an inactive task %s calls nothing', (_name, selectionOptionEnabled) => {
    const item = requestTask({ isActive: RECORD_INACTIVE });
    const handlers = renderCard(form, item, { selectionOptionEnabled, selectedFolders: [] });
    // The press starts at the ID text and travels up to the touchable around it, as a tap on the
    // card's body would.
    fireEvent.press(screen.getByText('T-1'));
    fireEvent(screen.getByText('T-1'), 'longPress');
    const corner = selectionOptionEnabled
      ? screen.getByRole('checkbox')
      : screen.getByLabelText('Task options T-1');
    fireEvent.press(corner);
    // Covers all four handlers, so a tap on the disabled corner must not fall through to the
    // card's own press either.
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
  });

  it('an active task reports press, long press and "more" with the item and index', () => {
    const item = requestTask();
    const handlers = renderCard(form, item);
    fireEvent.press(screen.getByText('T-1'));
    fireEvent(screen.getByText('T-1'), 'longPress');
    fireEvent.press(screen.getByLabelText('Task options T-1'));
    // Three taps were made, yet the press handler ran once: the long press and the "more" button
    // do not also count as a press of the card.
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
    expect(handlers.onFolderOptionPress).toHaveBeenCalledWith(item, 4);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each<[string, number[], boolean]>([
    ['in the selection', [9, 1], true],
    ['not in it', [9], false],
  ])(
    'in selection mode the check box replaces "more", ticked when %s',
    (_name, selectedFolders, ticked) => {
      const handlers = renderCard(form, requestTask({ RequestTaskID: 1 }), {
        selectionOptionEnabled: true,
        selectedFolders,
      });
      expect(screen.queryByLabelText('Task options T-1')).toBeNull();
      const box = screen.getByRole('checkbox');
      // Read from the accessibility state, which is what a screen reader announces, not from the
      // image.
      expect(box.props.accessibilityState.checked).toBe(ticked);
      fireEvent.press(box);
      expect(handlers.onSelectOptionTapped).toHaveBeenCalledTimes(1);
      // The check box takes the place of "more", so a tap on it must not open the options.
      expect(handlers.onFolderOptionPress).not.toHaveBeenCalled();
    },
  );
});
