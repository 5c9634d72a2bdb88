import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { registerBackHandler } from '../../navigation/backHandler';
import type { ScreenProps } from '../../navigation/types';
import { showAlert, showToast } from '../../platform/alert';
import { Colors, Images, Metrics, Strings } from '../../resources';
import {
  cancelSearch,
  downloadAndOpenFile,
  searchByClientName,
  searchEngagements,
} from '../../services/engagement.service';
import type { AppDispatch, RootState } from '../../store';
import { clearEngagementSearch, clearRequestListSearch } from '../../store/engagement/actions';
import type { ClientSearchResult, DownloadRequest, FileDetail, TreeNode } from '../../types';
import { requestExternalStoragePermission } from '../../utils/permissions';
import { testProps } from '../../utils/testProps';
import { BaseComponent, FolderListItem } from '../components';
import {
  flattenTree,
  isServerMode,
  matchFiles,
  matchFolders,
  MIN_SEARCH_LENGTH,
  previewRightOf,
  rowTextOf,
  rowWords,
  SEARCH_MAX_LENGTH,
  SEARCH_REST_MS,
  searchModeOf,
  type SearchMode,
  type SearchResult,
} from './searchRules';

export const MINIMUM_LENGTH_MESSAGE = 'Minimum 3 characters required for the search.';
export const LOADING_TEXT = 'Loading';
export const STORAGE_REFUSED_FOR_GOOD = 'Need external storage permission!';
export const STORAGE_REFUSED = 'External storage permission required to open file!';

/** What the staff's and the engagement team's search pages do differently. */
type SearchPageVariant = {
  hasClientMode: boolean;
  /** false: engagements only, whatever the params say. */
  hasTreeModes: boolean;
  decodeWords: boolean;
  clearOnFocus: boolean;
  clearRequestSearchOnBack: boolean;
  /** Request lists follow the engagements among the results and are cleared with them. */
  withRequestLists: boolean;
  engagementPlaceholder: string;
};

export type SearchPageName =
  'SearchEngagementsScreen' | 'SearchClientsEngagementsScreen' | 'SearchMyEngagementTeam';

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

const PLACEHOLDERS: Record<Exclude<SearchMode, 'engagement'>, string> = {
  client: Strings.search.search_by_client_code,
  file: Strings.search.search_files,
  folder: Strings.search.search_folder,
};

type Params = {
  shouldSearchTree?: boolean;
  isFileSearch?: boolean;
  shouldSearchByClientCode?: boolean;
  callbackAfterSearchTapped?: (result: SearchResult) => void;
};

type OwnProps = ScreenProps & { variant: SearchPageName };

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

type State = {
  searchText: string;
  filterEngagements: SearchResult[];
  allFolders: TreeNode[];
  shouldShowSearchList: boolean;
};

