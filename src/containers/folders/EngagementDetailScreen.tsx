/*
 * Shows one engagement's folders and files as a browsable list, with the redux store supplying the
 * tree and component state holding the place in it. The place is an index path from the root:
 * every move works out a full path, walks the tree along it and replaces the shown folder and its
 * rows. Reloads reach state through getDerivedStateFromProps, and the store signal that came with
 * a reload is lowered only after the commit. Taps on sheets and bars are turned into patches,
 * dispatches or navigation by imported rule functions, so the class mostly applies their results.
 * Two thin function components mount the same class with different variants.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { addAppEventListener } from '../../navigation/appEvents';
import type { ScreenProps } from '../../navigation/types';
import { Colors, Metrics, Strings } from '../../resources';
import type { AppDispatch, RootState } from '../../store';
import { showAlert } from '../../platform/alert';
import { getEngagementContacts } from '../../services/engagement.service';
import { clientContactIdOf } from '../../services/engagementCommon';
import {
  clearEngagementSearch,
  createFolderModal,
  setCreateFolderTappedIndex,
  uploadSelectionModal,
} from '../../store/engagement/actions';
import type { BreadcrumbEntry, FileDetail, FolderNode, TreeNode } from '../../types';
import { traverseToObject } from '../../utils/folderTree';
import {
  ScreenFrame,
  BaseComponent,
  FolderListItem,
  isFolderNode,
  type OptionEntry,
  type SortOption,
} from '../components';
import { FlagLowering, initialTakeOver, takeOverStep } from '../components/oneShotTakeOver';
import { applySortRow } from '../components/lists/listRules';
import {
  areaAfterEntering,
  backStep,
  crumbStep,
  isBelowRoot,
  pathInClientDeliverables,
  reentryPath,
  searchResultInClientDeliverables,
  selectAll,
  selectionEntryOf,
  toggleSelection,
  treePositionOf,
  walkPath,
  type IndexPath,
} from './browserRules';
import {
  folderBrowserVariants,
  type FolderBrowserVariant,
  type FolderBrowserVariantName,
} from './folderBrowserVariants';
import { EngagementDetailBars } from './EngagementDetailBars';
import { EngagementDetailSheets } from './EngagementDetailSheets';
import {
  confirmFavouriteChange,
  deleteSelection,
  downloadSelection,
  previewFile,
  sheetTransfer,
  uploadFromCamera,
  uploadFromDevice,
  type CameraDialogValues,
  type FolderActionScope,
} from './folderActions';
import { FolderGridItem } from './FolderGridItem';
import {
  openSheet,
  sheetRowAction,
  type SheetPatch,
  type SheetRowAction,
  type SheetScene,
  type SheetTap,
} from './sheetRules';
import { FolderTitleBar } from './FolderTitleBar';
import {
  openingState,
  ownEngagementItem,
  ownFiles,
  reloadedState,
  selectionState,
  shownState,
  type BrowserState,
  type Params,
} from './browserState';
import { selectionCommentsParams } from './transferRules';

type BrowserRoute = 'EngagementDetailScreen' | 'SearchEngagementDetailScreen';

type OwnProps = ScreenProps<BrowserRoute> & {
  variant: FolderBrowserVariantName;
  /** Whether the screen is on top of its stack. */
  focused: boolean;
};

/**
 * Used while the store has no tree. One shared object keeps the same identity on every store
 * update, so neither connect nor the identity checks on the tree mistake it for a newly loaded
 * one.
 */
const EMPTY_ROOT: FolderNode = {
  id: 0,
  text: '',
  children: [],
  FolderType: 0,
  BCPath: [],
  currentDepth: 0,
  FileTotalCount: 0,
  CreatedBy: '',
  ModifiedDate: '',
};

/**
 * The mapping takes own props because the filter is read through the variant's row. Files come
 * with the engagement that owns them, so ownFiles has both when it decides whether they fit this
 * browser's tree.
 */
