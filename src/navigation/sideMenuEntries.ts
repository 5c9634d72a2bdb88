import { Colors, Strings } from '../resources';
import type { ImageKey } from '../resources/Images';
import { CONTACT_TYPE_INTERNAL, type RtoInfo } from '../types';

const { sideMenu, sideMenuNavigationKey: routes } = Strings;

/** The drawer routes the menu opens (and the payments page, which opens in the browser). */
type RouteKey = (typeof routes)[keyof typeof routes];
/** The keys of the entries that open no drawer route: texts of the menu. */
type ActionKey = (typeof sideMenu)[
  'support' | 'faq' | 'privacy_policy' | 'contact_us' | 'logout' | 'rto'];

export type MenuEntry = {
  title: string;
  /** A drawer route name, or for an entry that is no route a text of the menu. */
  key: RouteKey | ActionKey;
  icon?: ImageKey;
  fontColor?: string;
};

/** The menu as built, before the entries that depend on the kind of user. */
export const buildMenuTable = (): MenuEntry[] => [
  { title: sideMenu.my_home, key: routes.my_home, icon: 'ic_my_home' },
  {
    title: sideMenu.knowledge_library,
    key: routes.knowledge_library,
    icon: 'ic_knowledge_library',
  },
  { title: sideMenu.recent_activity, key: routes.recent_activity, icon: 'ic_notifications' },
  { title: sideMenu.my_favourites, key: routes.my_favourites, icon: 'ic_my_favourites' },
  {
    title: sideMenu.my_engagement_team,
    key: routes.my_engagement_team,
    icon: 'ic_people_engagement',
  },
  { title: sideMenu.support, key: sideMenu.support, icon: 'ic_support' },
  { title: sideMenu.faq, key: sideMenu.faq, icon: 'ic_faq' },
  {
    title: sideMenu.manage_notification,
    key: routes.manage_notification,
    icon: 'ic_managenotification',
  },
  { title: sideMenu.privacy_policy, key: sideMenu.privacy_policy, icon: 'round_security_icon' },
  { title: sideMenu.terms_condition, key: routes.terms_condition, icon: 'ic_tNc' },
  { title: sideMenu.contact_us, key: sideMenu.contact_us, icon: 'ic_contact_us' },
  { title: sideMenu.logout, key: sideMenu.logout, fontColor: Colors.primaryColor },
];

export const RTO_ENTRY: MenuEntry = { title: sideMenu.rto, key: sideMenu.rto, icon: 'ic_rto' };
export const DOWNLOADS_ENTRY: MenuEntry = {
  title: sideMenu.my_downloads,
  key: routes.my_downloads,
  icon: 'ic_my_downloads',
};
export const PAYMENTS_ENTRY: MenuEntry = {
  title: sideMenu.clientPayment,
  key: routes.clientPayment,
  icon: 'ic_payment',
};

const holds = (table: readonly MenuEntry[], entry: MenuEntry) =>
  table.some((item) => item.key === entry.key);

const insertAt = (table: readonly MenuEntry[], position: number, entry: MenuEntry): MenuEntry[] => [
  ...table.slice(0, position),
  entry,
  ...table.slice(position),
];

/**
 * Adds the entries that depend on the kind of user; never removes one. Answers the same table
 * when nothing changes.
 */
export function applyVariantRule(
  table: MenuEntry[],
  contactType: number | undefined,
  showRTO: false | RtoInfo,
): MenuEntry[] {
  if (holds(table, RTO_ENTRY)) return table;
  if (contactType === CONTACT_TYPE_INTERNAL) {
    return showRTO && showRTO.IsRTONeeded && showRTO.RTOLink
      ? insertAt(table, 7, RTO_ENTRY)
      : table;
  }
  let next = table;
  if (!holds(next, DOWNLOADS_ENTRY)) next = insertAt(next, 2, DOWNLOADS_ENTRY);
  if (!holds(next, PAYMENTS_ENTRY)) next = insertAt(next, 9, PAYMENTS_ENTRY);
  return next;
}
