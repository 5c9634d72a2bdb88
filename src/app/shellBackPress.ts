type NavStateLike = {
  type?: string;
  index?: number;
  routes: readonly { name: string; state?: NavStateLike }[];
  history?: readonly unknown[];
};

export type ShellBackAction = 'closeDrawer' | 'goBack' | 'firstScreen' | 'notHandled';

const isDrawerOpen = (state: NavStateLike | undefined): boolean =>
  state?.type === 'drawer' &&
  (state.history ?? []).some(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as { type?: unknown }).type === 'drawer' &&
      (entry as { status?: unknown }).status !== 'closed',
  );

const focused = (state: NavStateLike | undefined) =>
  state ? state.routes[state.index ?? state.routes.length - 1] : undefined;

/** What the app shell does with a back press that no screen took. */
export function shellBackAction(rootState: NavStateLike | undefined): ShellBackAction {
  const rootRoute = focused(rootState);
  // the sign-in screen and the start-up router leave the app at once
  if (rootRoute?.name !== 'App') return 'notHandled';
  const drawer = rootRoute.state;
  if (isDrawerOpen(drawer)) return 'closeDrawer';
  const section = focused(drawer)?.state;
  if (section?.type !== 'stack') return 'notHandled';
  return (section.index ?? 0) >= 1 ? 'goBack' : 'firstScreen';
}
