// The folder browsers: the user's own (`EngagementDetailScreen`) and, for internal users, the one
// reached through the client search. One screen reads its differences from here.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootState } from '../../store';
import type { FilterYear } from '../../store/engagement/actions';
import type { TreeNode } from '../../types';
import type { ItemOrder } from '../engagements/listRules';
import { singleKeyNameOrder } from './browserRules';

export type StoreFilter = { filterYear: FilterYear; filterService: number };

export type FolderBrowserVariant = {
  /** The year and service-type filter of the list the browser came from. */
  filterOf(state: RootState): StoreFilter;
  /** Leaves the browser (the header arrow, or back at the top). */
  leave(
    navigation: NavigationProp<ParamListBase>,
    context: { shoudUpdateEngagement: boolean; filter: StoreFilter },
  ): void;
  /**
   * "afterMoves": to the top when a folder is entered, and shortly after going up or to the
   * parent's crumb; "onContentSize": to the top, animated, whenever the content's size changes.
   */
  scroll: 'afterMoves' | 'onContentSize';
  /** The order of the "Name" sort row. */
  nameOrder: ItemOrder<TreeNode>;
  /** Whether the screen goes back from itself on the in-app event "deeplink". */
  followsDeeplink: boolean;
  /** Whether first display closes a pending upload-source dialog. */
  closesUploadDialogOnStart: boolean;
  searchRoute: 'SearchEngagementsScreen' | 'SearchClientsEngagementsScreen';
  /** Whether Create Folder is offered at the shown folder's depth, in each sheet. */
  createFolderOffered: { child(depth: number): boolean; header(depth: number): boolean };
  /** Whether the create-folder dialog sends through the client-search service. */
  isFromSearchEngagement: boolean;
};

export type FolderBrowserVariantName = 'EngagementDetailScreen';

export const folderBrowserVariants: Record<FolderBrowserVariantName, FolderBrowserVariant> = {
  EngagementDetailScreen: {
    filterOf: (state) => ({
      filterYear: state.engagement.engagementFilterYear,
      filterService: state.engagement.engagementFilterServiceType,
    }),
    leave: (navigation, { shoudUpdateEngagement, filter }) =>
      navigation.dispatch(
        StackActions.replace('EngagementListScreen', {
          shoudUpdateEngagement,
          filterYear: filter.filterYear,
          filterService: filter.filterService,
        }),
      ),
    scroll: 'afterMoves',
    nameOrder: singleKeyNameOrder,
    followsDeeplink: true,
    closesUploadDialogOnStart: true,
    searchRoute: 'SearchEngagementsScreen',
    createFolderOffered: { child: (depth) => depth < 4, header: (depth) => depth < 5 },
    isFromSearchEngagement: false,
  },
};