const connector = connect(
  (state: RootState, { variant }: OwnProps) => ({
    engagementTree: state.engagement.engagementTree ?? EMPTY_ROOT,
    storedFiles: state.engagement.allFilesOfEngagement,
    filesEngagement: state.engagement.slotOwners.allFilesOfEngagement,
    tappedIndex: state.engagement.tappedIndex,
    storeEngagementItem: state.engagement.currentEngagementItem,
    filter: folderBrowserVariants[variant].filterOf(state),
    userContactType: state.auth.userProfile?.ContactType,
    appUserId: state.auth.userProfile?.AppUserId,
    allUsersList: state.engagement.allUsersList,
    transferShown: state.general.showProgressLoader || state.general.showUploadProgressLoader,
    isCreateFolderModalVisible: state.engagement.isCreateFolderModalVisible,
    isUploadSelectionVisible: state.engagement.isUploadSelectionVisible,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

export type { Params };

type State = BrowserState;

/**
 * Delay in milliseconds for scrolls asked for with scrollToTop(true); scrollToTop(false) ignores
 * it.
 */
const SCROLL_DELAY_MS = 150;

class EngagementDetailView extends BaseComponent<Props, State> {
  /**
   * Read once in the constructor, so a later change of the variant prop would have no effect. Both
   * wrappers pass a fixed literal.
   */
  private readonly variantRow: FolderBrowserVariant;
  /**
   * The bundle the imported folder actions work with, built once for the life of the component.
   */
  private readonly actions: FolderActionScope;
  private readonly list = React.createRef<FlatList<TreeNode>>();
  private readonly lowering = new FlagLowering();
  /**
   * At most one delayed scroll is pending: scrollToTop clears the old timer before it sets
   * another.
   */
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor(props: Props) {
    super(props);
    this.variantRow = folderBrowserVariants[props.variant];
    this.actions = {
      dispatch: props.dispatch,
      variantRow: this.variantRow,
      // Tree, shown state and contact id are functions, not values, because React replaces
      // this.state and this.props on updates. An action that reads them late, after a transfer for
      // instance, gets the current ones.
      tree: () => this.state.tree,
      shown: () => this.state,
      clientContactId: () => clientContactIdOf(this.props.allUsersList, this.props.appUserId),
    };
    // The grid flag and the mark come after the spread, so these values hold whatever openingState
    // returns.
    this.state = {
      ...openingState(props, this.variantRow),
      isGridView: true,
      reentryMark: initialTakeOver(),
    };
  }

  /**
   * Runs before every render, after state changes as well as new props, so it has to stay free of
   * side effects and return null when nothing differs. The patch grows step by step and later
   * spreads win: a reload can override the item or files set above it.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    let patch: Partial<State> | null = null;
    const item = ownEngagementItem(props, state.tree);
    // Compared by content, since the item may be a new object with equal values. Without this,
    // each such object would put another patch into state.
    if (item && JSON.stringify(item) !== JSON.stringify(state.engagementItem)) {
      patch = { engagementItem: item };
    }
    const files = ownFiles(props, state.tree);
    // Files are compared by identity only, so a new array counts as a change even with equal
    // entries.
    if (files && files !== state.files) patch = { ...patch, files };
    const value = props.tappedIndex;
    const stored = props.engagementTree;
    // Tested against undefined and null instead of by truthiness, so a value of 0 still counts as
    // a signal.
    const signal = value !== undefined && value !== null;
    const ownEngagement = stored.EngagementID === state.tree.EngagementID;
    // The signal is the reload of the browser on top: a covered one leaves it there, and takes
    // it when it is shown again after the photo preview above it uploaded (the preview returns
    // to it). A reload of another engagement's tree is never this browser's. Every reload
    // stores a new tree beside its signal, so the tree tells one signal from the next.
    const step = takeOverStep(signal && props.focused && ownEngagement, stored, state.reentryMark);
    // The mark is stored even when the step takes nothing, because the next run compares against
    // it.
    if (step) patch = { ...patch, reentryMark: step.mark };
    if (step?.take) {
      // The path to reopen is worked out from the folder shown now and the signal's value. The
      // tapped index is cleared after the spread, so it ends as null whatever reloadedState
      // returns.
      const path = reentryPath(state.routeData, value ?? null);
      patch = { ...patch, ...reloadedState(stored, path, state), createFolderTappedIndex: null };
    } else if (props.focused && !signal && ownEngagement && stored !== state.tree) {
      // its engagement was reloaded while another screen was on top: the same folder, fresh
      patch = { ...patch, ...reloadedState(stored, state.routeData, state) };
    }
    return patch;
  }

  override componentDidMount() {
    const { navigation, dispatch } = this.props;
    // Only a value of exactly true goes back; other payloads of the event are ignored.
    if (this.variantRow.followsDeeplink) {
      this.own(
        addAppEventListener('deeplink', (value) => {
          if (value === true) navigation.goBack();
        }),
      );
    }
    // The dialog flags live in the store and outlast a screen, so one left true would open its
    // dialog as soon as this browser mounts.
    if (this.variantRow.closesDialogsOnStart) {
      dispatch(uploadSelectionModal(false));
      dispatch(createFolderModal(false));
    }
    // Registered so that a delayed scroll is cancelled along with the component's other owned
    // cleanups.
    this.own(() => clearTimeout(this.scrollTimer));
    // The first render may already have taken a signal, and componentDidUpdate does not run for a
    // mount.
    this.lowerReentrySignal();
  }

  override componentDidUpdate(prevProps: Props) {
    this.lowerReentrySignal();
    // Both conditions are needed: new params for the same engagement keep the current folder. The
    // setState cannot loop, because in the update it causes the previous and current params are
    // the same object.
    if (
      prevProps.route.params !== this.props.route.params &&
      this.props.engagementTree.EngagementID !== this.state.tree.EngagementID
    ) {
      // navigated to again for another engagement (a favourite, a notification): start over
      this.setState(openingState(this.props, this.variantRow));
    }
  }

  /**
   * Dispatching belongs here and not in getDerivedStateFromProps, which must not cause store
   * updates while rendering. The mark in state is what ties the dispatch to a signal that has been
   * committed.
   */
  private lowerReentrySignal() {
    this.lowering.afterCommit(this.state.reentryMark, () =>
      this.props.dispatch(setCreateFolderTappedIndex()),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Moves

  private show(path: IndexPath, patch: Partial<State> = {}) {
    // The path counts from the root, not from the folder shown now, so callers pass the whole
    // path. Sort options are read inside the updater to get the latest ones, and the caller's
    // patch is spread last so it wins.
    const shown = walkPath(this.state.tree, path);
    this.setState((state) => ({
      ...state,
      ...shownState(shown, state.arrSortingOptions),
      ...patch,
    }));
  }

  /**
   * Does nothing unless the variant scrolls after moves; the 'onContentSize' variant scrolls from
   * the list's own size callback in render. Clearing the timer first keeps an older delayed scroll
   * from firing after a newer move.
   */
  private scrollToTop(later: boolean) {
    if (this.variantRow.scroll !== 'afterMoves') return;
    const scroll = () => this.list.current?.scrollToOffset({ offset: 0, animated: false });
    clearTimeout(this.scrollTimer);
    if (later) this.scrollTimer = setTimeout(scroll, SCROLL_DELAY_MS);
    else scroll();
  }

  /**
   * The variant decides where leaving goes. It is handed the update flag gathered in state and the
   * current filter.
   */
  private leave = () => {
    this.variantRow.leave(this.props.navigation, {
      shoudUpdateEngagement: this.state.shoudUpdateEngagement,
      filter: this.props.filter,
    });
  };

  /**
   * The back button in the bar leaves the browser at once, from any depth, while onBackPress goes
   * through backStep and may only end a selection or show another folder.
   */
  handleBackButtonPress = () => this.leave();

  /**
   * Returns true for every kind of step, including 'nothing', so the caller is told the press was
   * dealt with and a press that changes nothing here is not passed on.
   */
  override onBackPress = (): boolean => {
    const step = backStep({
      transferShown: this.props.transferShown,
      selecting: this.state.selectionOptionEnabled,
      path: this.state.routeData,
      shown: this.state.response,
    });
    switch (step.kind) {
      case 'nothing':
        break;
      case 'endSelection':
        this.setState(selectionState(false, []));
        break;
      case 'show':
        this.show(step.path);
        if (step.scrollLater) this.scrollToTop(true);
        break;
      case 'leave':
        this.leave();
        break;
    }
    return true;
  };

  handleBreadCrumbsPress = (entry: BreadcrumbEntry) => {
    // A missing step means the crumb asks for no move, so the shown folder and its selection stay
    // as they are.
    const step = crumbStep(entry, this.state.routeData);
    if (!step) return;
    this.show(step.path);
    if (step.scrollLater) this.scrollToTop(true);
  };

  handleRoutingInFolders = (item: TreeNode) => {
    // While selecting, a tap toggles the item and neither opens a folder nor previews a file.
    if (this.state.selectionOptionEnabled) {
      this.onSelectOptionTapped(item);
      return;
    }
    if (!isFolderNode(item)) {
      previewFile(this.actions, item as FileDetail);
      return;
    }
    // The position is looked up in the shown folder itself and not taken from the row index,
    // because sorting reorders listData while paths index the tree. An item that is not found
    // gives a negative position and the tap is dropped.
    const position = treePositionOf(this.state.response, item);
    if (position < 0) return;
    // Entering adds one index to the path: with routeData [2, 0] and an item at position 3, the
    // new path is [2, 0, 3].
    this.show([...this.state.routeData, position], {
      isInClientDeliverables: areaAfterEntering(item, this.state.isInClientDeliverables),
    });
    this.scrollToTop(false);
  };

  /** Called by the folder search with the tapped folder. */
  callbackAfterSearchTapped = (node: FolderNode) => {
    // The search hands back a node, so its id is looked up below this tree's root to get the index
    // path that show needs. The search is cleared from the store after the move.
    const path = traverseToObject(this.state.tree.children, undefined, node.id);
    this.show(path, { isInClientDeliverables: searchResultInClientDeliverables(node) });
    this.props.dispatch(clearEngagementSearch());
  };

  /** Called by the activity log with the index path of the activity's folder. */
  callbackAfterUserActivity = (path: IndexPath) => {
    // Only a path arrives here, without a node, so the client deliverables flag is derived from
    // the path itself.
    this.show(path, { isInClientDeliverables: pathInClientDeliverables(path) });
  };

  /**
   * Passes the tree and files from state, not from the store, so the search works on the tree this
   * browser shows. The callback is an arrow property and keeps its instance when called from the
   * other screen.
   */
  private openSearch(isFileSearch: boolean) {
    this.props.navigation.navigate(this.variantRow.searchRoute, {
      shouldSearchTree: true,
      isFileSearch,
      engagementTree: this.state.tree,
      engagementFiles: this.state.files,
      callbackAfterSearchTapped: this.callbackAfterSearchTapped,
    });
  }

  handleSearchPress = () => this.openSearch(false);
  handleSearchFilesTapped = () => this.openSearch(true);

  // -------------------------------------------------------------------------------------------
  // Option sheets

  private sheetScene(): SheetScene {
    // The tree is given twice, as rights and as engagement. The three added fields follow the
    // spread and so replace any state fields of the same name.
    const { tree } = this.state;
    const contactType = this.props.userContactType;
    return { ...this.state, contactType, rights: tree, engagement: tree };
  }

  private patch(patch: SheetPatch) {
    this.setState((state) => ({ ...state, ...patch }));
  }

  /**
   * The patch is applied in both outcomes; a refusal additionally shows its alert.
   */
  private openSheetFor(tap: SheetTap) {
    const opening = openSheet(tap, this.sheetScene(), this.variantRow);
    this.patch(opening.patch);
    if (opening.kind === 'refused') showAlert(opening.alert.title, opening.alert.message);
  }

  onFolderOptionPress = (folder: FolderNode) => this.openSheetFor({ sheet: 'child', folder });

  private onFolderHeaderOptionsTapped = () => this.openSheetFor({ sheet: 'header' });

  onFileOptionPress = (file: FileDetail) => this.openSheetFor({ sheet: 'file', file });

  private openMoreInfo = () => this.openSheetFor({ sheet: 'moreInfo' });

  private onSheetRowTapped = (row: OptionEntry) => {
    // The sheet is remembered before it is closed, as the row's meaning depends on which sheet it
    // was in. With no open sheet, a late tap does nothing.
    const sheet = this.state.openSheet;
    this.setState({ openSheet: null });
    if (sheet) this.runSheetAction(sheetRowAction(sheet, row, this.sheetScene()));
  };

  private runSheetAction(action: SheetRowAction) {
    const { dispatch, navigation } = this.props;
    switch (action.kind) {
      case 'dialog':
        // State is patched before the store flag is raised, so what the patch carries is queued
        // before the dialog is told to open.
        this.patch(action.patch);
        dispatch(
          action.dialog === 'createFolder' ? createFolderModal(true) : uploadSelectionModal(true),
        );
        break;
      case 'transfer':
        sheetTransfer(this.actions, action.transfer);
        break;
      case 'navigate':
        // Only the activity screen also gets the tree and a callback, because it answers with an
        // index path that has to be walked in this browser's tree.
        navigation.navigate(
          action.route,
          action.route === 'UserActivityScreen'
            ? {
                ...action.params,
                engagementTree: this.state.tree,
                callbackAfterUserActivity: this.callbackAfterUserActivity,
              }
            : action.params,
        );
        break;
      case 'engagementTeam':
        dispatch(getEngagementContacts(action.engagementId, action.engagementName));
        break;
      case 'none':
        break;
    }
  }

  private closeSheet = () => this.setState({ openSheet: null });

  /**
   * Cancelling has to undo both halves: the visibility flag in the store and the tapped index in
   * state. The upload dialog's cancel below does the same.
   */
  private onCreateFolderCancel = () => {
    this.props.dispatch(createFolderModal(false));
    this.setState({ createFolderTappedIndex: null });
  };

  private onUploadCancel = () => {
    this.props.dispatch(uploadSelectionModal(false));
    this.setState({ createFolderTappedIndex: null });
  };

  // -------------------------------------------------------------------------------------------
  // Transfers, deletion and the star

  private onDownloadIconPress = () => downloadSelection(this.actions);

  private onPressSelectedDeleteIcon = () => deleteSelection(this.actions);

  private onPressSelectedCommentsIcon = () => {
    // Comments need exactly one selected entry; with none or with two, the tap does nothing. The
    // extra check on the entry also narrows its type for the call below.
    const [only] = this.state.selectedFolders;
    if (this.state.selectedFolders.length !== 1 || !only) return;
    this.props.navigation.navigate('FolderCommentsScreen', selectionCommentsParams(only));
  };

  private onUploadFilesTapped = () => uploadFromDevice(this.actions);

  private onCameraFeaturePressed = (dialog: CameraDialogValues) =>
    uploadFromCamera(this.actions, this.props.navigation, dialog);

  /**
   * Takes the item from state, which getDerivedStateFromProps keeps in step with the store for
   * this engagement.
   */
  private onFavouriteIconTapped = () =>
    confirmFavouriteChange(this.actions, this.state.engagementItem, this.props.filter, {
      clientID: this.state.clientID,
      clientCode: this.state.clientCode,
    });

  // -------------------------------------------------------------------------------------------
  // Sorting, view and selection

  private onSortingOptionsItemTapped = (row: SortOption) => {
    // Sorts the rows already shown without walking the tree again. Choosing a row also closes the
    // sheet and ends selection mode.
    const sorted = applySortRow(this.state.arrSortingOptions, row, this.state.listData);
    this.setState({
      arrSortingOptions: sorted.options,
      listData: sorted.items,
      isSortSheetVisible: false,
      ...selectionState(false, []),
    });
  };

  /**
   * Showing the current path again rebuilds the rows from the tree instead of from the sorted
   * listData.
   */
  private onResetSortOptions = () => this.show(this.state.routeData);

  private openSortSheet = () => this.setState({ isSortSheetVisible: true });

  private closeSortSheet = () => this.setState({ isSortSheetVisible: false });

  private toggleView = () => this.setState((state) => ({ isGridView: !state.isGridView }));

  /**
   * A long press starts a selection only below the root. It replaces the entries instead of adding
   * to them: with three selected, a long press on a fourth leaves just that one.
   */
  onFolderSelectionPress = (item: TreeNode) => {
    if (!isBelowRoot(this.state.response)) return;
    this.setState(selectionState(true, [selectionEntryOf(item)]));
  };

  /**
   * Uses the updater form so that two quick taps each build on the other's result and neither is
   * lost.
   */
  onSelectOptionTapped = (item: TreeNode) =>
    this.setState((state) => selectionState(true, toggleSelection(state.selectedFolders, item)));

  /**
   * Covers the rows of the shown folder only, in listData, not the contents of its subfolders.
   */
  private onSelectAllFoldersPress = () =>
    this.setState((state) => selectionState(true, selectAll(state.listData)));

  /**
   * Clearing passes true and stays in selection mode with nothing selected; cancelling below
   * passes false and ends the mode.
   */
  private onClearSelectionTapped = () => this.setState(selectionState(true, []));

  private onCancelSelectionPress = () => this.setState(selectionState(false, []));

  // -------------------------------------------------------------------------------------------
  // Drawing

  private showsGrid(): boolean {
    // The root is drawn as a grid even when the list view is chosen. The choice stays in
    // isGridView and applies again once a folder is entered.
    return this.state.isGridView || !isBelowRoot(this.state.response);
  }

  private renderItem = ({ item, index }: { item: TreeNode; index: number }) => {
    // Must agree with the column count in render, so both ask showsGrid.
    const Cell = this.showsGrid() ? FolderGridItem : FolderListItem;
    // The same object goes to the FlatList as extraData. The list does not redraw rows for state
    // it is not given, so ticks follow the selection only because this object is replaced when it
    // changes.
    const { selectionView } = this.state;
    return (
      <Cell
        item={item}
        index={index}
        selectedFolders={selectionView.keys}
        selectionOptionEnabled={selectionView.enabled}
        onPress={() => this.handleRoutingInFolders(item)}
        onLongPress={() => this.onFolderSelectionPress(item)}
        onSelectOptionTapped={() => this.onSelectOptionTapped(item)}
        onFolderOptionPress={this.onFolderOptionPress}
        onFileOptionPress={this.onFileOptionPress}
      />
    );
  };

  override render() {
    const { response, listData } = this.state;
    const belowRoot = isBelowRoot(response);
    // Sets the column count, 2 or 1, and the list's key together. React Native refuses to change
    // numColumns on a mounted FlatList, so the changed key mounts a new one. Rows are keyed by
    // position, which means a cell can be reused for another item after a move or sort and should
    // not keep item data in its own state.
    const grid = this.showsGrid();
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={
          <EngagementDetailBars
            shown={this.state}
            rights={this.state.tree}
            userContactType={this.props.userContactType}
            onBack={this.handleBackButtonPress}
            onFavourite={this.onFavouriteIconTapped}
            onSearch={this.handleSearchPress}
            onSelectAll={this.onSelectAllFoldersPress}
            onClearSelection={this.onClearSelectionTapped}
            onCancelSelection={this.onCancelSelectionPress}
            onDownload={this.onDownloadIconPress}
            onDelete={this.onPressSelectedDeleteIcon}
            onComments={this.onPressSelectedCommentsIcon}
            onSort={this.openSortSheet}
            onToggleView={this.toggleView}
            onMoreInfo={this.openMoreInfo}
          />
        }
      >
        <FolderTitleBar
          titleText={response.text}
          rightLeftIcon="ic_round_search"
          rightLeftIconPress={this.handleSearchFilesTapped}
          rightRightIcon={belowRoot ? 'ic_round_more_vert' : undefined}
          rightRightIconPress={this.onFolderHeaderOptionsTapped}
          breadCrumbsData={belowRoot ? response.BCPath : []}
          onPressBreadCrumbs={this.handleBreadCrumbsPress}
        />
        <FlatList
          ref={this.list}
          key={grid ? 'grid' : 'list'}
          data={listData}
          numColumns={grid ? 2 : 1}
          extraData={this.state.selectionView}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderItem}
          contentContainerStyle={listData.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<Text style={styles.emptyText}>{Strings.engagement.noData}</Text>}
          onContentSizeChange={
            this.variantRow.scroll === 'onContentSize'
              ? () => this.list.current?.scrollToOffset({ offset: 0, animated: true })
              : undefined
          }
        />
        <EngagementDetailSheets
          sortSheetVisible={this.state.isSortSheetVisible}
          sortOptions={this.state.arrSortingOptions}
          onSortRowTapped={this.onSortingOptionsItemTapped}
          onResetSortOptions={this.onResetSortOptions}
          onCloseSortSheet={this.closeSortSheet}
          sheets={this.state}
          onSheetRowTapped={this.onSheetRowTapped}
          onCloseSheet={this.closeSheet}
          // the dialog flags are the store's: a covered browser leaves them to the screen on top
          createFolderVisible={this.props.isCreateFolderModalVisible && this.props.focused}
          uploadSourceVisible={this.props.isUploadSelectionVisible && this.props.focused}
          engagementId={this.state.tree.EngagementID}
          isFromSearchEngagement={this.variantRow.isFromSearchEngagement}
          onCreateFolderCancel={this.onCreateFolderCancel}
          onUploadCancel={this.onUploadCancel}
          onUploadFromStorage={this.onUploadFilesTapped}
          onUploadFromCamera={this.onCameraFeaturePressed}
        />
      </ScreenFrame>
    );
  }
}

const ConnectedEngagementDetail = connector(EngagementDetailView);

/** The folder browser of one engagement's tree. */
export function EngagementDetailScreen(props: ScreenProps<'EngagementDetailScreen'>) {
  // The hook needs a function component, so focus is read here and passed to the class as a prop.
  // Regaining focus then renders the class again, which lets a browser that was covered take the
  // reload waiting in the store.
  const focused = useIsFocused();
  return (
    <ConnectedEngagementDetail {...props} variant="EngagementDetailScreen" focused={focused} />
  );
}

/** The same browser for internal users, inside the engagement of a client found by the search. */
export function SearchEngagementDetailScreen(props: ScreenProps<'SearchEngagementDetailScreen'>) {
  const focused = useIsFocused();
  return (
    <ConnectedEngagementDetail
      {...props}
      variant="SearchEngagementDetailScreen"
      focused={focused}
    />
  );
}

/**
 * The empty style grows to the full height so that the text can be centred in it. Side padding is
 * a twentieth of the width: 20 for a width of 400.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Metrics.width * 0.05, paddingBottom: 30 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.blackTextColor, fontSize: Metrics.fontSize_15 },
});

export default EngagementDetailScreen;
