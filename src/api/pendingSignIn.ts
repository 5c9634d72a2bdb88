import type { UserProfile } from '../types';

export type PendingSignInStep = 'reset' | 'twoFactor';

/** A sign-in the server accepted that still waits for a password reset or the Account Key. */
export type PendingSignIn = {
  reply: UserProfile;
  /** The bearer token built from the reply. */
  token: string;
  userName: string;
  password: string;
  step: PendingSignInStep;
};

// Memory only: a pending sign-in is never persisted nor written to the credential store.
let pending: PendingSignIn | undefined;

export const setPendingSignIn = (next: PendingSignIn): void => {
  pending = next;
};

export const getPendingSignIn = (): PendingSignIn | undefined => pending;

export const getPendingProfile = (): UserProfile | undefined => pending?.reply;

export const getPendingToken = (): string | undefined =>
  pending?.token ? pending.token : undefined;

export const discardPendingSignIn = (): void => {
  pending = undefined;
};
