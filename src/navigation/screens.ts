/*
 * Maps each stack's route names to the components drawn for them, one plain object per stack. The
 * drawer sections in routes.ts pair these tables with their sections, and `routePlaces` turns the
 * keys into the parents a bare route name is reached through. Key order counts, because
 * `routeNamesOf` reads it with `Object.keys` and `createStackOf` starts on the first name. A
 * shorthand entry makes the imported identifier the route name, so renaming such a component
 * renames its route. `satisfies` checks each entry against its route yet keeps the literal keys,
 * from which `MainStackRoute` is derived.
 */
import {
  ChangePasswordScreen,
  MyProfileScreen,
  TwoFactorAuthenticationScreen,
} from '../containers/auth/profile';
import { TermsAndCondition } from '../containers/auth/TermsAndCondition';
import {
  EngagementListScreen,
  SearchEngagementListScreen,
} from '../containers/engagements/EngagementListScreen';
import { MyFavouriteScreen } from '../containers/engagements/MyFavouriteScreen';
import { MyHomeScreen } from '../containers/engagements/MyHomeScreen';
import {
  RequestListScreen,
  SearchClientRequestScreen,
} from '../containers/requests/RequestListScreen';
import { SearchRequestListScreen } from '../containers/requests/SearchRequestListScreen';
import { EngagementContactList } from '../containers/engagements/EngagementContactList';
import { EngagementContactsScreen } from '../containers/engagements/EngagementContactsScreen';
import { SearchHomeScreen } from '../containers/engagements/SearchHomeScreen';
import {
  SearchClientsEngagementsScreen,
  SearchEngagementsScreen,
  SearchMyEngagementTeam,
} from '../containers/engagements/SearchEngagementsScreen';
import { CaptureImageScreen } from '../containers/folders/CaptureImageScreen';
import {
  EngagementDetailScreen,
  SearchEngagementDetailScreen,
} from '../containers/folders/EngagementDetailScreen';
import { FolderCommentsScreen } from '../containers/folders/FolderCommentsScreen';
import { MyDownloadScreen } from '../containers/folders/MyDownloadScreen';
import { PreviewImageScreen } from '../containers/folders/PreviewImageScreen';
import {
  RequestListDetailScreen,
  SearchRequestListDetailScreen,
} from '../containers/requests/RequestListDetailScreen';
import {
  AddEditRequestListScreen,
  SearchAddEditRequestListScreen,
} from '../containers/requests/AddEditRequestListScreen';
import { TaskCommentRepliesScreen } from '../containers/requests/TaskCommentRepliesScreen';
import {
  SearchTaskDetailsScreen,
  TaskDetailsScreen,
} from '../containers/requests/TaskDetailsScreen';
import { UserActivityScreen } from '../containers/folders/UserActivityScreen';
import { AllNotificationScreen } from '../containers/notifications/AllNotificationScreen';
import { ManageNotificationScreen } from '../containers/notifications/ManageNotificationScreen';
import { RecentActivityScreen } from '../containers/notifications/RecentActivityScreen';
import { TaxDueAlertsScreen } from '../containers/notifications/TaxDueAlertsScreen';
import { CmsPagesScreen } from './CmsPagesScreen';
import type { ScreenTable } from './types';

// One table per navigator, routes in order (the first is the initial route). Tests of routing
// take these tables with the screens swapped for stand-ins (src/test/placeholderScreens.ts).

/** Stack of the switch route `Auth` (its own module: the web's first load takes it alone). */
export { signInStackScreens } from './signInScreens';

/** `MainStackNavigator`, drawer section `MyHomeScreen`. */
export const mainStackScreens = {
  MyHomeScreen,
  EngagementListScreen,
  EngagementDetailScreen,
  SearchEngagementsScreen,
  FolderCommentsScreen,
  RequestListScreen,
  RequestListDetailScreen,
  AddEditRequestListScreen,
  TaskDetailsScreen,
  UserActivityScreen,
  SearchRequestListScreen,
  MyDownloadScreen,
  EngagementContactList,
  SearchHomeScreen,
  SearchEngagementListScreen,
  SearchEngagementDetailScreen,
  SearchClientRequestScreen,
  SearchRequestListDetailScreen,
  SearchTaskDetailsScreen,
  SearchClientsEngagementsScreen,
  SearchAddEditRequestListScreen,
  captureImageScreen: CaptureImageScreen,
  previewImageScreen: PreviewImageScreen,
  taskCommentReplies: TaskCommentRepliesScreen,
} satisfies ScreenTable;

export const myFavouriteScreens = { MyFavouriteScreen } satisfies ScreenTable;
/**
 * `MyDownloadScreen` is a route of the main stack too. `routePlaces` keeps the first place it
 * finds and meets the main section first, so the bare name resolves to `['App', 'MyHomeScreen']`;
 * the section name `MyDownloadNavigator` resolves to `['App']`.
 */
export const myDownloadScreens = { MyDownloadScreen } satisfies ScreenTable;
export const myProfileScreens = { MyProfileScreen } satisfies ScreenTable;
export const changePasswordScreens = { ChangePasswordScreen } satisfies ScreenTable;
export const twoFactorAuthenticationScreens = {
  TwoFactorAuthenticationScreen,
} satisfies ScreenTable;
/**
 * Section and screen share the name `CmsPagesScreen`. `routePlaces` enters the screen's place
 * before it walks the sections; otherwise the name would resolve to `['App']` and stop at the
 * section.
 */
export const cmsPagesScreens = { CmsPagesScreen } satisfies ScreenTable;
/**
 * `ManageNotificationScreen` is also in `recentActivityScreens`. This section comes earlier in the
 * drawer, so the bare name is placed under `ManageNotificationNavigator`.
 */
export const manageNotificationScreens = {
  ManageNotificationScreen,
  TaxDueAlertsScreen,
} satisfies ScreenTable;
/**
 * `RecentActivityScreen` has to stay first: with the two swapped, the section would open on the
 * notification settings.
 */
export const recentActivityScreens = {
  RecentActivityScreen,
  ManageNotificationScreen,
} satisfies ScreenTable;
/**
 * `EngagementContactList` is placed under `MyHomeScreen`, since the main stack holds it as well;
 * the other two names get `['App', 'ContactsNavigator']`.
 */
export const contactsScreens = {
  EngagementContactsScreen,
  EngagementContactList,
  SearchMyEngagementTeam,
} satisfies ScreenTable;
/**
 * The section is named `AlertListNavigator` but its one route is `AllNotificationScreen`, so the
 * two names have different places: `['App']` and `['App', 'AlertListNavigator']`.
 */
export const alertListScreens = { AllNotificationScreen } satisfies ScreenTable;

/** The terms section is the terms screen itself, not a stack. */
export const termsScreen = TermsAndCondition;
