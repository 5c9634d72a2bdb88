/*
 * Draws the tasks of one request list as a grid or a list, and lets the user sort, filter, pick,
 * download, export and open them. Two routes share one class, and a variant row supplies what
 * differs between them, such as target routes and favourite actions. The store's list is copied
 * into component state at first display; later store changes come in through
 * getDerivedStateFromProps, or through onOpenedAgain when the route gets new params. In state,
 * response keeps the list in server order while listData holds the rows on screen, so handlers can
 * rebuild the rows without a fetch. The store's reload flag is lowered after a commit, because
 * deriving state must stay free of dispatches.
 */
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { addAppEventListener } from '../../navigation/appEvents';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources';
import { fetchClientFieldMapping } from '../../services/engagement.service';
import { clientContactIdOf } from '../../services/engagementCommon';
import { downloadOperation } from '../../services/transfers';
import type { AppDispatch, RootState } from '../../store';
import { setAddEditTaskFlag } from '../../store/engagement/actions';
import type { ClientFieldMapping, Engagement, RequestList, RequestTask } from '../../types';
import {
  BaseComponent,
  BottomSheet,
  OptionSheet,
  type OptionEntry,
  ScreenFrame,
  SelectionBar,
  SortFilterBar,
  TitleBar,
} from '../components';
import type { SortOption } from '../components/OptionSheet';
import {
  FlagLowering,
  initialTakeOver,
  takeOverStep,
  type TakeOverMark,
} from '../components/oneShotTakeOver';
import { cardListProps, SortSheet } from '../components/lists/listParts';
import { applySortRow, listQuery } from '../components/lists/listRules';
import { FloatingActionMenu } from './FloatingActionMenu';
import {
  fieldMappingQuery,
  filterTasks,
  taskOptionRows,
  taskOptionTarget,
  taskSortOptions,
  unmarkSortOptions,
  type TaskDetailsTab,
  type TaskFilter,
  type TaskSortOption,
} from './requestListDetailRules';
import {
  requestListDetailVariants,
  type RequestListDetailVariant,
  type RequestListDetailVariantName,
} from './requestListDetailVariants';
import { RequestTaskGridItem } from './RequestTaskGridItem';
import { RequestTaskListItem } from './RequestTaskListItem';
import { TaskFilterSheet } from './TaskFilterSheet';
import {
  EMPTY_SELECTION,
  selectAllActive,
  selectionBox,
  selectionDownload,
  selectionOf,
  taskDownload,
  toggleTask,
  type DownloadEntry,
  type TaskDownload,
} from './taskExport';
import { exportTasks } from './taskExportFile';

type DetailRoute = 'RequestListDetailScreen' | 'SearchRequestListDetailScreen';

/**
 * The variant name is the key into requestListDetailVariants, both here in the store mapping and
 * in the class.
 */
type OwnProps = ScreenProps<DetailRoute> & { variant: RequestListDetailVariantName };

/** The stored request list, when one is held (the store starts with an empty object). */
const heldList = (value: RequestList | Record<string, never>): RequestList | undefined =>
  Array.isArray((value as Partial<RequestList>).RequestTask) ? (value as RequestList) : undefined;

/**
 * The stored list passes through heldList, so the class tests for undefined and never meets the
 * store's empty object. connect compares this result shallowly: a listFilterOf that built a new
 * object on each call would redraw the screen on every store change.
 */
