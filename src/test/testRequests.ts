// Test tooling: what the screens sent to the demo server. Not part of the app.
import { act } from '@testing-library/react-native';

import type { SeenCall } from './serviceHarness';
import type { EngagementQuery } from '../types';

/** The bodies of the list queries, oldest first. */
export const listQueriesOf = (calls: readonly SeenCall[]): EngagementQuery[] =>
  calls
    .filter((call) => call.path.endsWith('/engagement/all'))
    .map((call) => JSON.parse(call.body ?? 'null') as EngagementQuery);

/** Waits, inside `act`, until every chain of requests has ended. */
export const settleScreen = (harness: { settle(): Promise<void> }) =>
  act(async () => {
    await harness.settle();
  });
