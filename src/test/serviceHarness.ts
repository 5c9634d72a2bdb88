import { demoSignIns } from '../../server';
import { setFetch, type FetchLike } from '../api/requestRunners';
import { bindStore } from '../services/session';
import { Metrics } from '../resources/Metrics';
import type { AppThunk } from '../store';
import { setAccessToken } from '../store/auth/actions';
import type { LoginReply } from '../types';
import { buildAccessToken } from '../utils/accessToken';
import { resetAlerts } from './fakes/alert';
import { resetKeyValue } from './fakes/keyValue';
import { resetSecureStore } from './fakes/secureStore';
import { useDemoServer } from './demoServer';
import { nodeFetch } from './nodeFetch';
import { waitUntil } from './waiting';
import { createRestoredStore } from './storeHelpers';

type App = Awaited<ReturnType<typeof createRestoredStore>>;

export type SeenCall = { method: string; path: string; body?: string };

/**
 * A demo server for the file and, per test, a fresh restored store bound to the runners, with
 * the requests counted so that a test can wait until every chain of requests has ended.
 */
export function setUpServiceHarness() {
  // registers jest set-up and tear-down, not a React hook
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const demo = useDemoServer();
  const holder: { app?: App } = {};
  const calls: SeenCall[] = [];
  let inFlight = 0;

  const countingFetch: FetchLike = async (url, init) => {
    inFlight += 1;
    calls.push({ method: init.method, path: new URL(url).pathname, body: init.body });
    try {
      const reply = await nodeFetch(url, init);
      const text = await reply.text();
      return { status: reply.status, text: async () => text };
    } finally {
      inFlight -= 1;
    }
  };

  beforeEach(async () => {
    Metrics.isInternetConnected = true;
    resetKeyValue();
    resetSecureStore();
    resetAlerts();
    demo.server.reset();
    demo.server.faults.clear();
    calls.length = 0;
    holder.app = await createRestoredStore();
    bindStore(holder.app.store);
    setFetch(countingFetch);
  });

  afterEach(() => {
    holder.app?.persistor.pause();
    bindStore();
  });

  const app = (): App => {
    if (!holder.app) throw new Error('No store: call inside a test');
    return holder.app;
  };

  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  /** Resolves once no request has been running for a few quiet checks in a row. */
  const settle = async () => {
    let quiet = 0;
    await waitUntil(
      () => quiet >= 3,
      async () => {
        await pause(15);
        quiet = inFlight === 0 ? quiet + 1 : 0;
      },
      'the requests to end',
    );
  };

  const run = async (thunk: AppThunk) => {
    app().store.dispatch(thunk);
    await settle();
  };

  const passwordOf = (userName: string): string => {
    const entry = demoSignIns.find((candidate) => candidate.userName === userName);
    if (!entry) throw new Error(`No demo user ${userName}`);
    return entry.password;
  };

  /** Holds a signed-in session for `userName` in the store, without the sign-in thunks. */
  const signInDirectly = async (userName: string) => {
    const reply = await nodeFetch(`${demo.server.apiUrl}/session`, {
      method: 'PUT',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        UserName: userName,
        Password: passwordOf(userName),
        DeviceType: 'Android',
        DeviceToken: null,
      }),
      signal: new AbortController().signal,
    });
    const profile = JSON.parse(await reply.text()) as LoginReply;
    app().store.dispatch(setAccessToken(await buildAccessToken(profile)));
    return profile;
  };

  return {
    get server() {
      return demo.server;
    },
    get store() {
      return app().store;
    },
    get persistor() {
      return app().persistor;
    },
    state: () => app().store.getState(),
    calls,
    /** The counting fetch the runners use, for a test that wraps it (to hold a reply back). */
    fetch: countingFetch,
    settle,
    run,
    pause,
    passwordOf,
    signInDirectly,
  };
}

/** The earlier name of `setUpServiceHarness`, kept for the test files that still use it. */
export const useServiceHarness = setUpServiceHarness;
