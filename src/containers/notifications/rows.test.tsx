/**
 * @jest-environment ./src/test/zoneEnvironment.js
 * @timezone Asia/Tokyo
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openedUrls, resetLinking } from '../../test/fakes/linking';
import type { ActivityAlert } from '../../types';
import { ActivityAlertItem, activityWording } from './ActivityAlertItem';
import { AlertItem } from './AlertItem';

/**
 * Overrides are spread last, so a case names just the fields it varies. EventDate carries no zone
 * suffix, and the rows read it as UTC.
 */
const activity = (overrides: Partial<ActivityAlert>): ActivityAlert => ({
  UserActionTypeId: 1000,
  IsNewActivity: false,
  EventDate: '2024-03-01T23:30:00',
  EngagementTypeID: 1001,
  EngagementID: 3001,
  EngagementFolderID: 5,
  Activity: 'FolderFileUpload',
  ActivityBy: 'Kim',
  ActivityItems: 'Report.pdf',
  ...overrides,
});

describe('an activity row', () => {
  // The last case fixes the fallback: an Activity without wording leaves the title at 'Kim has '
  // and becomes its own icon key.
  it.each<[string, Partial<ActivityAlert>, string, string]>([
    [
      'a task created on a request list',
      { EngagementTypeID: 1002, Activity: 'CreateFolder' },
      'Kim has created task',
      'RequestList',
    ],
    [
      'a task deleted on a request list',
      { EngagementTypeID: 1002, Activity: 'FolderDelete' },
      'Kim has deleted task',
      'FolderDelete',
    ],
    [
      'a folder deleted on a folder tree',
      { Activity: 'FolderDelete' },
      'Kim has deleted folder',
      'FolderDelete',
    ],
    ['an upload', {}, 'Kim has uploaded file', 'FolderFileUpload'],
    ['an unknown key', { Activity: 'Archived' }, 'Kim has ', 'Archived'],
  ])('%s', (_case, overrides, title, iconKey) => {
    const item = activity(overrides);
    render(<ActivityAlertItem item={item} index={0} />);
    // The identity normalizer keeps blanks as drawn, so the trailing one of 'Kim has ' is compared
    // too.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
    expect(activityWording(item).iconKey).toBe(iconKey);
  });

  it('shows the trimmed name as its link, and the local time of the UTC event', () => {
    const onPress = jest.fn();
    const item = activity({ ActivityItems: '  Report.pdf  ' });
    render(<ActivityAlertItem item={item} index={3} onPressListLink={onPress} />);
    // With the default normalizer a padded name would match as well, and the trimming would go
    // unproved.
    expect(screen.getByText('Report.pdf', { normalizer: (text) => text })).toBeTruthy();
    // 23:30 UTC is the next morning in Tokyo
    expect(screen.getByText('03/02/2024, 08:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Report.pdf' }));
    // The callback receives the alert itself, its ActivityItems still padded; trimming concerns
    // the drawn text.
    expect(onPress).toHaveBeenCalledWith(item);
    expect(screen.getByTestId('RecentNotificationListItem_3')).toBeTruthy();
  });
});

describe('an alert row', () => {
  // openedUrls is shared by the cases, so a URL opened in the first would otherwise break the
  // empty lists expected later.
  beforeEach(resetLinking);

  // The link and its flag are set apart, because a row with hasExtLink false must ignore an
  // ExtLink that is filled in.
  const alert = (ExtLink: string, hasExtLink: boolean) => ({
    ActivityHeader: 'Estimated tax payment due',
    ActivityBody: 'Due in two weeks.',
    ExtLink,
    hasExtLink,
    IsNewActivity: true,
    EventDate: '2024-03-01T10:00:00',
  });

  it.each<[string, string, boolean, string[]]>([
    [
      'a web link opens its page',
      'https://www.example.com/tax',
      true,
      ['https://www.example.com/tax'],
    ],
    ['without a link the text takes no taps', 'https://www.example.com/tax', false, []],
    ['a link of another scheme is not opened', 'tel:+15550100', true, []],
  ])('%s', async (_case, link, hasLink, opened) => {
    // Keeps the console quiet and counts warnings: the refused tel: link must warn once, the other
    // two cases not at all.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AlertItem item={alert(link, hasLink)} index={0} />);
    fireEvent.press(screen.getByTestId('AlertLinkItem_0'));
    // Lets pending promise callbacks run before the opened URLs are read.
    await Promise.resolve();
    expect(openedUrls).toEqual(opened);
    expect(warn.mock.calls.length).toBe(link.startsWith('tel:') ? 1 : 0);
    warn.mockRestore();
  });
});