const connector = connect(
  (state: RootState, { variant }: OwnProps) => ({
    requestList: heldList(state.engagement.requestListTasks),
    storeMapping: state.engagement.ClientFieldMappingObj,
    mappingClient: state.engagement.slotOwners.ClientFieldMappingObj,
    currentRequestItem: state.engagement.currentRequestItem,
    isAddEditTask: state.engagement.isAddEditTask,
    allUsersList: state.engagement.allUsersList,
    userProfile: state.auth.userProfile,
    listFilter: requestListDetailVariants[variant].listFilterOf(state),
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

type State = {
  headerTitle: string;
  /**
   * The list this screen belongs to, in server order. Its EngagementID decides which store changes
   * concern the screen, and its tasks are the base for applying or clearing a filter.
   */
  response: RequestList | undefined;
  /**
   * The rows on screen. At first this is the same array as response.RequestTask, so sorting it in
   * place would also disturb the order that response keeps.
   */
  listData: RequestTask[];
  isGridView: boolean;
  arrSortingOptions: TaskSortOption[];
  /**
   * Compared by identity with the store's mapping to notice a new one, so it must stay the very
   * object taken from the store.
   */
  ClientFieldMappingObj: ClientFieldMapping;
  isSortOptionsPopupVisible: boolean;
  isFilterOptionsPopupVisible: boolean;
  isEngagementDetailFolderOptionVisible: boolean;
  /** The filter in force, when one is applied. */
  taskFilter: TaskFilter | undefined;
  arrFileHeaderOptions: OptionEntry[];
  engagementDetailFolderOptionTitle: string;
  tappedOptionRequestFolderId: number;
  /**
   * Id of the task whose options sheet is open; the chosen option finds its task by this id.
   */
  tappedOptionRequestId: number;
  requestItem: Engagement | undefined;
  /**
   * Folder whose task is opened right after mounting; zero or a negative number opens nothing.
   */
  engagementFolderId: number;
  /**
   * Selection mode is separate from what is selected: it can be on with nothing picked, as after
   * clearing the selection.
   */
  selectionOptionEnabled: boolean;
  selectedFolders: number[];
  /**
   * Kept beside selectedFolders: this one feeds the download request and enables its button, while
   * the other gives the count shown in the bar.
   */
  selectedForDownload: DownloadEntry[];
  isActionMenuOpen: boolean;
  /**
   * Carries the take-over progress from one getDerivedStateFromProps call to the next.
   * firstDisplayState leaves it out, so starting over with another list does not reset it.
   */
  reloadTakeOver: TakeOverMark;
};

/**
 * Closes all three sheets in one state change, whichever of them is open.
 */
const NO_SHEET = {
  isSortOptionsPopupVisible: false,
  isFilterOptionsPopupVisible: false,
  isEngagementDetailFolderOptionVisible: false,
} as const;

/**
 * Ends selection mode and empties the selection together. Spreading EMPTY_SELECTION alone empties
 * it but stays in the mode.
 */
const NO_SELECTION = { selectionOptionEnabled: false, ...EMPTY_SELECTION };

/**
 * The key is present with an undefined value on purpose: setState merges, so leaving the key out
 * would keep the old filter in force.
 */
const NO_FILTER = { taskFilter: undefined } as const;

/** The stored request item when it is the one of `list`: another list's star is not this one's. */
const ownRequestItem = (props: Props, list: RequestList | undefined): Engagement | undefined =>
  list && props.currentRequestItem?.EngagementID === list.EngagementID
    ? props.currentRequestItem
    : undefined;

/**
 * The state of a first display: the stored list as the loader left it, nothing open or marked.
 * A mapping the store holds gives sort titles at once, whichever client's it is; later only the
 * list's own client's mapping is taken.
 */
function firstDisplayState(
  props: Props,
  folderId: number,
  builtAscending: boolean,
): Omit<State, 'reloadTakeOver'> {
  // Without a held list the screen still gets a complete state: an empty title, no rows and no
  // request item.
  const list = props.requestList;
  const mapping = props.storeMapping;
  return {
    headerTitle: list?.EngagementName ?? '',
    response: list,
    listData: list?.RequestTask ?? [],
    isGridView: true,
    arrSortingOptions: mapping.length > 0 ? taskSortOptions(mapping, builtAscending) : [],
    ClientFieldMappingObj: mapping,
    ...NO_SHEET,
    ...NO_FILTER,
    arrFileHeaderOptions: [],
    engagementDetailFolderOptionTitle: '',
    tappedOptionRequestFolderId: 0,
    tappedOptionRequestId: 0,
    requestItem: ownRequestItem(props, list),
    engagementFolderId: folderId,
    ...NO_SELECTION,
    isActionMenuOpen: false,
  };
}

class RequestListDetailView extends BaseComponent<Props, State> {
  /**
   * Fixed at construction from the variant prop; each exported screen passes a constant, so it
   * cannot go stale.
   */
  private readonly variantRow: RequestListDetailVariant;
  /**
   * Client id and code read from the route params once, then used to build the list query that
   * goes with a favourite change.
   */
  private readonly scope: { clientID: number; clientCode: string };
  private readonly lowering = new FlagLowering();

  constructor(props: Props) {
    super(props);
    // Spreading undefined gives an empty object, so a route opened without params still reaches
    // scopeOf and folderIdOf as an object.
    const params = { ...props.route.params };
    this.variantRow = requestListDetailVariants[props.variant];
    this.scope = this.variantRow.scopeOf(params);
    this.state = {
      ...firstDisplayState(
        props,
        this.variantRow.folderIdOf(params),
        this.variantRow.builtAscending,
      ),
      reloadTakeOver: initialTakeOver(),
    };
  }

  // The store's one-shot reload signal, the favourite flag and the field mapping, each taken
  // only for the list this screen shows: a screen above may have stored another list's.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // React calls this before every render, after own state changes as well as new props. Each
    // branch below must therefore recognise what was already taken, or it would undo the user's
    // sorting and filtering on the next tap.
    const patch: Partial<State> = {};
    // a reload of another list (opened above this screen) is left to the screen showing it;
    // this one starts over when it is focused again
    const reloadsShownList =
      state.response === undefined ||
      props.requestList?.EngagementID === state.response.EngagementID;
    // The flag counts only when the stored list is the shown one. With list 12 on screen and list
    // 15 in the store, a raised flag is passed on as false and the rows stay.
    const step = takeOverStep(
      props.isAddEditTask && reloadsShownList,
      props.requestList,
      state.reloadTakeOver,
    );
    // The mark is saved even when nothing is taken in this pass, since the next call needs it to
    // know how far the signal has come.
    if (step) patch.reloadTakeOver = step.mark;
    // Taking the reload puts the rows back in server order, so the sort marks, the filter and the
    // selection made on the old rows are dropped with them. The old request item stays when the
    // store's item belongs to another list.
    if (step?.take) {
      Object.assign(patch, {
        arrSortingOptions: unmarkSortOptions(state.arrSortingOptions),
        response: props.requestList,
        listData: props.requestList?.RequestTask ?? [],
        isSortOptionsPopupVisible: false,
        isFilterOptionsPopupVisible: false,
        ...NO_FILTER,
        ...NO_SELECTION,
        requestItem: ownRequestItem(props, props.requestList) ?? state.requestItem,
      });
    } else {
      // Without a reload, a favourite change is still picked up. Comparing the flag keeps the held
      // item when only the object is new.
      const item = ownRequestItem(props, state.response);
      if (item && item.isFav !== state.requestItem?.isFav) patch.requestItem = item;
    }
    // A list taken a moment ago in this same pass counts first, so the mapping is judged against
    // the client of the list about to be shown.
    const mapping = props.storeMapping;
    const ownClient = (patch.response ?? state.response)?.ClientID;
    // The identity check matters: rebuilding the options on every pass would lose the user's sort
    // mark. The owner check rejects a foreign mapping: for a list of client 7, one stored for
    // client 9 is ignored.
    if (
      mapping.length > 0 &&
      mapping !== state.ClientFieldMappingObj &&
      ownClient !== undefined &&
      props.mappingClient === ownClient
    ) {
      patch.ClientFieldMappingObj = mapping;
      // Replaces the unmarked options a reload may have put in the patch. The variant is looked up
      // again because a static method cannot reach variantRow.
      patch.arrSortingOptions = taskSortOptions(
        mapping,
        requestListDetailVariants[props.variant].builtAscending,
      );
    }
    // Null tells React that nothing changes.
    return Object.keys(patch).length > 0 ? patch : null;
  }

  override componentDidMount() {
    // The constructor's state may already be followed by a take-over before the first commit, so
    // the signal is handled on mount as well as after updates.
    this.lowerReloadSignal();
    this.requestFieldMapping();
    if (this.variantRow.closesOnDeepLink) {
      this.own(
        addAppEventListener('deeplink', (value) => {
          if (value) this.closeWithScreensAbove();
        }),
      );
    }
    // Runs on the state set by the constructor, so a folder given in the route params leads
    // straight on to its task.
    this.openFolderTask(this.state.engagementFolderId);
  }

  override componentDidUpdate(prevProps: Props) {
    this.lowerReloadSignal();
    // Params are compared by identity. The check also keeps the setState inside onOpenedAgain from
    // starting an endless chain of updates.
    if (prevProps.route.params !== this.props.route.params) this.onOpenedAgain();
  }

  private lowerReloadSignal() {
    // Called after every commit with the current mark, which lets the helper decide when the flag
    // is due. The dispatch sits here because getDerivedStateFromProps has to stay pure.
    this.lowering.afterCommit(this.state.reloadTakeOver, () =>
      this.props.dispatch(setAddEditTaskFlag(false)),
    );
  }

  private requestFieldMapping() {
    // The client id comes from the list, so there is nothing to ask for without one. A new mapping
    // reaches the screen through the storeMapping prop, not through a return value here.
    const list = this.state.response;
    if (!list) return;
    const { userProfile, dispatch } = this.props;
    dispatch(fetchClientFieldMapping(fieldMappingQuery(list.ClientID, userProfile?.ContactType)));
  }

  /**
   * Navigated to again (from the favourites or a notification) with another request list in the
   * store: start over with that list. Uncovered by a back, or returned to after a task change of
   * this list, the screen keeps what it shows.
   */
  private onOpenedAgain() {
    const stored = this.props.requestList;
    if (!stored || stored.EngagementID === this.state.response?.EngagementID) return;
    const params = { ...this.props.route.params };
    const folderId = this.variantRow.folderIdOf(params);
    // Sheets, filter, sort marks and selection all start afresh, while the grid or list choice is
    // carried over.
    this.setState(
      (state) => ({
        ...firstDisplayState(this.props, folderId, this.variantRow.builtAscending),
        isGridView: state.isGridView,
      }),
      () => {
        // Both calls read state.response or state.listData, so they wait for the setState
        // callback; run earlier, they would still see the previous list.
        this.requestFieldMapping();
        this.openFolderTask(folderId);
      },
    );
  }

  /** Removes this screen and every screen above it; the link then opens its own screen. */
  private closeWithScreensAbove() {
    const { navigation, route } = this.props;
    navigation.dispatch((stack) => {
      // The position is looked up by route key, as the same screen name may occur more than once
      // in a stack.
      const at = stack.routes.findIndex((entry) => entry.key === route.key);
      // At index 0 there is nothing beneath to keep, and -1 means the route is not in this stack;
      // a reset would then be left with no valid route to show.
      if (at <= 0) return CommonActions.goBack();
      // With this screen at index 2 of four routes, the slice keeps routes 0 and 1 and index 1
      // becomes the active one, so this screen and the one above it go in a single step.
      return CommonActions.reset({ ...stack, index: at - 1, routes: stack.routes.slice(0, at) });
    });
  }

  /**
   * Undoes one layer per press: an open sheet first, then selection mode, and only then the screen
   * itself.
   */
  override onBackPress = (): boolean => {
    const { isSortOptionsPopupVisible, isFilterOptionsPopupVisible } = this.state;
    if (
      isSortOptionsPopupVisible ||
      isFilterOptionsPopupVisible ||
      this.state.isEngagementDetailFolderOptionVisible
    ) {
      this.setState(NO_SHEET);
    } else if (this.state.selectionOptionEnabled) {
      this.setState(NO_SELECTION);
    } else {
      this.props.navigation.goBack();
    }
    // True on every path marks the press as handled, following React Native's back handler
    // convention, so the default action does not run as well.
    return true;
  };

  /**
   * May be undefined; both the filter and the download pass it on as it is.
   */
  private contactId(): number | undefined {
    const { allUsersList, userProfile } = this.props;
    return clientContactIdOf(allUsersList, userProfile?.AppUserId);
  }

  private openFolderTask(folderId: number) {
    if (folderId <= 0) return;
    // Searches the rows on screen and takes the first match. No match leaves the user on the list.
    const task = this.state.listData.find((entry) => entry.EngagementFoderID === folderId);
    if (task) this.openTaskDetails(task, 2);
  }

  private openTaskDetails(task: RequestTask, selectedTab: TaskDetailsTab) {
    // The tab takes part in choosing the route as well as being passed along, so the two always
    // agree.
    this.props.navigation.navigate(this.variantRow.taskDetailsRoute(selectedTab), {
      selectedTab,
      title: task.EngagementTaskID,
      engagementId: this.state.response?.EngagementID,
      requestDetails: task,
      userContactType: this.props.userProfile?.ContactType,
      ClientFieldMappingObj: this.state.ClientFieldMappingObj,
    });
  }

  private openTaskForm(task?: RequestTask) {
    // The menu is closed before leaving so that it is not still open on return. Given a task, the
    // form receives it as taskDetails; without one the key is left out altogether.
    this.setState({ isActionMenuOpen: false });
    this.props.navigation.navigate(this.variantRow.taskFormRoute, {
      engagementId: this.state.response?.EngagementID,
      clientFieldMapping: this.state.ClientFieldMappingObj,
      ...(task ? { taskDetails: task } : {}),
    });
  }

  // --- sorting

  private onSortingOptionsItemTapped = (row: SortOption) => {
    // Sorts the rows on screen rather than response, so a filter in force stays in effect.
    const sorted = applySortRow(this.state.arrSortingOptions, row, this.state.listData);
    this.setState({
      arrSortingOptions: sorted.options,
      listData: sorted.items,
      isSortOptionsPopupVisible: false,
      ...NO_SELECTION,
    });
  };

  private onResetSortOptions = () => {
    this.setState((state) => ({
      arrSortingOptions: taskSortOptions(state.ClientFieldMappingObj, false),
      listData: state.response?.RequestTask ?? state.listData,
      isSortOptionsPopupVisible: false,
      ...NO_SELECTION,
    }));
  };

  // --- filter

  // Reset, apply and clear start from the shown list in server order, not from the store's:
  // a screen opened above may have stored another list there.
  private callbackAfterApplyFilter = (taskFilter: TaskFilter) => {
    const contactId = this.contactId();
    // The updater form filters the response held at that moment. The current time is fixed here
    // too: the result is not worked out again as time passes, only when a filter is next applied.
    this.setState((state) => {
      const tasks = state.response?.RequestTask;
      return {
        isFilterOptionsPopupVisible: false,
        taskFilter,
        listData: tasks ? filterTasks(tasks, taskFilter, contactId, new Date()) : state.listData,
      };
    });
  };

  private callbackAfterClearFilter = () => {
    this.setState((state) => ({
      isFilterOptionsPopupVisible: false,
      listData: state.response?.RequestTask ?? state.listData,
      ...NO_FILTER,
    }));
  };

  // --- a task's options

  private onFolderOptionPress = (task: RequestTask) => {
    this.setState({
      arrFileHeaderOptions: taskOptionRows(task, this.props.userProfile?.ContactType),
      engagementDetailFolderOptionTitle: task.EngagementTaskID,
      tappedOptionRequestFolderId: task.EngagementFoderID,
      tappedOptionRequestId: task.RequestTaskID,
      isEngagementDetailFolderOptionVisible: true,
    });
  };

  private onEngagementDetailFolderOptionsItemTapped = (row: OptionEntry) => {
    this.setState({ isEngagementDetailFolderOptionVisible: false });
    // A reload can replace the rows while this sheet is open, so the task is found again by id; if
    // it is gone, the tap does nothing more.
    const task = this.state.listData.find(
      (entry) => entry.RequestTaskID === this.state.tappedOptionRequestId,
    );
    if (!task) return;
    const target = taskOptionTarget(row);
    if (target === 'download') this.downloadTask(task);
    else this.openTaskDetails(task, target);
  };

  // --- selection and downloads

  private onFolderSelectionPress = (task: RequestTask) => {
    // A long press starts the selection from this one task, even when others were already picked.
    this.setState({ selectionOptionEnabled: true, ...selectionOf(task) });
  };

  private toggleSelection(task: RequestTask) {
    // The updater form lets quick taps build on each other instead of overwriting one another from
    // the same old state.
    this.setState((state) => toggleTask(state, task));
  }

  private onSelectAllFoldersPress = () => {
    // Works from the rows on screen, so tasks hidden by a filter are not offered for selection.
    this.setState((state) => selectAllActive(state.listData));
  };

  private onClearSelectionTapped = () => {
    // Selection mode stays on, so the bar remains and the next tap picks a task instead of opening
    // it.
    this.setState(EMPTY_SELECTION);
  };

  private onCancelSelectionPress = () => {
    this.setState(NO_SELECTION);
  };

  /**
   * Shared end of the single and the multiple download. Nothing is sent when no request could be
   * built or no list is held; the id is tested against undefined, so 0 would still pass.
   */
  private startDownload(download: TaskDownload | undefined) {
    const engagementId = this.state.response?.EngagementID;
    if (!download || engagementId === undefined) return;
    this.props.dispatch(
      downloadOperation(
        JSON.stringify(download.request),
        engagementId,
        this.contactId(),
        download.name,
      ),
    );
  }

  private handleDownloadIconPress = () => {
    const { selectedForDownload, response } = this.state;
    // The list's name goes into building the request. The selection is left as it is, so the same
    // tasks can be downloaded again.
    this.startDownload(selectionDownload(selectedForDownload, response?.EngagementName ?? ''));
  };

  /** The one-task archive download. */
  private downloadTask(task: RequestTask) {
    this.startDownload(taskDownload(task));
  }

  // --- export

  private exportAllTasks() {
    this.setState({ isActionMenuOpen: false });
    const { listData, ClientFieldMappingObj } = this.state;
    // Hands over the rows as they are currently filtered and sorted. The screen does not wait for
    // the result.
    void exportTasks(listData, ClientFieldMappingObj, this.props.dispatch);
  }

  // --- header

  private onFavouriteIconTapped = () => {
    const item = this.state.requestItem;
    if (!item) return;
    // Only a literal true counts as a favourite: an item whose isFav is undefined is offered for
    // adding.
    const favourite = item.isFav === true;
    const { filterYear, filterService } = this.props.listFilter;
    // The action and the question's wording both follow from the same value read at the tap, so
    // they cannot disagree if the store changes while the alert is open.
    const toggle = favourite
      ? this.variantRow.removeFromFavourites
      : this.variantRow.addToFavourites;
    showAlert(
      Strings.confirm,
      favourite
        ? Strings.favourites.remove_request_from_favourites
        : Strings.favourites.add_request_to_favourites,
      [
        { text: Strings.no },
        {
          text: Strings.yes,
          // The star is not switched here. It changes once currentRequestItem in the store carries
          // the new flag and getDerivedStateFromProps takes it over.
          onPress: () =>
            this.props.dispatch(
              toggle(
                item.EngagementID,
                { ...item },
                listQuery(this.scope, filterYear, filterService),
              ),
            ),
        },
      ],
    );
  };

  private handleSearchPress = () => {
    this.props.navigation.navigate('SearchRequestListScreen', {
      shouldSearchTree: true,
      isFileSearch: false,
      requestList: this.state.response,
      clientFieldMapping: this.state.ClientFieldMappingObj,
    });
  };

  // --- drawing

  private renderItem = ({ item, index }: { item: RequestTask; index: number }) => {
    // These values live outside the list's data, which is why FlatList also gets the state as
    // extraData; otherwise a changed selection would leave the drawn rows as they were.
    const { isGridView, selectionOptionEnabled, selectedFolders } = this.state;
    const card = {
      item,
      index,
      onPress: () => {
        // In selection mode a tap picks or drops the task; otherwise it opens the task form with
        // it, not the details screen.
        if (selectionOptionEnabled) this.toggleSelection(item);
        else this.openTaskForm(item);
      },
      onLongPress: () => this.onFolderSelectionPress(item),
      onSelectOptionTapped: () => this.toggleSelection(item),
      onFolderOptionPress: this.onFolderOptionPress,
      selectionOptionEnabled,
      selectedFolders,
    };
    return isGridView ? (
      <RequestTaskGridItem {...card} />
    ) : (
      <RequestTaskListItem {...card} clientFieldMapping={this.state.ClientFieldMappingObj} />
    );
  };

  private renderSheets() {
    const state = this.state;
    // One closer serves every sheet. The filter sheet's content is mounted only while visible, so
    // each opening starts from the applied filter and not from abandoned edits.
    const closeSheets = () => this.setState(NO_SHEET);
    return (
      <>
        <SortSheet
          visible={state.isSortOptionsPopupVisible}
          onClose={closeSheets}
          options={state.arrSortingOptions}
          onSelected={this.onSortingOptionsItemTapped}
          onReset={this.onResetSortOptions}
        />
        <BottomSheet
          visible={state.isFilterOptionsPopupVisible}
          onRequestClose={closeSheets}
          label={Strings.filter.filter}
        >
          {state.isFilterOptionsPopupVisible ? (
            <TaskFilterSheet
              appliedFilter={state.taskFilter}
              callbackAfterApplyFilter={this.callbackAfterApplyFilter}
              callbackAfterClearFilter={this.callbackAfterClearFilter}
              onCloseFilterPopup={closeSheets}
            />
          ) : null}
        </BottomSheet>
        <BottomSheet
          visible={state.isEngagementDetailFolderOptionVisible}
          onRequestClose={closeSheets}
        >
          <OptionSheet
            headerIcon="ic_round_list_alt"
            headerTitle={state.engagementDetailFolderOptionTitle}
            arrFolderOptions={state.arrFileHeaderOptions}
            onFolderOptionSelected={this.onEngagementDetailFolderOptionsItemTapped}
          />
        </BottomSheet>
      </>
    );
  }

  /** The selection bar while tasks are being picked (download only), the title bar otherwise. */
  private renderTopBar() {
    const { selectionOptionEnabled, selectedFolders, selectedForDownload, listData } = this.state;
    if (!selectionOptionEnabled) {
      const { headerTitle, requestItem } = this.state;
      return (
        <TitleBar
          leftIcon="ic_round_arrow_back_ios"
          onLeftIconPress={() => this.props.navigation.goBack()}
          titleText={headerTitle}
          rightLeftIcon={requestItem?.isFav ? 'ic_my_favourites' : 'ic_star_border'}
          rightLeftIconPress={this.onFavouriteIconTapped}
          rightRightIcon="ic_round_search"
          rightRightIconPress={this.handleSearchPress}
        />
      );
    }
    // The check box state is worked out from two counts, picked and shown, so it follows the rows
    // on screen: 3 picked of 3 shown differs from 3 of 10.
    return (
      <SelectionBar
        selectionCount={selectedFolders.length}
        check={selectionBox(selectedFolders.length, listData.length)}
        onSelectAll={this.onSelectAllFoldersPress}
        onClearSelection={this.onClearSelectionTapped}
        onCancelSelection={this.onCancelSelectionPress}
        userContactType={this.props.userProfile?.ContactType}
        download={{
          enabled: selectedForDownload.length > 0,
          onPress: this.handleDownloadIconPress,
        }}
      />
    );
  }

  override render() {
    // FlatList cannot change numColumns on a mounted list, so its key switches with the view and
    // forces a new one. As a result the scroll position is lost when the view changes.
    const { isGridView, listData, isActionMenuOpen } = this.state;
    const { fabOptions } = Strings.requestList;
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={
          <>
            {this.renderTopBar()}
            <SortFilterBar
              onSortPress={() => this.setState({ isSortOptionsPopupVisible: true })}
              onFilterPress={() => this.setState({ isFilterOptionsPopupVisible: true })}
              isFilterApplied={this.state.taskFilter !== undefined}
              viewIconFlag={isGridView}
              onViewPress={() => this.setState({ isGridView: !isGridView })}
            />
          </>
        }
      >
        <FlatList
          key={isGridView ? 'grid' : 'list'}
          style={styles.list}
          data={listData}
          numColumns={isGridView ? 2 : 1}
          extraData={this.state}
          keyExtractor={(item) => String(item.RequestTaskID)}
          renderItem={this.renderItem}
          {...cardListProps(listData.length)}
        />
        <FloatingActionMenu
          label={fabOptions.taskActions}
          open={isActionMenuOpen}
          onToggle={() => this.setState({ isActionMenuOpen: !isActionMenuOpen })}
          items={[
            {
              title: fabOptions.exportAllTask,
              glyph: 'insert-drive-file',
              onPress: () => this.exportAllTasks(),
            },
            {
              title: fabOptions.addNewTask,
              glyph: 'add-circle',
              // Wrapped so that openTaskForm gets no argument; a value passed by the press would
              // be taken for a task to edit.
              onPress: () => this.openTaskForm(),
            },
          ]}
        />
        {this.renderSheets()}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

/**
 * One connected component serves both screens below. Each sets variant after spreading its props,
 * so its own constant wins.
 */
const ConnectedRequestListDetail = connector(RequestListDetailView);

/** The tasks of one request list: sorted, filtered, and opened into the task screens. */
export function RequestListDetailScreen(props: ScreenProps<'RequestListDetailScreen'>) {
  return <ConnectedRequestListDetail {...props} variant="RequestListDetailScreen" />;
}

/** The tasks of one searched client's request list, for internal users. */
export function SearchRequestListDetailScreen(props: ScreenProps<'SearchRequestListDetailScreen'>) {
  return <ConnectedRequestListDetail {...props} variant="SearchRequestListDetailScreen" />;
}

export default RequestListDetailScreen;
