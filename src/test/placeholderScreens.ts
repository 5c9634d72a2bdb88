import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteComponent } from '../navigation/types';

type ScreensModule = typeof import('../navigation/screens');

const placeholders = (table: Record<string, RouteComponent>) =>
  Object.fromEntries(Object.keys(table).map((route) => [route, PlaceholderScreen]));

/**
 * The route tables with every screen but the in-app web page replaced by its placeholder, so
 * that tests of routing see route names and params and start no screen's own requests.
 */
export const placeholderScreens = (): ScreensModule => {
  // taken here, not at the top: the real table imports the sign-in table, which tests mock
  // with this module too
  const actual: ScreensModule = jest.requireActual('../navigation/screens');
  const tables = Object.fromEntries(
    Object.entries(actual).map(([name, value]) =>
      name === 'termsScreen'
        ? [name, PlaceholderScreen]
        : [
            name,
            name === 'cmsPagesScreens'
              ? value
              : placeholders(value as Record<string, RouteComponent>),
          ],
    ),
  );
  return tables as unknown as ScreensModule;
};

type SignInScreensModule = typeof import('../navigation/signInScreens');

/** The sign-in stack's table with its screen replaced by the placeholder. */
export const placeholderSignInScreens = (): SignInScreensModule =>
  ({ signInStackScreens: { LoginScreen: PlaceholderScreen } }) as unknown as SignInScreensModule;
