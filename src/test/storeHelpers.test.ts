import { setBadgeFlag } from '../store/alerts/actions';
import { setAccessToken } from '../store/auth/actions';
import { keyValueItems, resetKeyValue } from './fakes/keyValue';
import { createRestoredStore, endLatestStore } from './storeHelpers';

// redux-persist hands the changed slices to storage one per tick of this interval
const WRITE_TICK_MS = 30;

describe('a store made for a test', () => {
  beforeEach(() => {
    resetKeyValue();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['its file ends', endLatestStore, 0],
    // the new store's own first write is the one timer left
    ['the next test makes its own', createRestoredStore, 1],
  ])(
    'when %s, keeps no write timer past one tick and writes nothing more',
    async (_when, end, timersLeft) => {
      const { store } = await createRestoredStore();
      // the slices restored, and two more changed: each waits for a tick of its own
      store.dispatch(setAccessToken('token-1'));
      store.dispatch(setBadgeFlag(true));
      await end();
      jest.advanceTimersByTime(WRITE_TICK_MS);
      expect(jest.getTimerCount()).toBe(timersLeft);
      expect(keyValueItems.size).toBe(0);
    },
  );
});
