/*
 * Runs one search page in two modes, fixed when it is built by `shouldSearchTree`. In server mode
 * typing schedules a delayed `searchEngagements` call, and its results and loader come back
 * through the store. In task mode typing filters a request list at once into local state, shown as
 * text rows while typing and as cards after "done". A tapped request list goes to the opener's
 * callback, while a tapped task or option replaces this page. Leaving the page cancels a waiting
 * server search.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { replaceAction, type RouteArgs } from '../../navigation/navigationService';
import type { RouteName, ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Colors, Strings } from '../../resources';
import { searchEngagements } from '../../services/engagement.service';
import type { AppDispatch, RootState } from '../../store';
import { clearRequestListSearch } from '../../store/engagement/actions';
import type { ClientFieldMapping, Engagement, RequestList, RequestTask } from '../../types';
import { BaseComponent, BottomSheet, OptionSheet, type OptionEntry } from '../components';
import { RestingSearch } from '../engagements/restingSearch';
import {
  MINIMUM_LENGTH_MESSAGE,
  SearchHeader,
  SearchLoadingRow,
  SearchNoData,
  SearchRow,
  SearchWords,
  searchStyles,
} from '../engagements/searchParts';
import { MIN_SEARCH_LENGTH, rowTextOf, rowWords } from '../engagements/searchRules';
import { RequestTaskListItem } from './RequestTaskListItem';
import { taskOptionTarget } from './requestListDetailRules';
import { matchTasks, searchTaskOptionRows, taskRowText } from './requestSearchRules';

/**
 * Optional throughout: without any params the page is a server search whose taps just go back.
 */
export type Params = {
  /** true: the open request list's tasks, searched on the phone; false: request lists. */
  shouldSearchTree?: boolean;
  /** Accepted for the openers' sake; the task search is the same either way. */
  isFileSearch?: boolean;
  /** Task mode: the list the opener shows; without it, the stored request list. */
  requestList?: RequestList;
  /**
   * Names the fields on the task cards and is passed on to the task form and the task details.
   */
  clientFieldMapping?: ClientFieldMapping;
  /**
   * Server mode: receives the tapped engagement just before the page goes back.
   */
  callbackAfterSearchTapped?: (item: Engagement) => void;
};

