import type { Linking } from './types';

const open = (url: string) => {
  if (/^(mailto|tel):/i.test(url)) window.location.href = url;
  else window.open(url, '_blank', 'noopener,noreferrer');
};

// The page's own address is not a launch link: the browser build is started, not linked into.
export const linking: Linking = {
  openURL: async (url) => open(url),
  canOpenURL: async (url) => /^(https?|mailto|tel):/i.test(url),
  openInApp: async (_app, _url) => false,
  openSettings: async () => undefined,
  getInitialURL: async () => null,
  subscribe: (_listener) => () => undefined,
};

export type { Linking };
