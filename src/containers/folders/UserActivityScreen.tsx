/*
 * Shows the recorded actions of one engagement area, with a sort sheet and a filter sheet over the
 * list. Opening, searching and resetting the filter each build a query and send it; the reply
 * comes back through the dispatch into ownReply, from where it is copied into the shown list and
 * the server-order list. Sorting works on the loaded rows and sends nothing. Tapping a row finds
 * its folder's path in the held tree, hands it to the callback from the params and goes back. New
 * params on the mounted screen start the cycle again.
 */
import React from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { Strings } from '../../resources';
import { getUserActivities } from '../../services/engagement.service';
import type { AppDispatch, RootState } from '../../store';
import { setUserActivityUpdateFlag } from '../../store/engagement/actions';
import type { ActivityAlert, ActivityQuery, FolderNode } from '../../types';
import { traverseToActivityFolder, type IndexPath } from '../../utils/folderTree';
import {
  ActivityBar,
  BaseComponent,
  BottomSheet,
  OptionSheet,
  ScreenFrame,
  TitleBar,
  type SortOption,
} from '../components';
import {
  FlagLowering,
  initialTakeOver,
  takeOverStep,
  type TakeOverMark,
} from '../components/oneShotTakeOver';
import { cardListProps } from '../components/lists/listParts';
import {
  applySortRow,
  resetSortOptions,
  type KeyedSortOption,
} from '../components/lists/listRules';
import { UserActivityFilter } from './UserActivityFilter';
import { UserActivityItem } from './UserActivityItem';
import {
  activityQuery,
  activitySortOptions,
  ALL_ACTIVITY_KEYS,
  areaFolderOptions,
} from './userActivityRules';

export type UserActivityParams = {
  /** The opening browser's tree; without it, the stored one when the screen opens. */
  engagementTree?: FolderNode;
  clientID?: number;
  clientName?: string;
  isInClientDeliverables?: boolean;
  folderId?: number;
  /**
   * Gets child positions from the root down, such as [0, 0]; an empty path stands for the root.
   */
  callbackAfterUserActivity?: (path: IndexPath) => void;
};

/**
 * The store supplies the tree alone. The activity list is not mapped, because the screen takes its
 * rows from the replies to its own queries.
 */