const connector = connect(
  (state: RootState) => ({
    requestSearchResults: state.engagement.requestSearchResults,
    showSearchLoader: state.engagement.showSearchLoader,
    requestListTasks: state.engagement.requestListTasks,
    contactType: state.auth.userProfile?.ContactType,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'SearchRequestListScreen'> & ConnectedProps<typeof connector>;

/**
 * Server results aren't kept here; they live in the store and arrive as props.
 */
type State = {
  searchText: string;
  /** Task mode: the tasks found, from `searchedList`. */
  foundTasks: RequestTask[];
  /** Task mode: the open request list as it was when the search ran. */
  searchedList?: RequestList;
  /** false: the found tasks as task cards. */
  shouldShowSearchList: boolean;
  /**
   * Set by "done" in task mode and reset on focus. It lets "No Data Found." appear for a text
   * below the minimum length.
   */
  isSearchDone: boolean;
  isTaskOptionsVisible: boolean;
  taskPopupTitle: string;
  /**
   * Only the ID is kept; the task itself is looked up in `searchedList` when an option is chosen.
   */
  tappedTaskId?: number;
  taskOptions: OptionEntry[];
};

/**
 * One shared empty array, so that resetting the results doesn't create a new `data` reference for
 * the list each time.
 */
const NO_TASKS: RequestTask[] = [];

/**
 * The store may hold an empty object instead of a request list, so the presence of a `RequestTask`
 * array decides. `{}` gives undefined, which the search treats as no tasks.
 */
const listOf = (stored: RequestList | Record<string, never>): RequestList | undefined =>
  Array.isArray(stored.RequestTask) ? (stored as RequestList) : undefined;

class SearchRequestListView extends BaseComponent<Props, State> {
  /**
   * Copied once in the constructor, so later changes to the route params don't reach the page or
   * switch its mode.
   */
  private readonly params: Params;
  private readonly isTaskMode: boolean;
  /**
   * Holds back the server search until typing has rested; a new `schedule` call replaces the one
   * still waiting.
   */
  private readonly restingSearch: RestingSearch;

  constructor(props: Props) {
    super(props);
    this.params = { ...props.route.params };
    this.isTaskMode = this.params.shouldSearchTree === true;
    this.restingSearch = new RestingSearch(props.dispatch);
    this.state = {
      searchText: '',
      foundTasks: NO_TASKS,
      shouldShowSearchList: true,
      isSearchDone: false,
      isTaskOptionsVisible: false,
      taskPopupTitle: '',
      taskOptions: searchTaskOptionRows(0),
    };
  }

  /**
   * The blur listener covers losing focus while the page is still mounted, for instance when
   * another page opens above it.
   */
  override componentDidMount() {
    this.own(this.props.navigation.addListener('blur', this.cancelWaitingSearch));
    this.own(this.cancelWaitingSearch);
  }

  /**
   * An open options sheet takes the press first, so leaving then needs a second one. Returning
   * true reports the press as handled in both cases.
   */
  override onBackPress = () => {
    if (this.state.isTaskOptionsVisible) this.closeTaskOptions();
    else this.goBack();
    return true;
  };

  /**
   * Task mode never schedules a search, so there is nothing to cancel there. The loader flag is
   * read from the props at the time of the call, not when the listener was added.
   */
  private cancelWaitingSearch = () => {
    if (!this.isTaskMode) this.restingSearch.cancel(this.props.showSearchLoader);
  };

  /**
   * The pop comes before the clear. It takes focus from the page, and the blur listener then
   * cancels a waiting search.
   */
  private goBack = () => {
    this.props.navigation.goBack();
    this.props.dispatch(clearRequestListSearch());
  };

  /**
   * The length test uses the raw text and the query the trimmed one. With a minimum of 3, "ab"
   * empties the results, "tax " searches for "tax", and three blanks pass the test but schedule
   * nothing.
   */
  private onSearchTextChange = (text: string) => {
    if (text.length < MIN_SEARCH_LENGTH) {
      this.setState({ searchText: text, foundTasks: NO_TASKS });
      // Both steps are needed: the cancel stops a search that hasn't been sent, and the clear
      // removes rows left from an earlier one.
      if (!this.isTaskMode) {
        this.cancelWaitingSearch();
        this.props.dispatch(clearRequestListSearch());
      }
      return;
    }
    const trimmed = text.trim();
    if (!this.isTaskMode) {
      this.setState({ searchText: text });
      if (trimmed !== '') {
        this.restingSearch.schedule(() =>
          searchEngagements({ SearchText: trimmed, EngagementYear: '-1' }),
        );
      }
      return;
    }
    // The opener's own list wins over the stored one, which may belong to another engagement.
    const searchedList = this.params.requestList ?? listOf(this.props.requestListTasks);
    // List and matches are set together, so a later tap takes its engagement ID from the same list
    // as the task, even if the store has changed meanwhile.
    this.setState({
      searchText: text,
      searchedList,
      foundTasks: matchTasks(searchedList?.RequestTask ?? NO_TASKS, text),
    });
  };

  /**
   * Warns at one or two characters after trimming; an empty or blank text passes silently. The
   * alert doesn't stop the switch to cards in task mode. In server mode nothing more happens, as
   * the search runs on its own delay.
   */
  private onSearchDoneTapped = () => {
    const length = this.state.searchText.trim().length;
    if (length > 0 && length < MIN_SEARCH_LENGTH) {
      showAlert('', MINIMUM_LENGTH_MESSAGE, [{ text: Strings.ok }]);
    }
    if (this.isTaskMode) this.setState({ shouldShowSearchList: false, isSearchDone: true });
  };

  /**
   * Going back to the field returns task mode to text rows, so results are shown as rows while
   * typing.
   */
  private onFieldFocus = () => {
    this.setState({ shouldShowSearchList: true, isSearchDone: false });
  };

  private onClear = () => {
    this.setState({ searchText: '', foundTasks: NO_TASKS });
    this.cancelWaitingSearch();
    this.props.dispatch(clearRequestListSearch());
  };

  /**
   * The callback runs while this page is still on top, and the pop follows.
   */
  private onRequestListTapped = (item: Engagement) => {
    this.params.callbackAfterSearchTapped?.(item);
    this.props.navigation.goBack();
  };

  // the task form takes the search page's place: going back from it returns to the opener
  private onTaskTapped = (task: RequestTask) => {
    this.replaceWith('AddEditRequestListScreen', {
      taskDetails: task,
      engagementId: this.state.searchedList?.EngagementID,
      clientFieldMapping: this.params.clientFieldMapping,
    });
  };

  /**
   * `RouteArgs` ties the params to the route name, so a mismatch fails at compile time.
   */
  private replaceWith<Name extends RouteName>(...args: RouteArgs<Name>) {
    this.props.navigation.dispatch(replaceAction(...args));
  }

  /**
   * Title, rows and task ID are set in the same update that opens the sheet, so it can't show up
   * with the previous task's options.
   */
  private onTaskOptionsTapped = (task: RequestTask) => {
    this.setState({
      taskOptions: searchTaskOptionRows(task.FileCount),
      taskPopupTitle: task.EngagementTaskID,
      tappedTaskId: task.RequestTaskID,
      isTaskOptionsVisible: true,
    });
  };

  private closeTaskOptions = () => this.setState({ isTaskOptionsVisible: false });

  /**
   * The sheet closes whichever row was tapped. The lookup goes through the whole searched list,
   * not just the matches. A "download" row, or an ID that isn't found, ends here without
   * navigating.
   */
  private onTaskOptionsItemTapped = (row: OptionEntry) => {
    const { tappedTaskId, searchedList } = this.state;
    this.closeTaskOptions();
    const tab = taskOptionTarget(row);
    const task = searchedList?.RequestTask.find((entry) => entry.RequestTaskID === tappedTaskId);
    if (tab === 'download' || !task) return;
    this.replaceWith('TaskDetailsScreen', {
      selectedTab: tab,
      title: String(task.RequestTaskID),
      engagementId: searchedList?.EngagementID,
      requestDetails: task,
      userContactType: this.props.contactType,
      ClientFieldMappingObj: this.params.clientFieldMapping,
    });
  };

  private renderRequestListRow = ({ item }: { item: Engagement }) => (
    <SearchRow onPress={() => this.onRequestListTapped(item)}>
      <Text style={searchStyles.rowText}>
        <SearchWords
          words={rowWords(rowTextOf('engagement', item), this.state.searchText, false)}
        />
      </Text>
    </SearchRow>
  );

  /**
   * A missing category becomes an empty text, so the line keeps its label with nothing after it.
   */
  private renderTaskRow = ({ item }: { item: RequestTask }) => (
    <SearchRow onPress={() => this.onTaskTapped(item)}>
      <Text style={searchStyles.rowText}>
        <SearchWords words={rowWords(taskRowText(item), this.state.searchText, false)} />
      </Text>
      <Text style={searchStyles.rowText}>
        <Text style={styles.categoryLabel}>{Strings.search.category_line}</Text>
        <SearchWords words={rowWords(item.Category ?? '', this.state.searchText, false)} />
      </Text>
    </SearchRow>
  );

  private renderTaskCard = ({ item, index }: { item: RequestTask; index: number }) => (
    <RequestTaskListItem
      item={item}
      index={index}
      clientFieldMapping={this.params.clientFieldMapping}
      onPress={() => this.onTaskTapped(item)}
      onFolderOptionPress={this.onTaskOptionsTapped}
    />
  );

  private renderResults() {
    // Keys are positions, so a row is reused for whatever item comes to stand at its index.
    const keyExtractor = (_item: unknown, index: number) => String(index);
    if (!this.isTaskMode) {
      return (
        <FlatList
          data={this.props.requestSearchResults}
          keyExtractor={keyExtractor}
          renderItem={this.renderRequestListRow}
          keyboardShouldPersistTaps="always"
        />
      );
    }
    // The changing key makes React mount a new list when the layout switches, so cards don't
    // inherit the scroll position of the rows.
    return (
      <FlatList
        key={this.state.shouldShowSearchList ? 'rows' : 'cards'}
        data={this.state.foundTasks}
        keyExtractor={keyExtractor}
        renderItem={this.state.shouldShowSearchList ? this.renderTaskRow : this.renderTaskCard}
        keyboardShouldPersistTaps="always"
      />
    );
  }

  private renderBody() {
    const { searchText, isSearchDone, foundTasks } = this.state;
    // The loader flag is shared through the store, so task mode ignores it and a server search
    // can't put a spinner there.
    const loading = !this.isTaskMode && this.props.showSearchLoader;
    const count = this.isTaskMode ? foundTasks.length : this.props.requestSearchResults.length;
    // For "ab" in server mode the count is 0, but the length is 2 and `isSearchDone` is false, so
    // no message shows. In task mode "done" flips that flag and the message appears.
    const noData =
      count === 0 && (searchText.length >= MIN_SEARCH_LENGTH || isSearchDone) && !loading;
    // The loading row doesn't replace the results: rows already found stay visible beneath it
    // while the next search runs.
    return (
      <>
        {loading ? <SearchLoadingRow /> : null}
        {noData ? <SearchNoData /> : this.renderResults()}
      </>
    );
  }

  private renderTaskOptions() {
    return (
      <BottomSheet visible={this.state.isTaskOptionsVisible} onRequestClose={this.closeTaskOptions}>
        <OptionSheet
          headerTitle={this.state.taskPopupTitle}
          headerIcon="ic_round_list_alt"
          arrFolderOptions={this.state.taskOptions}
          onFolderOptionSelected={this.onTaskOptionsItemTapped}
        />
      </BottomSheet>
    );
  }

  override render() {
    return (
      <View style={searchStyles.container} testID={this.props.route.name}>
        <SearchHeader
          value={this.state.searchText}
          placeholder={
            this.isTaskMode
              ? Strings.search.search_by_engagementId_description_category
              : Strings.search.search_by_request_list
          }
          onChangeText={this.onSearchTextChange}
          onSubmitEditing={this.onSearchDoneTapped}
          onFocus={this.onFieldFocus}
          onBack={this.goBack}
          onClear={this.onClear}
        />
        {this.renderBody()}
        {this.isTaskMode ? this.renderTaskOptions() : null}
      </View>
    );
  }
}

/** The server search of request lists, or the search of the open request list's tasks. */
export const SearchRequestListScreen = connector(SearchRequestListView);
export default SearchRequestListScreen;

/**
 * Defined below the class, which works because the styles are read only while rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  categoryLabel: { color: Colors.black },
});
