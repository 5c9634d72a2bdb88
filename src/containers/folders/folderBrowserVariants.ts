// The folder browsers: the user's own (`EngagementDetailScreen`) and, for internal users, the one
// reached through the client search. One screen reads its differences from here.
import type { NavigationProp } from '@react-navigation/native';

import { IosUtisList } from '../../api/config';
import { replaceAction } from '../../navigation/navigationService';
import type { AppParamList } from '../../navigation/paramList';
import * as engagementService from '../../services/engagement.service';
import * as searchService from '../../services/searchEngagements.service';
import type { AppThunk, RootState } from '../../store';
import type { FilterYear, TappedIndex } from '../../store/engagement/actions';
import type {
  DeleteFilesRequest,
  Engagement,
  EngagementQuery,
  TreeNode,
  UploadPart,
} from '../../types';
import { listQuery, type ItemOrder } from '../components/lists/listRules';
import { singleKeyNameOrder, twoKeyNameOrder } from './browserRules';

export type StoreFilter = { filterYear: FilterYear; filterService: number };

export type FolderBrowserVariant = {
  /** The year and service-type filter of the list the browser came from. */
  filterOf(state: RootState): StoreFilter;
  /** Leaves the browser (the header arrow, or back at the top). */
  leave(
    navigation: NavigationProp<AppParamList>,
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
  /**
   * Whether first display closes a pending upload-source or create-folder dialog: the
   * engagement slice is stored whole, so a dialog left open would come back after a restart.
   */
  closesDialogsOnStart: boolean;
  searchRoute: 'SearchEngagementsScreen' | 'SearchClientsEngagementsScreen';
  /** Whether Create Folder is offered at the shown folder's depth, in each sheet. */
  createFolderOffered: { child(depth: number): boolean; header(depth: number): boolean };
  /** Whether the create-folder dialog sends through the client-search service. */
  isFromSearchEngagement: boolean;
  deleteFiles(
    request: DeleteFilesRequest,
    engagementId: number,
    tappedIndex: TappedIndex,
  ): AppThunk;
  uploadEngagementFilesToServer(
    parts: UploadPart[],
    engagementId: number,
    folderId: number,
    tappedIndex?: TappedIndex,
  ): AppThunk;
  addToFavourites(engagementId: number, item: Engagement, query: EngagementQuery): AppThunk;
  removeFromFavourites(engagementId: number, item: Engagement, query: EngagementQuery): AppThunk;
  /** The list query the favourite change reloads with. */
  favouriteQuery(
    filter: StoreFilter,
    client: { clientID?: number; clientCode?: string },
  ): EngagementQuery;
  /** Document types the iOS picker offers; absent: every file. */
  pickerTypes?: readonly string[];
  /** Where the photo preview uploads through and returns to. */
  photoOrigin: 'fromEngagement' | 'FromSearch';
};

export type FolderBrowserVariantName = 'EngagementDetailScreen' | 'SearchEngagementDetailScreen';

export const folderBrowserVariants: Record<FolderBrowserVariantName, FolderBrowserVariant> = {
  EngagementDetailScreen: {
    filterOf: (state) => ({
      filterYear: state.engagement.engagementFilterYear,
      filterService: state.engagement.engagementFilterServiceType,
    }),
    leave: (navigation, { shoudUpdateEngagement, filter }) =>
      navigation.dispatch(
        replaceAction('EngagementListScreen', {
          shoudUpdateEngagement,
          filterYear: filter.filterYear,
          filterService: filter.filterService,
        }),
      ),
    scroll: 'afterMoves',
    nameOrder: singleKeyNameOrder,
    followsDeeplink: true,
    closesDialogsOnStart: true,
    searchRoute: 'SearchEngagementsScreen',
    createFolderOffered: { child: (depth) => depth < 4, header: (depth) => depth < 5 },
    isFromSearchEngagement: false,
    deleteFiles: engagementService.deleteFiles,
    uploadEngagementFilesToServer: engagementService.uploadEngagementFilesToServer,
    addToFavourites: engagementService.addToFavourites,
    removeFromFavourites: engagementService.removeFromFavourites,
    favouriteQuery: (filter) =>
      listQuery({ clientID: 0, clientCode: '' }, filter.filterYear, filter.filterService),
    photoOrigin: 'fromEngagement',
  },
  // internal users, inside one client found by the search
  SearchEngagementDetailScreen: {
    filterOf: (state) => ({
      filterYear: state.searchEngagements.engagementFilterYear,
      filterService: state.searchEngagements.engagementFilterServiceType,
    }),
    // back to the client's engagement list as it was left
    leave: (navigation) => navigation.goBack(),
    scroll: 'onContentSize',
    nameOrder: twoKeyNameOrder,
    followsDeeplink: false,
    closesDialogsOnStart: true,
    searchRoute: 'SearchClientsEngagementsScreen',
    createFolderOffered: { child: (depth) => depth !== 4, header: (depth) => depth !== 5 },
    isFromSearchEngagement: true,
    deleteFiles: searchService.deleteFiles,
    uploadEngagementFilesToServer: searchService.uploadEngagementFilesToServer,
    addToFavourites: searchService.addToFavourites,
    removeFromFavourites: searchService.removeFromFavourites,
    favouriteQuery: (filter, client) =>
      listQuery(
        { clientID: client.clientID ?? 0, clientCode: client.clientCode ?? '' },
        filter.filterYear,
        filter.filterService,
      ),
    pickerTypes: IosUtisList,
    photoOrigin: 'FromSearch',
  },
};
