/*
 * Renders single comment rows and checks which links they offer, which avatar they draw and that
 * their HTML is turned into text. The cases start from one live comment and change just the fields
 * under test. Drawing goes through one async helper, so updates that follow the first render are
 * finished before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { TaskComment } from '../../types';
import { CommentItem } from './CommentItem';

/**
 * Overrides are spread last, so they win over the defaults: comment({ isActive: 1300102 }) is a
 * deleted comment with everything else unchanged.
 */
const comment = (overrides: Partial<TaskComment> = {}): TaskComment => ({
  UserActionID: 1,
  EngagementFolderID: 5007,
  ContactType: 200102,
  ShortName: 'AR',
  ActivityBy: 'Alex Rivera',
  ActivityItems: '<p>Uploading <b>today</b>.</p>',
  CreatedDate: '2026-03-04T23:30:00',
  isActive: 1300101,
  children: [],
  ...overrides,
});
const reply = comment({ UserActionID: 2 });

/** The icon fonts load after the first drawing. */
const draw = async (element: ReactElement) => {
  render(element);
  await act(async () => undefined);
};

describe('CommentItem', () => {
  it.each([
    ['a live comment', {}, false, ['Reply']],
    ['a live comment with replies', { children: [reply] }, false, ['Reply', 'Show Responses']],
    ['a reply row', { children: [reply] }, true, ['Show Responses']],
    ['a deleted comment', { isActive: 1300102 }, false, []],
    [
      'a deleted comment with replies',
      { isActive: 1300102, children: [reply] },
      false,
      ['Show Responses'],
    ],
  ])('%s offers %j', async (_case, overrides: Partial<TaskComment>, hideBottomOption, links) => {
    const onReplyPress = jest.fn();
    await draw(
      <CommentItem
        item={comment(overrides)}
        index={0}
        hideBottomOption={hideBottomOption}
        onReplyPress={onReplyPress}
      />,
    );
    const shown = screen.queryAllByRole('link').map((link) => link.props.children);
    // The loop below looks for the expected names and would miss a surplus link, so the count is
    // checked first.
    expect(shown).toHaveLength(links.length);
    links.forEach((name) => expect(screen.getByRole('link', { name })).toBeTruthy());
    // named by their words alone: no test id to read out in their place
    expect(screen.queryAllByRole('link').map((link) => link.props.testID)).toEqual(
      links.map(() => undefined),
    );
    // Rows without an isActive override compare undefined with 1300102 and so expect no deleted
    // notice.
    expect(screen.queryByText(/Comment Deleted/) !== null).toBe(overrides.isActive === 1300102);
    screen.queryAllByRole('link').forEach((link) => fireEvent.press(link));
    // Both links share one handler: Reply plus Show Responses gives two calls.
    expect(onReplyPress).toHaveBeenCalledTimes(links.length);
  });

  it.each([
    [200102, true],
    [200101, false],
  ])('contact type %d shows initials: %j', async (contactType, initials) => {
    await draw(<CommentItem item={comment({ ContactType: contactType })} index={0} />);
    expect(screen.queryByText('AR') !== null).toBe(initials);
    expect(screen.queryByTestId('CommentFirmLogo') !== null).toBe(!initials);
  });

  it('draws the text from its markup', async () => {
    await draw(<CommentItem item={comment()} index={0} />);
    expect(screen.getByText('today')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });
});