class SearchPageView extends BaseComponent<Props, State> {
  private readonly pageVariant: SearchPageVariant;
  private readonly mode: SearchMode;
  private readonly allFiles: FileDetail[];
  private searchTimer?: ReturnType<typeof setTimeout>;
  private removeListeners: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    const params = (props.route.params ?? {}) as Params;
    this.pageVariant = searchPageVariants[props.variant];
    this.mode = searchModeOf({
      shouldSearchTree: this.pageVariant.hasTreeModes && params.shouldSearchTree,
      isFileSearch: params.isFileSearch,
      shouldSearchByClientCode: this.pageVariant.hasClientMode && params.shouldSearchByClientCode,
    });
    const files = props.allFilesOfEngagement;
    this.allFiles = Array.isArray(files) ? [] : [...(files.FileDetails ?? [])];
    this.state = {
      searchText: '',
      filterEngagements: [],
      allFolders: [],
      shouldShowSearchList: true,
    };
  }

  override componentDidMount() {
    const { navigation } = this.props;
    if (!isServerMode(this.mode))
      this.setState({ allFolders: flattenTree(this.props.engagementTree) });
    this.removeListeners = [
      registerBackHandler(navigation, () => {
        this.goBack();
        return true;
      }),
      navigation.addListener('focus', () => {
        if (this.pageVariant.clearOnFocus) this.clearResults();
      }),
      navigation.addListener('blur', this.cancelWaitingSearch),
    ];
  }

  override componentWillUnmount() {
    this.removeListeners.forEach((remove) => remove());
    this.cancelWaitingSearch();
  }

  private clearResults() {
    this.props.dispatch(clearEngagementSearch());
    if (this.pageVariant.withRequestLists) this.props.dispatch(clearRequestListSearch());
  }

  private isServer(): boolean {
    return isServerMode(this.mode);
  }

  /** Drops the search that waits for the text to rest or for its reply. */
  private cancelWaitingSearch = () => {
    if (!this.isServer()) return;
    const waiting = this.searchTimer !== undefined;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    if (waiting || this.props.showSearchLoader) this.props.dispatch(cancelSearch());
  };

  private scheduleSearch(trimmed: string) {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.props.dispatch(
        this.mode === 'client'
          ? searchByClientName({ searchText: trimmed })
          : searchEngagements({ SearchText: trimmed, EngagementYear: '-1' }),
      );
    }, SEARCH_REST_MS);
  }

  private onChangeText = (text: string) => {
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
        if (trimmed !== '') this.scheduleSearch(trimmed);
        break;
    }
  };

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

  private goBack = () => {
    const { navigation, dispatch } = this.props;
    navigation.goBack();
    dispatch(clearEngagementSearch());
    if (this.pageVariant.clearRequestSearchOnBack) dispatch(clearRequestListSearch());
  };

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
        dispatch(clearEngagementSearch());
        break;
      }
      case 'engagement':
      case 'folder':
        (route.params as Params | undefined)?.callbackAfterSearchTapped?.(result);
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
    void requestExternalStoragePermission({
      success: (result) => {
        if (result === 'granted') this.preview(file);
        else showToast(result === 'never_ask_again' ? STORAGE_REFUSED_FOR_GOOD : STORAGE_REFUSED);
      },
    });
  }

  private preview(file: FileDetail) {
    const { engagementTree, allUsersList, appUserId, dispatch } = this.props;
    const right = previewRightOf(engagementTree, file);
    if (!right.allowed || !engagementTree) {
      showAlert('', Strings.commonMessage.k_error_cannot_preview);
      return;
    }
    // a user missing from the engagement's users sends 0 and the server answers for it
    const contactId =
      allUsersList.find((user) => user.AppUserId === appUserId)?.ClientContactId ?? 0;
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

  private results(): SearchResult[] {
    if (!this.isServer()) return this.state.filterEngagements;
    const { engagementSearchResults, requestSearchResults } = this.props;
    return this.pageVariant.withRequestLists && this.mode === 'engagement'
      ? [...engagementSearchResults, ...requestSearchResults]
      : engagementSearchResults;
  }

  private renderCompactRow = ({ item, index }: { item: SearchResult; index: number }) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => this.onResultPress(item)}
      {...testProps(`SearchResult_${index}`, true)}
    >
      <Image source={Images.ic_round_search} style={styles.rowIcon} />
      <Text style={styles.rowText}>
        {rowWords(
          rowTextOf(this.mode, item),
          this.state.searchText,
          this.pageVariant.decodeWords,
        ).map((word, position) => (
          <Text key={position} style={{ color: word.matches ? Colors.black : Colors.gray }}>
            {` ${word.text}`}
          </Text>
        ))}
      </Text>
    </TouchableOpacity>
  );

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
    const loading = this.isServer() && this.props.showSearchLoader;
    const results = this.results();
    const noData = searchText.length >= MIN_SEARCH_LENGTH && results.length === 0;
    return (
      <>
        {loading ? (
          <View style={styles.loadingRow}>
            <ActivityIndicator color={Colors.primaryColor} />
            <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
          </View>
        ) : null}
        {noData ? (
          loading ? null : (
            <View style={styles.noData}>
              <Text style={styles.noDataText}>{Strings.search.no_data_found}</Text>
            </View>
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
      <View style={styles.container} testID={this.props.route.name}>
        <View style={styles.header}>
          <TouchableOpacity onPress={this.goBack} {...testProps('SearchBackButton', true)}>
            <Image source={Images.ic_round_arrow_back_ios} style={styles.headerIcon} />
          </TouchableOpacity>
          <Image source={Images.ic_round_search} style={styles.fieldIcon} />
          <TextInput
            style={styles.field}
            value={this.state.searchText}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmitEditing}
            onFocus={() => this.setState({ shouldShowSearchList: true })}
            placeholder={
              this.mode === 'engagement'
                ? this.pageVariant.engagementPlaceholder
                : PLACEHOLDERS[this.mode]
            }
            placeholderTextColor={Colors.gray}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={SEARCH_MAX_LENGTH}
            returnKeyType="done"
            {...testProps('SearchInput')}
          />
          <TouchableOpacity onPress={this.onClear} {...testProps('SearchClearButton', true)}>
            <Image source={Images.ic_close} style={styles.headerIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        {this.renderBody()}
      </View>
    );
  }
}

const ConnectedSearchPage = connector(SearchPageView);

/** The search page of the client, engagement, folder and file searches. */
export function SearchEngagementsScreen(props: ScreenProps) {
  return <ConnectedSearchPage {...props} variant="SearchEngagementsScreen" />;
}

/** The staff's search page inside a client (engagement, folder and file searches). */
export function SearchClientsEngagementsScreen(props: ScreenProps) {
  return <ConnectedSearchPage {...props} variant="SearchClientsEngagementsScreen" />;
}

/** The engagement team's search: engagements and request lists by name. */
export function SearchMyEngagementTeam(props: ScreenProps) {
  return <ConnectedSearchPage {...props} variant="SearchMyEngagementTeam" />;
}

export default SearchEngagementsScreen;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.isIphoneX ? 40 : 20,
    paddingHorizontal: 15,
    minHeight: 50,
  },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: Colors.black },
  fieldIcon: {
    width: 20,
    height: 20,
    marginLeft: 12,
    resizeMode: 'contain',
    tintColor: Colors.gray,
  },
  field: { flex: 1, marginHorizontal: 8, fontSize: Metrics.fontSize_15, color: Colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray },
  loadingRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  loadingText: { marginLeft: 10, color: Colors.black, fontSize: Metrics.fontSize_14 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: Colors.black, fontSize: Metrics.fontSize_15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  rowIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: Colors.gray },
  rowText: { flex: 1, marginLeft: 6, fontSize: Metrics.fontSize_14 },
});
