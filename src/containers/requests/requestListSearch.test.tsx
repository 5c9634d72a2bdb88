// The request-list search against the demo portal: the opener, the page and the replies.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getEngagements } from '../../services/engagement.service';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { ALL_ENGAGEMENTS_QUERY } from '../components/lists/listRules';
import { settleScreen } from '../../test/testRequests';
import { holdCallbackParamWarnings, renderStack, stackNames } from '../../test/testStack';
import { RequestListScreen } from './RequestListScreen';
import { SearchRequestListScreen } from './SearchRequestListScreen';
import { searchField, searchResults } from '../../test/searchPage';

/**
 * One harness serves the whole file: its store, demo server and record of calls are what the
 * helpers below read and what each test starts from anew after signing in.
 */
const harness = setUpServiceHarness();
holdCallbackParamWarnings();

const settle = () => settleScreen(harness);
/** Lets the text rest for the search to be sent, then waits for the replies. */
const rest = async () => {
  // The pause runs inside act so that state updates set off by the waiting search are applied
  // before the replies are awaited.
  await act(async () => harness.pause(1100));
  await settle();
};
const type = (text: string) => fireEvent.changeText(searchField(), text);
/**
 * Texts come in the order the searches were sent, read from the recorded request bodies, so a test
 * can tell a search that was sent from one that was merely typed.
 */
const searchTexts = () =>
  harness.calls
    .filter((call) => call.path.endsWith('/searcheng'))
    .map((call) => (JSON.parse(call.body ?? '{}') as { SearchText: string }).SearchText);

beforeEach(async () => {
  await harness.signInDirectly('alex.rivera');
  await harness.run(getEngagements(ALL_ENGAGEMENTS_QUERY));
  // Emptied in place after sign-in and the list load, so that the record holds just what happens
  // from here on.
  harness.calls.length = 0;
  await renderStack(harness.store, { RequestListScreen, SearchRequestListScreen }, [
    { name: 'MyHomeScreen' },
    { name: 'RequestListScreen' },
  ]);
  fireEvent.press(screen.getByTestId('HeaderRightButton_Request Lists'));
});

it('finds a request list on the server and opens it through the request lists', async () => {
  type('audit');
  await rest();
  expect(searchResults()[0]).toHaveTextContent(' 2025 - 2025 Audit PBC List');
  fireEvent.press(searchResults()[0]);
  await settle();
  // The search page is no longer in the stack: going back from the detail leads to the request
  // lists, not to the search.
  expect(stackNames()).toEqual(['MyHomeScreen', 'RequestListScreen', 'RequestListDetailScreen']);
  const { currentRequestItem, requestSearchResults } = harness.state().engagement;
  expect(currentRequestItem).toMatchObject({ EngagementID: 3103 });
  expect(requestSearchResults).toEqual([]);
});

it('never shows the reply to an older text', async () => {
  // Holds back one reply by 1500 ms. Pausing 1100 ms sends "request" but cannot bring its reply,
  // so "audit" is typed while the older search is still open.
  harness.server.faults.set('searchEngagements', { kind: 'delay', ms: 1500, times: 1 });
  type('request');
  await act(async () => harness.pause(1100));
  type('audit');
  await rest();
  // Both searches really went out, so the absent older rows below are not due to the first one
  // having been skipped.
  expect(searchTexts()).toEqual(['request', 'audit']);
  expect(searchResults()[0]).toHaveTextContent(' 2025 - 2025 Audit PBC List');
  expect(searchResults()[1]).toBeUndefined();
  expect(screen.queryByText(/Year-End/)).toBeNull();
});
