import { CmsPagesScreen } from './CmsPagesScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenTable } from './types';

// One table per navigator, routes in order (the first is the initial route). A screen that is
// built replaces its PlaceholderScreen here.

/** Stack of the switch route `Auth`. */
export const signInStackScreens = {
  LoginScreen: PlaceholderScreen,
} satisfies ScreenTable;

/** `MainStackNavigator`, drawer section `MyHomeScreen`. */
export const mainStackScreens = {
  MyHomeScreen: PlaceholderScreen,
  EngagementListScreen: PlaceholderScreen,
  EngagementDetailScreen: PlaceholderScreen,
  SearchEngagementsScreen: PlaceholderScreen,
  FolderCommentsScreen: PlaceholderScreen,
  RequestListScreen: PlaceholderScreen,
  RequestListDetailScreen: PlaceholderScreen,
  AddEditRequestListScreen: PlaceholderScreen,
  TaskDetailsScreen: PlaceholderScreen,
  UserActivityScreen: PlaceholderScreen,
  SearchRequestListScreen: PlaceholderScreen,
  MyDownloadScreen: PlaceholderScreen,
  EngagementContactList: PlaceholderScreen,
  SearchHomeScreen: PlaceholderScreen,
  SearchEngagementListScreen: PlaceholderScreen,
  SearchEngagementDetailScreen: PlaceholderScreen,
  SearchClientRequestScreen: PlaceholderScreen,
  SearchRequestListDetailScreen: PlaceholderScreen,
  SearchTaskDetailsScreen: PlaceholderScreen,
  SearchClientsEngagementsScreen: PlaceholderScreen,
  SearchAddEditRequestListScreen: PlaceholderScreen,
  captureImageScreen: PlaceholderScreen,
  previewImageScreen: PlaceholderScreen,
  taskCommentReplies: PlaceholderScreen,
} satisfies ScreenTable;

export const myFavouriteScreens = { MyFavouriteScreen: PlaceholderScreen } satisfies ScreenTable;
export const myDownloadScreens = { MyDownloadScreen: PlaceholderScreen } satisfies ScreenTable;
export const myProfileScreens = { MyProfileScreen: PlaceholderScreen } satisfies ScreenTable;
export const changePasswordScreens = { ChangePasswordScreen: PlaceholderScreen } satisfies ScreenTable;
export const twoFactorAuthenticationScreens = {
  TwoFactorAuthenticationScreen: PlaceholderScreen,
} satisfies ScreenTable;
export const cmsPagesScreens = { CmsPagesScreen } satisfies ScreenTable;
export const manageNotificationScreens = {
  ManageNotificationScreen: PlaceholderScreen,
  TaxDueAlertsScreen: PlaceholderScreen,
} satisfies ScreenTable;
export const recentActivityScreens = {
  RecentActivityScreen: PlaceholderScreen,
  ManageNotificationScreen: PlaceholderScreen,
} satisfies ScreenTable;
export const contactsScreens = {
  EngagementContactsScreen: PlaceholderScreen,
  EngagementContactList: PlaceholderScreen,
  SearchMyEngagementTeam: PlaceholderScreen,
} satisfies ScreenTable;
export const alertListScreens = { AllNotificationScreen: PlaceholderScreen } satisfies ScreenTable;

/** The terms section is the terms screen itself, not a stack. */
export const termsScreen = PlaceholderScreen;
