export type StartRoute = 'Auth' | 'App' | 'TermsAndCondiction';

export type StartFacts = {
  hasProfile: boolean;
  /** The access token read back from the secure credential store; empty when none. */
  storedToken: string;
  isBioMetric: boolean;
  tNcFlag: boolean;
};

export type StartDecision = { route: StartRoute; signOut: boolean };

/** Where the app goes once the stored state is restored. */
export function chooseStartRoute({
  hasProfile,
  storedToken,
  isBioMetric,
  tNcFlag,
}: StartFacts): StartDecision {
  // a profile without a token (or a token without a profile) is no signed-in user
  if (!hasProfile || storedToken === '') return { route: 'Auth', signOut: true };
  if (isBioMetric) return { route: 'Auth', signOut: false };
  return { route: tNcFlag ? 'App' : 'TermsAndCondiction', signOut: false };
}
