import { LoginScreen } from '../containers/auth/LoginScreen';
import type { ScreenTable } from './types';

/** Stack of the switch route `Auth`. */
export const signInStackScreens = {
  LoginScreen,
} satisfies ScreenTable;