const connector = connect(
  (state: RootState) => ({ engagementTree: state.engagement.engagementTree }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'UserActivityScreen'> & ConnectedProps<typeof connector>;

type State = {
  /** The engagement's tree, held from the opening: a screen above may store another. */
  tree: FolderNode | undefined;
  /** The list as shown. */
  userActivity: ActivityAlert[];
  /** The reply last taken over, in server order; the sort's Reset returns to it. */
  serverList: ActivityAlert[];
  sortUserActivityOptions: KeyedSortOption<ActivityAlert>[];
  /**
   * This flag and the folder id below keep the opening choice, so the filter can return to it
   * after searches have changed the filter fields.
   */
  originalClientDeliverablesFlag: boolean;
  originalFolderId: number;
  isFilterApplied: boolean;
  filterFolderId: number;
  /**
   * The filter sheet is unmounted while closed, so the last search's keys, area and folder live
   * here and are passed in when it opens again.
   */
  selectedActivities: number[];
  filterIsCD: boolean;
  chooseFolderOptions: FolderNode[];
  isSortVisible: boolean;
  isFilterVisible: boolean;
  /** The reply to this screen's newest query, once it has come. */
  ownReply: ActivityAlert[] | undefined;
  /**
   * Remembers how far the take-over of replies has come, so that later renders can tell a new
   * reply from one already taken.
   */
  replyMark: TakeOverMark;
};

/**
 * Turns a loosely typed value into a finite number: "12" gives 12, while undefined, null and "abc"
 * give 0.
 */
const numberParam = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Reads the current params at each call and fills the gaps. The area flag must be exactly true; a
 * missing flag counts as the engagement folders.
 */
const paramsOf = (props: ScreenProps<'UserActivityScreen'>) => {
  const params = { ...props.route.params };
  return {
    clientID: numberParam(params.clientID),
    isInClientDeliverables: params.isInClientDeliverables === true,
    folderId: numberParam(params.folderId),
    callbackAfterUserActivity: params.callbackAfterUserActivity,
  };
};

/**
 * Builds a complete state, so a restart with new params leaves no filter, sort or open sheet
 * behind from the earlier opening.
 */
const openingState = (props: Props): State => {
  const { isInClientDeliverables, folderId } = paramsOf(props);
  // A tree in the params wins over the stored one. It may still be undefined, in which case the
  // engagement id falls back to 0.
  const tree = props.route.params?.engagementTree ?? props.engagementTree;
  return {
    tree,
    userActivity: [],
    serverList: [],
    sortUserActivityOptions: activitySortOptions(),
    originalClientDeliverablesFlag: isInClientDeliverables,
    originalFolderId: folderId,
    isFilterApplied: false,
    filterFolderId: 0,
    selectedActivities: [],
    filterIsCD: isInClientDeliverables,
    chooseFolderOptions: areaFolderOptions(tree, isInClientDeliverables),
    isSortVisible: false,
    isFilterVisible: false,
    ownReply: undefined,
    replyMark: initialTakeOver(),
  };
};

/** The recorded actions in one area of the open engagement, sorted and filtered here. */
class UserActivityView extends BaseComponent<Props, State> {
  private readonly lowering = new FlagLowering();
  /**
   * The params object of the last opening, compared by identity to notice a navigation that brings
   * new ones.
   */
  private openedWith: object | undefined;
  /**
   * Numbers the queries sent, so a reply can tell whether a newer query has followed its own.
   */
  private querySerial = 0;

  constructor(props: Props) {
    super(props);
    this.state = openingState(props);
  }

  // The activity list is shared with Recent Notifications: the screen takes over only the reply
  // to its own newest query, which the query's dispatch hands back.
  static getDerivedStateFromProps(_props: Props, state: State): Partial<State> | null {
    // Runs before each render, so it must change nothing when there is no step to take; the mark
    // tells a repeated render from a new reply.
    const step = takeOverStep(state.ownReply !== undefined, state.ownReply, state.replyMark);
    if (!step) return null;
    // A step may move the mark without a list to take; the rows and their sort then stay as they
    // are.
    if (!step.take || !state.ownReply) return { replyMark: step.mark };
    // Both lists start as the same array. The sort marks are cleared with them, because the new
    // rows are in server order and a kept mark would claim otherwise.
    return {
      replyMark: step.mark,
      userActivity: state.ownReply,
      serverList: state.ownReply,
      sortUserActivityOptions: resetSortOptions(state.sortUserActivityOptions),
    };
  }

  override componentDidMount() {
    this.open();
  }

  override componentDidUpdate() {
    // Lowering the flag is a dispatch, which must not happen while rendering, so it waits for the
    // commit and is guided by the mark.
    this.lowering.afterCommit(this.state.replyMark, () =>
      this.props.dispatch(setUserActivityUpdateFlag(false)),
    );
    // a navigation back to this screen with new params starts it over
    if (this.props.route.params !== this.openedWith) {
      // Built once and passed on below, because this.state still holds the old tree when the new
      // query is made.
      const opening = openingState(this.props);
      // The mark is carried over instead of starting fresh, so the record of replies already taken
      // survives the restart.
      this.setState((state) => ({ ...opening, replyMark: state.replyMark }));
      // Records the new params at once, so the update caused by the setState above does not start
      // the screen over again.
      this.open(opening.tree);
    }
  }

  /**
   * The first press with a sheet open only closes it, and the next one leaves. Both count as
   * handled, so the press goes no further.
   */
  override onBackPress = () => {
    if (this.state.isSortVisible || this.state.isFilterVisible) {
      this.setState({ isSortVisible: false, isFilterVisible: false });
    } else {
      this.props.navigation.goBack();
    }
    return true;
  };

  private engagementId(tree = this.state.tree): number {
    return numberParam(tree?.EngagementID);
  }

  /**
   * Used for the opening and for the filter's reset. It reads the params and not the filter state,
   * so a reset can send it before its setState has been applied.
   */
  private openingQuery(tree = this.state.tree): ActivityQuery {
    const { clientID, isInClientDeliverables, folderId } = paramsOf(this.props);
    return activityQuery({
      engagementId: this.engagementId(tree),
      clientId: clientID,
      isInClientDeliverables,
      folderId,
      keys: ALL_ACTIVITY_KEYS,
      now: new Date(),
    });
  }

  /**
   * The tree can be passed in for a restart, when the state does not hold the new one yet.
   */
  private open(tree = this.state.tree) {
    this.openedWith = this.props.route.params;
    this.send(this.openingQuery(tree));
  }

  private send(query: ActivityQuery) {
    // With queries 2 and 3 under way, the serial stands at 3. Reply 3 is taken, and reply 2 is
    // dropped even if it comes last.
    const serial = ++this.querySerial;
    void this.props.dispatch(getUserActivities(query)).then((reply) => {
      // A missing reply leaves the rows as they are, while an empty array is truthy and does
      // replace them. The alive check keeps a late reply from setting state after the screen has
      // gone.
      if (reply && this.alive && serial === this.querySerial) this.setState({ ownReply: reply });
    });
  }

  private onSortSelected = (row: SortOption) => {
    // Sorts the rows as shown, so a second sort works on the result of the first. serverList is
    // left untouched for the way back.
    const sorted = applySortRow(this.state.sortUserActivityOptions, row, this.state.userActivity);
    this.setState({
      sortUserActivityOptions: sorted.options,
      userActivity: sorted.items,
      isSortVisible: false,
    });
  };

  private onSortReset = () => {
    this.setState((state) => ({
      sortUserActivityOptions: resetSortOptions(state.sortUserActivityOptions),
      userActivity: state.serverList,
      isSortVisible: false,
    }));
  };

  /**
   * Handles both buttons of the filter: a search keeps the new choice and sends it, a reset clears
   * the choice and repeats the opening query. Both close the sheet without waiting for the reply,
   * so a failed request still leaves the new choice in the filter.
   */
  private onApplyFilter = (
    keys: number[],
    isInClientDeliverables: boolean,
    folder: FolderNode | number | undefined,
    isApplied: boolean,
  ) => {
    const { clientID } = paramsOf(this.props);
    const chooseFolderOptions = areaFolderOptions(this.state.tree, isInClientDeliverables);
    if (isApplied) {
      // A chosen folder node gives its id, for example 57; a bare number or no folder gives 0.
      const folderId = typeof folder === 'object' ? folder.id : 0;
      this.setState({
        selectedActivities: keys,
        isFilterApplied: true,
        filterFolderId: folderId,
        filterIsCD: isInClientDeliverables,
        chooseFolderOptions,
        isFilterVisible: false,
      });
      // Uses the arguments and the local folderId, because the setState above may not have been
      // applied to this.state yet.
      this.send(
        activityQuery({
          engagementId: this.engagementId(),
          clientId: clientID,
          isInClientDeliverables,
          folderId,
          keys,
          now: new Date(),
        }),
      );
      return;
    }
    this.setState((state) => ({
      selectedActivities: [],
      isFilterApplied: false,
      filterFolderId: 0,
      filterIsCD: state.originalClientDeliverablesFlag,
      chooseFolderOptions,
      isFilterVisible: false,
    }));
    this.send(this.openingQuery());
  };

  private onItemPress = (item: ActivityAlert) => {
    // Searches the tree held since the opening. An id that is no longer in it gives an empty path,
    // so the callback leads to the root.
    const path = traverseToActivityFolder(
      this.state.tree?.children,
      undefined,
      item.EngagementFolderID,
    );
    // The path is reported before going back, so the callback runs while the log is still on the
    // stack. Without a callback, the press just leaves.
    paramsOf(this.props).callbackAfterUserActivity?.(path);
    this.props.navigation.goBack();
  };

  /**
   * Passes the class's one onItemPress function, which lets the memoised cards skip rendering when
   * their item is unchanged.
   */
  private renderItem: ListRenderItem<ActivityAlert> = ({ item }) => (
    <UserActivityItem item={item} onItemPress={this.onItemPress} />
  );

  override render() {
    const { userActivity, isSortVisible, isFilterVisible, isFilterApplied } = this.state;
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={
          <>
            <TitleBar
              leftIcon="ic_round_arrow_back_ios"
              onLeftIconPress={() => this.props.navigation.goBack()}
              titleText={Strings.userActivity.user_activity_log}
            />
            <ActivityBar
              onSortPress={() => this.setState({ isSortVisible: true })}
              onFilterPress={() => this.setState({ isFilterVisible: true })}
              isFilterApplied={isFilterApplied}
            />
          </>
        }
      >
        <FlatList
          data={userActivity}
          keyExtractor={(_item, position) => String(position)}
          renderItem={this.renderItem}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          {...cardListProps(userActivity.length)}
        />
        <BottomSheet
          visible={isSortVisible}
          onRequestClose={() => this.setState({ isSortVisible: false })}
          label={Strings.sortingPopUp.sortBy}
        >
          <OptionSheet
            isForSorting
            arrFolderOptions={this.state.sortUserActivityOptions}
            onFolderOptionSelected={this.onSortSelected}
            resetSortOptions={this.onSortReset}
          />
        </BottomSheet>
        <BottomSheet
          visible={isFilterVisible}
          onRequestClose={() => this.setState({ isFilterVisible: false })}
          label={Strings.filter.filter}
        >
          {isFilterVisible ? (
            <UserActivityFilter
              isInClientDeliverables={this.state.filterIsCD}
              chooseFolderOptions={this.state.chooseFolderOptions}
              selectedFolderId={this.state.filterFolderId}
              selectedActivities={this.state.selectedActivities}
              originalClientDeliverablesFlag={this.state.originalClientDeliverablesFlag}
              originalFolderId={this.state.originalFolderId}
              engagementTree={this.state.tree}
              onCloseFilterPopup={() => this.setState({ isFilterVisible: false })}
              callbackAfterApplyFilter={this.onApplyFilter}
            />
          ) : null}
        </BottomSheet>
      </ScreenFrame>
    );
  }
}

export const UserActivityScreen = connector(UserActivityView);

export default UserActivityScreen;
