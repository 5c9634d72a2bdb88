// Test tooling: the folder browser opened on a demo engagement as a card tap opens it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';
import { AccessibilityLabels } from '../resources';
import { getEngagementTree } from '../services/engagement.service';
import { setUserProfile } from '../store/auth/actions';
import type { setUpServiceHarness } from './serviceHarness';
import { renderStack } from './testStack';
import { EngagementDetailScreen } from '../containers/folders/EngagementDetailScreen';
import { UserActivityScreen } from '../containers/folders/UserActivityScreen';

type Harness = ReturnType<typeof setUpServiceHarness>;

/** Signs in and opens the engagement from the engagement list. */
export async function openEngagement(harness: Harness, userName: string, engagementId = 3001) {
  const profile = await harness.signInDirectly(userName);
  harness.store.dispatch(setUserProfile(profile));
  await renderStack(
    harness.store,
    {
      EngagementDetailScreen,
      FolderCommentsScreen: PlaceholderScreen,
      captureImageScreen: PlaceholderScreen,
      MyDownloadScreen: PlaceholderScreen,
      UserActivityScreen,
    },
    [{ name: 'EngagementListScreen' }],
  );
  await act(() =>
    harness.run(getEngagementTree(engagementId, undefined, 'Harbor Logistics', 1001)),
  );
}

/** The title of the shown folder, the heading of its title bar. */
export const shownFolder = () => screen.getByRole('header').props.children as string;
/** Taps the more button of a tile or row, by the name of its item. */
export const pressMoreOf = (name: string) =>
  fireEvent.press(
    screen.getByRole('button', { name: `${AccessibilityLabels.moreOptions} ${name}` }),
  );
/** Taps the more button of the shown folder's title bar. */
export const pressFolderOptions = () => pressMoreOf(shownFolder());
/** Taps the search button of the shown folder's title bar. */
export const pressFolderSearch = () =>
  fireEvent.press(
    screen.getByRole('button', { name: `${AccessibilityLabels.search} ${shownFolder()}` }),
  );
export const pressText = (text: string) => fireEvent.press(screen.getByText(text));
export const sheetRowTitles = () =>
  screen
    .queryAllByTestId(/^FolderOptions_/)
    .map((row) => within(row).getByText(/./).props.children as string);
