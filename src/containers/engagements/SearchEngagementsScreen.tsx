/*
 * Implements one search page behind three screens, which pass a variant name to the same connected
 * class. The constructor settles the search mode from the variant and the route params, and that
 * mode then steers everything else. Client and engagement texts go through RestingSearch to the
 * server, and their results come back through the store; folder and file texts are matched on the
 * device and kept in component state. results() hides this difference from the rendering. A tap
 * opens the client's home, hands the result to the opener, or previews a file.
 */
import React from 'react';
import { FlatList, Platform, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources';
import {
  downloadAndOpenFile,
  searchByClientName,
  searchEngagements,
} from '../../services/engagement.service';
import { clientContactIdOf } from '../../services/engagementCommon';
import type { AppDispatch, RootState } from '../../store';
import { clearEngagementSearch, clearRequestListSearch } from '../../store/engagement/actions';
import type {
  ClientSearchResult,
  DownloadRequest,
  FileDetail,
  FolderNode,
  TreeNode,
} from '../../types';
import { withStoragePermission } from '../../services/localFiles';
import { BaseComponent, FolderListItem } from '../components';
import { RestingSearch } from './restingSearch';
import {
  MINIMUM_LENGTH_MESSAGE,
  SearchHeader,
  SearchLoadingRow,
  SearchNoData,
  SearchRow,
  SearchWords,
  searchStyles,
} from './searchParts';
import {
  flattenTree,
  isServerMode,
  matchFiles,
  matchFolders,
  MIN_SEARCH_LENGTH,
  previewRightOf,
  rowTextOf,
  rowWords,
  searchModeOf,
  type SearchMode,
  type SearchResult,
} from './searchRules';

type SearchRoute =
  'SearchEngagementsScreen' | 'SearchClientsEngagementsScreen' | 'SearchMyEngagementTeam';

export { LOADING_TEXT, MINIMUM_LENGTH_MESSAGE } from './searchParts';

/** What the staff's and the engagement team's search pages do differently. */
type SearchPageVariant = {
  /**
   * When false, shouldSearchByClientCode is ignored and the page searches engagements instead.
   */
  hasClientMode: boolean;
  /** false: engagements only, whatever the params say. */
  hasTreeModes: boolean;
  /**
   * When false, row words appear as stored, so 'Tax &amp; Docs' keeps its '&amp;'.
   */
  decodeWords: boolean;
  /**
   * When false, results already in the store are still shown after the page gains focus.
   */
  clearOnFocus: boolean;
  /**
   * Separate from withRequestLists, because SearchEngagementsScreen clears the request lists on
   * going back although it does not show them.
   */
  clearRequestSearchOnBack: boolean;
  /** Request lists follow the engagements among the results and are cleared with them. */
  withRequestLists: boolean;
  engagementPlaceholder: string;
};

export type SearchPageName =
  'SearchEngagementsScreen' | 'SearchClientsEngagementsScreen' | 'SearchMyEngagementTeam';

/**
 * The Record type demands an entry for each page name, so adding a name without its settings fails
 * to compile.
 */
const searchPageVariants: Record<SearchPageName, SearchPageVariant> = {
  SearchEngagementsScreen: {
    hasClientMode: true,
    hasTreeModes: true,
    decodeWords: true,
    clearOnFocus: true,
    clearRequestSearchOnBack: true,
    withRequestLists: false,
    engagementPlaceholder: Strings.search.search_by_engagement,
  },
  SearchClientsEngagementsScreen: {
    hasClientMode: false,
    hasTreeModes: true,
    decodeWords: false,
    clearOnFocus: false,
    clearRequestSearchOnBack: false,
    withRequestLists: false,
    engagementPlaceholder: Strings.search.search_by_engagement,
  },
  SearchMyEngagementTeam: {
    hasClientMode: false,
    hasTreeModes: false,
    decodeWords: false,
    clearOnFocus: true,
    clearRequestSearchOnBack: true,
    withRequestLists: true,
    engagementPlaceholder: Strings.engagement_contacts.search_by_engagement_request_list,
  },
};

/**
 * The engagement mode is left out because its placeholder depends on the variant.
 */
const PLACEHOLDERS: Record<Exclude<SearchMode, 'engagement'>, string> = {
  client: Strings.search.search_by_client_code,
  file: Strings.search.search_files,
  folder: Strings.search.search_folder,
};

export type Params = {
  shouldSearchTree?: boolean;
  isFileSearch?: boolean;
  shouldSearchByClientCode?: boolean;
  /** Folder and file searches: the browser's tree and file list; else the stored ones. */
  engagementTree?: FolderNode;
  /**
   * An empty array counts as given: only a missing value falls back to the files in the store.
   */
  engagementFiles?: FileDetail[];
  // a method, so each opener may take the one kind of result it searches for
  callbackAfterSearchTapped?(result: SearchResult): void;
};

type OwnProps = ScreenProps<SearchRoute> & { variant: SearchPageName };

/**
 * The tree and the file list are read from these props once, in the constructor. The results and
 * the loader flag are read at each use, so replies reach an open page.
 */
const connector = connect(
  (state: RootState) => ({
    engagementSearchResults: state.engagement.engagementSearchResults,
    requestSearchResults: state.engagement.requestSearchResults,
    showSearchLoader: state.engagement.showSearchLoader,
    engagementTree: state.engagement.engagementTree,
    allFilesOfEngagement: state.engagement.allFilesOfEngagement,
    allUsersList: state.engagement.allUsersList,
    appUserId: state.auth.userProfile?.AppUserId,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

/**
 * filterEngagements holds matches found on the device only; server results stay in the store.
 * allFolders is filled on mount for the device modes. shouldShowSearchList chooses compact rows
 * over full ones and matters only for those modes.
 */
type State = {
  searchText: string;
  filterEngagements: SearchResult[];
  allFolders: TreeNode[];
  shouldShowSearchList: boolean;
};

/**
 * The mode, files and tree are fixed at construction, so later changes of params or store do not
 * alter what an open page searches. Opening it for another mode takes a new instance.
 */
class SearchPageView extends BaseComponent<Props, State> {
  private readonly pageVariant: SearchPageVariant;
  private readonly mode: SearchMode;
  private readonly allFiles: FileDetail[];
  /** The tree searched and previewed from, as the opening browser holds it. */
  private readonly tree: FolderNode | undefined;
  private readonly restingSearch: RestingSearch;

  constructor(props: Props) {
    super(props);
    // Spreading turns missing route params into an empty object, so the fields below can be read
    // without checks.
    const params = { ...props.route.params };
    this.pageVariant = searchPageVariants[props.variant];
    this.mode = searchModeOf({
      shouldSearchTree: this.pageVariant.hasTreeModes && params.shouldSearchTree,
      isFileSearch: params.isFileSearch,
      shouldSearchByClientCode: this.pageVariant.hasClientMode && params.shouldSearchByClientCode,
    });
    // A stored value that is an array counts as no files; otherwise its FileDetails are used, or
    // none if they are absent. The spread gives the page its own array.
    const files = props.allFilesOfEngagement;
    this.allFiles = [
      ...(params.engagementFiles ?? (Array.isArray(files) ? [] : (files.FileDetails ?? []))),
    ];
    this.tree = params.engagementTree ?? props.engagementTree;
    this.restingSearch = new RestingSearch(props.dispatch);
    this.state = {
      searchText: '',
      filterEngagements: [],
      allFolders: [],
      shouldShowSearchList: true,
    };
  }

  override componentDidMount() {
    const { navigation } = this.props;
    // The tree is flattened once here, so each keystroke filters a ready list instead of walking
    // the tree again.
    if (!isServerMode(this.mode)) this.setState({ allFolders: flattenTree(this.tree) });
    this.own(
      navigation.addListener('focus', () => {
        if (this.pageVariant.clearOnFocus) this.clearResults();
      }),
    );
    // Blur also comes when another page opens on top while this one stays mounted, so a waiting
    // search is not sent from underneath.
    this.own(navigation.addListener('blur', this.cancelWaitingSearch));
    this.own(this.cancelWaitingSearch);
  }

  override onBackPress = () => {
    this.goBack();
    // True marks the back press as handled, so no default action follows goBack.
    return true;
  };

  private clearResults() {
    this.props.dispatch(clearEngagementSearch());
    if (this.pageVariant.withRequestLists) this.props.dispatch(clearRequestListSearch());
  }

  private isServer(): boolean {
    return isServerMode(this.mode);
  }

  /** Drops the search that waits for the text to rest or for its reply. */
  private cancelWaitingSearch = () => {
    // An arrow property, because it is passed around as a listener and needs its this. The loader
    // flag is read at the moment of the call, and the device modes have nothing to cancel.
    if (this.isServer()) this.restingSearch.cancel(this.props.showSearchLoader);
  };

  /**
   * Hands over a function that builds the request, not the request itself, so nothing is sent
   * until the text has rested. A further call replaces the waiting search: typing 'abc' and then
   * 'abcd' sends only 'abcd'.
   */
  private scheduleSearch(trimmed: string) {
    this.restingSearch.schedule(() =>
      this.mode === 'client'
        ? searchByClientName({ searchText: trimmed })
        : searchEngagements({ SearchText: trimmed, EngagementYear: '-1' }),
    );
  }

  private onChangeText = (text: string) => {
    // Counts the characters as typed, spaces included: '  a' goes on and sends 'a'. Below the
    // minimum, both the local matches and the stored results are dropped, and a waiting search is
    // cancelled so it cannot refill them.
    if (text.length < MIN_SEARCH_LENGTH) {
      this.setState({ searchText: text, filterEngagements: [] });
      if (this.isServer()) {
        this.cancelWaitingSearch();
        this.clearResults();
      }
      return;
    }
    this.setState({ searchText: text });
    const trimmed = text.trim();
    switch (this.mode) {
      case 'file':
        if (this.allFiles.length > 0)
          this.setState({ filterEngagements: matchFiles(this.allFiles, text) });
        break;
      case 'folder':
        if (this.state.allFolders.length > 0) {
          this.setState({ filterEngagements: matchFolders(this.state.allFolders, text) });
        }
        break;
      case 'client':
      case 'engagement':
        // A text of three spaces passes the length check but is empty once trimmed, so no search
        // is scheduled for it.
        if (trimmed !== '') this.scheduleSearch(trimmed);
        break;
    }
  };

  /**
   * Measures the trimmed text, unlike onChangeText, and stays silent for an empty field. In the
   * device modes it also switches to full rows, which last until the field is focused again.
   */
  private onSubmitEditing = () => {
    const length = this.state.searchText.trim().length;
    if (length > 0 && length < MIN_SEARCH_LENGTH) {
      showAlert('', MINIMUM_LENGTH_MESSAGE, [{ text: Strings.ok }]);
    }
    if (!this.isServer()) this.setState({ shouldShowSearchList: false });
  };

  private onClear = () => {
    this.setState({ searchText: '', filterEngagements: [] });
    if (this.isServer()) this.cancelWaitingSearch();
    this.clearResults();
  };

  /**
   * Does not use clearResults, because whether the request lists go too depends on a different
   * setting here: the staff variant keeps them, the other two clear them.
   */
  private goBack = () => {
    const { navigation, dispatch } = this.props;
    navigation.goBack();
    dispatch(clearEngagementSearch());
    if (this.pageVariant.clearRequestSearchOnBack) dispatch(clearRequestListSearch());
  };

  /**
   * The mode tells which kind of record a result is, which is what the casts rely on.
   */
  private onResultPress = (result: SearchResult) => {
    const { navigation, dispatch, route } = this.props;
    switch (this.mode) {
      case 'client': {
        const client = result as ClientSearchResult;
        navigation.navigate('SearchHomeScreen', {
          searchTitle: client.ClientName,
          clientId: client.ClientID,
          clientCode: client.ClientCode,
        });
        // The search page stays mounted below the client's home, so its results are cleared here
        // instead of waiting for it to close.
        dispatch(clearEngagementSearch());
        break;
      }
      case 'engagement':
      case 'folder':
        // Both the params and the callback are optional; without them the tap just clears and goes
        // back. The opener is called first, while the search page is still open.
        route.params?.callbackAfterSearchTapped?.(result);
        this.clearResults();
        navigation.goBack();
        break;
      case 'file':
        this.openFile(result as FileDetail);
        break;
    }
  };

  private openFile(file: FileDetail) {
    if (Platform.OS !== 'android') {
      this.preview(file);
      return;
    }
    // Only Android asks for permission. On any answer other than 'granted' nothing more happens
    // here; the page shows no message of its own.
    void withStoragePermission('preview').then((answer) => {
      if (answer === 'granted') this.preview(file);
    });
  }

  private preview(file: FileDetail) {
    const { allUsersList, appUserId, dispatch } = this.props;
    const engagementTree = this.tree;
    const right = previewRightOf(engagementTree, file);
    // Checking the tree as well narrows its type, so its EngagementID can be read below. A missing
    // tree gives the same alert as a missing right.
    if (!right.allowed || !engagementTree) {
      showAlert('', Strings.commonMessage.k_error_cannot_preview);
      return;
    }
    const contactId = clientContactIdOf(allUsersList, appUserId);
    const body: DownloadRequest = { FileIDs: [file.Id], FolderIDs: [], EngFolderName: '' };
    dispatch(
      downloadAndOpenFile(
        JSON.stringify(body),
        file.FileExtension,
        engagementTree.EngagementID ?? 0,
        contactId,
        file.FileName,
        right.isClientDeliverables,
      ),
    );
  }

  /**
   * The single source of rows for both modes. Engagements come before request lists whatever order
   * their replies arrived in, so row positions follow the list lengths.
   */
  private results(): SearchResult[] {
    if (!this.isServer()) return this.state.filterEngagements;
    const { engagementSearchResults, requestSearchResults } = this.props;
    return this.pageVariant.withRequestLists && this.mode === 'engagement'
      ? [...engagementSearchResults, ...requestSearchResults]
      : engagementSearchResults;
  }

  private renderCompactRow = ({ item }: { item: SearchResult }) => (
    <SearchRow onPress={() => this.onResultPress(item)}>
      <Text style={searchStyles.rowText}>
        <SearchWords
          words={rowWords(
            rowTextOf(this.mode, item),
            this.state.searchText,
            this.pageVariant.decodeWords,
          )}
        />
      </Text>
    </SearchRow>
  );

  /**
   * Used only in the device modes after "done", where results are folders or files; hence the cast
   * to TreeNode.
   */
  private renderFullRow = ({ item, index }: { item: SearchResult; index: number }) => (
    <FolderListItem
      item={item as TreeNode}
      index={index}
      onPress={() => this.onResultPress(item)}
      shouldShowFolderOptions={false}
    />
  );

  private renderBody() {
    const { searchText, shouldShowSearchList } = this.state;
    // Loading and results are independent: if old results are still present, the loading row
    // appears above them.
    const loading = this.isServer() && this.props.showSearchLoader;
    const results = this.results();
    // Uses the typed length, like onChangeText. With 'ta' and no results an empty list is drawn
    // without a message; with 'tax' the message appears unless a search is loading.
    const noData = searchText.length >= MIN_SEARCH_LENGTH && results.length === 0;
    // keyboardShouldPersistTaps lets the first tap reach a row while the keyboard is open, instead
    // of only closing the keyboard.
    return (
      <>
        {loading ? <SearchLoadingRow /> : null}
        {noData ? (
          loading ? null : (
            <SearchNoData />
          )
        ) : (
          <FlatList
            data={results}
            keyExtractor={(_item, index) => String(index)}
            renderItem={
              shouldShowSearchList || this.isServer() ? this.renderCompactRow : this.renderFullRow
            }
            keyboardShouldPersistTaps="always"
          />
        )}
      </>
    );
  }

  override render() {
    return (
      <View style={searchStyles.container} testID={this.props.route.name}>
        <SearchHeader
          value={this.state.searchText}
          placeholder={
            this.mode === 'engagement'
              ? this.pageVariant.engagementPlaceholder
              : PLACEHOLDERS[this.mode]
          }
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSubmitEditing}
          onFocus={() => this.setState({ shouldShowSearchList: true })}
          onBack={this.goBack}
          onClear={this.onClear}
        />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * Connected once and shared by the three screens below. Each sets variant after spreading its
 * props, so the spread cannot override it.
 */
const ConnectedSearchPage = connector(SearchPageView);

/** The search page of the client, engagement, folder and file searches. */
export function SearchEngagementsScreen(props: ScreenProps<'SearchEngagementsScreen'>) {
  return <ConnectedSearchPage {...props} variant="SearchEngagementsScreen" />;
}

/** The staff's search page inside a client (engagement, folder and file searches). */
export function SearchClientsEngagementsScreen(
  props: ScreenProps<'SearchClientsEngagementsScreen'>,
) {
  return <ConnectedSearchPage {...props} variant="SearchClientsEngagementsScreen" />;
}

/** The engagement team's search: engagements and request lists by name. */
export function SearchMyEngagementTeam(props: ScreenProps<'SearchMyEngagementTeam'>) {
  return <ConnectedSearchPage {...props} variant="SearchMyEngagementTeam" />;
}

export default SearchEngagementsScreen;
