/*
 * Maps every route name to the params it takes, so that the compiler checks navigation calls.
 * `RouteArgs` in the navigation service reads this map to decide whether params may be left out,
 * and the global declaration at the end hands the same map to React Navigation's own hooks and
 * refs. There are only types here and the imports are type-only, so no screen code is loaded
 * through this module.
 */
import type { MyProfileParams } from '../containers/auth/profile/MyProfileScreen';
import type { Params as EngagementContactListParams } from '../containers/engagements/EngagementContactList';
import type { Params as EngagementListParams } from '../containers/engagements/EngagementListScreen';
import type { Params as MyHomeParams } from '../containers/engagements/MyHomeScreen';
import type { Params as SearchEngagementsParams } from '../containers/engagements/SearchEngagementsScreen';
import type { Params as SearchHomeParams } from '../containers/engagements/SearchHomeScreen';
import type { Params as EngagementDetailParams } from '../containers/folders/EngagementDetailScreen';
import type { FolderCommentsParams } from '../containers/folders/FolderCommentsScreen';
import type { MyDownloadParams } from '../containers/folders/MyDownloadScreen';
import type { CameraState, PreviewParams } from '../containers/folders/photoOrigins';
import type { UserActivityParams } from '../containers/folders/UserActivityScreen';
import type { Params as AddEditRequestListParams } from '../containers/requests/AddEditRequestListScreen';
import type { Params as SearchRequestListParams } from '../containers/requests/SearchRequestListScreen';
import type { Params as TaskCommentRepliesParams } from '../containers/requests/TaskCommentRepliesScreen';
import type { Params as TaskDetailsParams } from '../containers/requests/TaskDetailsScreen';
import type { RecentActivityParams } from '../containers/notifications/RecentActivityScreen';
import type { TaxDueAlert } from '../types';
import type { PageParams } from './CmsPagesScreen';

export type { EngagementDetailParams };

/** A client-search list opened for one client. */
export type ClientListParams = { clientId?: number; clientCode?: string };

/** The request-list detail: the task folder to open first, or the client of a client search. */
export type RequestListDetailParams = {
  engagementFolderId?: number;
  clientId?: number;
  clientCode?: string;
};

/** A navigator's route: the screen inside it to reach, and that screen's params. */
export type NestedParams = { screen?: string; params?: object } | undefined;

/** Every route of the app and the params it takes (`undefined`: none). */
export type AppParamList = {
  /**
   * A plain `undefined` lets a call pass the name alone and refuses any params object.
   */
  AuthHandler: undefined;
  /**
   * For navigators, `buildNavigateAction` fills in `screen` and `params` itself. `screen` is a
   * plain string, so the compiler does not check a nested name written by hand.
   */
  App: NestedParams;
  Auth: NestedParams;
  LoginScreen: undefined;
  TermsAndCondiction: undefined;
  MyFavouriteNavigator: NestedParams;
  MyDownloadNavigator: NestedParams;
  MyProfileScreenNavigator: NestedParams;
  ChangePasswordNavigator: NestedParams;
  TwoFactorAuthenticationNavigator: NestedParams;
  ManageNotificationNavigator: NestedParams;
  RecentActivityNavigator: NestedParams;
  ContactsNavigator: NestedParams;
  AlertListNavigator: NestedParams;
  /**
   * The name serves both the home section and the first screen of the stack inside it, so this one
   * entry types both.
   */
  MyHomeScreen: MyHomeParams | undefined;
  EngagementListScreen: EngagementListParams | undefined;
  EngagementDetailScreen: EngagementDetailParams | undefined;
  SearchEngagementsScreen: SearchEngagementsParams | undefined;
  FolderCommentsScreen: FolderCommentsParams | undefined;
  RequestListScreen: undefined;
  RequestListDetailScreen: RequestListDetailParams | undefined;
  AddEditRequestListScreen: AddEditRequestListParams | undefined;
  TaskDetailsScreen: TaskDetailsParams | undefined;
  UserActivityScreen: UserActivityParams | undefined;
  SearchRequestListScreen: SearchRequestListParams | undefined;
  MyDownloadScreen: MyDownloadParams | undefined;
  EngagementContactList: EngagementContactListParams | undefined;
  /**
   * Links carry ids as text, so the routing code converts them first: `cid=12` arrives here as the
   * number 12, and the string '12' would not compile.
   */
  SearchHomeScreen: SearchHomeParams | undefined;
  /**
   * The intersection accepts the fields of both types in one object.
   */
  SearchEngagementListScreen: (EngagementListParams & ClientListParams) | undefined;
  SearchEngagementDetailScreen: EngagementDetailParams | undefined;
  SearchClientRequestScreen: ClientListParams | undefined;
  SearchRequestListDetailScreen: RequestListDetailParams | undefined;
  SearchTaskDetailsScreen: TaskDetailsParams | undefined;
  SearchClientsEngagementsScreen: SearchEngagementsParams | undefined;
  SearchAddEditRequestListScreen: AddEditRequestListParams | undefined;
  /**
   * Without `| undefined`, a call with the name alone does not compile, so the screen cannot be
   * opened without its state.
   */
  captureImageScreen: { state: CameraState };
  previewImageScreen: PreviewParams;
  taskCommentReplies: TaskCommentRepliesParams;
  MyFavouriteScreen: undefined;
  MyProfileScreen: MyProfileParams | undefined;
  ChangePasswordScreen: undefined;
  TwoFactorAuthenticationScreen: undefined;
  /**
   * `navigate` reaches this screen through the navigator of the same name, unless that navigator's
   * stack is already focused; otherwise the navigator would take the params and the screen would
   * get none.
   */
  CmsPagesScreen: PageParams | undefined;
  ManageNotificationScreen: { fromRecentActivity?: boolean } | undefined;
  TaxDueAlertsScreen: { nfData?: TaxDueAlert } | undefined;
  RecentActivityScreen: RecentActivityParams | undefined;
  EngagementContactsScreen: undefined;
  SearchMyEngagementTeam: SearchEngagementsParams | undefined;
  AllNotificationScreen: undefined;
};

/**
 * A name listed here compiles, but it also needs a registered place: `navigate` treats a name
 * without one as not loaded yet and, if no loader is set, dispatches it with no parents.
 */
export type RouteName = keyof AppParamList;

/**
 * This must be an interface, because only interfaces merge with the one the library declares; the
 * body stays empty since all members come from `AppParamList`.
 */
declare global {
  // React Navigation reads the app's routes from this interface (useNavigation, Link, refs).

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
