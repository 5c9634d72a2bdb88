/*
 * Renders the selection bar with different props and checks which buttons appear, which handler a
 * tap reaches and what a screen reader is told. Buttons are mostly found by their picture through
 * the shownImages helpers, since the bar carries no test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ImageKey } from '../../../resources/Images';
import { imageElement, isDisabled, shownImages } from '../../../test/shownImages';
import { type SelectionAction, SelectionBar, type SelectionBarProps } from './SelectionBar';

/**
 * Has no handler, which suits the tests that look at presence and state rather than taps.
 */
const enabled: SelectionAction = { enabled: true };

describe('SelectionBar', () => {
  // Columns: the check, the picture it shows, the handler a tap must reach, the button's spoken
  // name and its checked state. 'some' asks for clearing, just like 'all'.
  it.each<[SelectionBarProps['check'], ImageKey, 'all' | 'clear', string, boolean | 'mixed']>([
    ['empty', 'ic_round_check_box_outline_blank', 'all', 'Select all', false],
    ['all', 'ic_round_check_box', 'clear', 'Clear selection', true],
    ['some', 'ic_round_indeterminate_check_box', 'clear', 'Clear selection', 'mixed'],
  ])('select box when the check is %s', (check, image, asks, name, checked) => {
    const onSelectAll = jest.fn();
    const onClearSelection = jest.fn();
    render(
      <SelectionBar
        selectionCount={0}
        check={check}
        onSelectAll={onSelectAll}
        onClearSelection={onClearSelection}
      />,
    );
    // The count stays 0 even where the check is 'all': the bar shows both as given and derives
    // neither from the other.
    expect(screen.getByText('0 selected')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name, checked })).toBeTruthy();
    fireEvent.press(imageElement(image));
    // Both handlers are counted, so a tap that reached the wrong one, or both, would fail.
    expect(onSelectAll).toHaveBeenCalledTimes(asks === 'all' ? 1 : 0);
    expect(onClearSelection).toHaveBeenCalledTimes(asks === 'clear' ? 1 : 0);
  });

  // Each row overrides the defaults below, where all three actions are given. The text row shows
  // that '200101' is treated like the number 200101, and the last row shows that no action button
  // need be left.
  it.each<[string, Partial<SelectionBarProps>, ImageKey[]]>([
    [
      'external user',
      { userContactType: 200102 },
      ['ic_my_downloads', 'ic_round_delete', 'ic_round_mode_comment'],
    ],
    ['internal user', { userContactType: 200101 }, ['ic_round_mode_comment']],
    ['internal user as text', { userContactType: '200101' }, ['ic_round_mode_comment']],
    ['no delete', { delete: undefined }, ['ic_my_downloads', 'ic_round_mode_comment']],
    ['no comments', { comments: undefined }, ['ic_my_downloads', 'ic_round_delete']],
    ['internal, no comments', { userContactType: 200101, comments: undefined }, []],
  ])('buttons for %s', (_name, props, buttons) => {
    render(
      <SelectionBar
        selectionCount={1}
        check="empty"
        download={enabled}
        delete={enabled}
        comments={enabled}
        {...props}
      />,
    );
    // The close icon and the select box come first in every case; the comparison also fixes the
    // order of the buttons after them.
    expect(shownImages()).toEqual(['ic_close', 'ic_round_check_box_outline_blank', ...buttons]);
  });

  it('a disabled button ignores taps, an enabled one reports them', () => {
    const onDownload = jest.fn();
    const onDelete = jest.fn();
    const onComments = jest.fn();
    const onCancelSelection = jest.fn();
    render(
      <SelectionBar
        selectionCount={1}
        check="some"
        onCancelSelection={onCancelSelection}
        download={{ enabled: false, onPress: onDownload }}
        delete={{ enabled: true, onPress: onDelete }}
        comments={{ enabled: false, onPress: onComments }}
      />,
    );
    // The enabled delete button sits between two disabled ones, so the state must come from each
    // button's own action.
    expect(isDisabled('ic_my_downloads')).toBe(true);
    expect(isDisabled('ic_round_delete')).toBe(false);
    expect(isDisabled('ic_round_mode_comment')).toBe(true);
    fireEvent.press(imageElement('ic_my_downloads'));
    fireEvent.press(imageElement('ic_round_delete'));
    fireEvent.press(imageElement('ic_round_mode_comment'));
    fireEvent.press(imageElement('ic_close'));
    // The disabled buttons do have handlers, so silence here comes from the disabled state and not
    // from a missing callback.
    expect(onDownload).not.toHaveBeenCalled();
    expect(onComments).not.toHaveBeenCalled();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancelSelection).toHaveBeenCalledTimes(1);
  });

  it('carries no test ids; each button is named in words and says when it is disabled', () => {
    render(
      <SelectionBar
        selectionCount={2}
        check="some"
        download={{ enabled: false }}
        delete={enabled}
        comments={{ enabled: false }}
      />,
    );
    // The pattern matches any non-empty id, so adding a test id anywhere in the bar fails this.
    expect(screen.queryAllByTestId(/./)).toEqual([]);
    expect(screen.getByRole('button', { name: 'End selection' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Download selected' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete selected' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Comments of the selected item' })).toBeDisabled();
  });
});
