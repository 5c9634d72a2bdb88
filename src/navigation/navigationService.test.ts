import { navigate, navigationRef, registerRoutePlaces, whenRoutesKnown } from './navigationService';

describe('routes loaded later', () => {
  const dispatched: unknown[] = [];

  beforeEach(() => {
    dispatched.length = 0;
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(undefined as never);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      dispatched.push(action);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('a navigation to a route not known yet waits for its part of the app, then goes there', async () => {
    registerRoutePlaces({ Auth: [] });
    let load: () => void = () => undefined;
    whenRoutesKnown(
      new Promise<void>((resolve) => {
        load = () => {
          registerRoutePlaces({ MyDownloadScreen: ['App', 'LateStack'] });
          resolve();
        };
      }),
    );
    navigate('MyDownloadScreen', { isBackOption: true });
    navigate('Auth');
    expect(dispatched).toHaveLength(1);
    load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatched).toHaveLength(2);
    expect(dispatched[1]).toMatchObject({
      type: 'NAVIGATE',
      payload: {
        name: 'App',
        params: { screen: 'LateStack', params: { screen: 'MyDownloadScreen' } },
      },
    });
  });
});

// Checked by the compiler and never run: each call gives a route params it does not take.
export const refusedByTheCompiler = () => {
  // @ts-expect-error the camera opens only with its state
  navigate('captureImageScreen');
  // @ts-expect-error the client home keeps the client's id as a number
  navigate('SearchHomeScreen', { clientId: '12' });
  // @ts-expect-error the engagement team list takes the engagement's id as a number
  navigate('EngagementContactList', { id: '1', engagementName: 'Tax 2024' });
  // @ts-expect-error a name that is no route of the app
  navigate('LateScreen');
};
