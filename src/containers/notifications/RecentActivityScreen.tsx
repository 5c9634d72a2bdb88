/*
 * Shows recent activity on three tabs that all draw from one loaded list, so changing tabs only
 * filters it again. Gaining focus loads the list with the current filter and checks for new
 * alerts; losing focus marks alerts visited and returns to the first tab. A reply is first kept as
 * the screen's own and then taken into the list together with its unread marks, provided that it
 * answers the newest query. Applying or resetting the filter updates the state and loads at once
 * with the same values.
 */
import React from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { listenToFocus } from '../../navigation/focusListeners';
import * as navigationService from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/types';
import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../../resources';
import type { ImageKey } from '../../resources/Images';
import { checkHasNewAlert, makeAlertVisited } from '../../services/alerts.service';
import {
  getEngagementTree,
  getRequestList,
  getUserActivities,
} from '../../services/engagement.service';
import type { AppDispatch, RootState } from '../../store';
import { setUserActivityUpdateFlag } from '../../store/engagement/actions';
import { type ActivityAlert, CONTACT_TYPE_EXTERNAL, type Engagement } from '../../types';
import { testProps } from '../../utils/testProps';
import { BaseComponent, BottomSheet } from '../components';
import {
  FlagLowering,
  initialTakeOver,
  takeOverStep,
  type TakeOverMark,
} from '../components/oneShotTakeOver';
import { ActivityAlertItem } from './ActivityAlertItem';
import { ActivityFilterSheet, type ActivityFilterResult } from './ActivityFilterSheet';
import { AlertItem } from './AlertItem';
import { type NotificationTab, NotificationTabs } from './NotificationTabs';
import {
  type ActionTypeRow,
  actionTypeTable,
  activityTarget,
  type ActivityGroup,
  displayDay,
  isRecentTab,
  recentActivityQuery,
  recordsOfTab,
  type RecentTab,
  selectedGroupNames,
  selectGroups,
  type UnreadMarks,
  unreadMarks,
} from './recentActivityRules';
import { ScreenFrame } from '../components/ScreenFrame';
import { TitleBar } from '../components/header/TitleBar';
import { decorativeProps } from '../components/accessibility';

/**
 * The contact type only chooses an empty text. Dispatch is passed with the app's own type so that
 * the view can wait on the promise a load returns.
 */
const connector = connect(
  (state: RootState) => ({ contactType: state.auth.userProfile?.ContactType }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'RecentActivityScreen'> & ConnectedProps<typeof connector>;

type State = UnreadMarks & {
  selectedTab: RecentTab;
  /**
   * Records of all three tabs together; rendering picks out those of the selected tab.
   */
  listData: ActivityAlert[];
  /**
   * The action types with their ticks. It feeds both the query and the filter sheet, so the sheet
   * reopens showing what was last applied.
   */
  arrActionTypes: ActionTypeRow[];
  startDate: string;
  endDate: string;
  isFilterApplied: boolean;
  isFilterPopupVisible: boolean;
  /** The reply to this screen's newest query, once it has come. */
  ownReply: ActivityAlert[] | undefined;
  /**
   * How far the newest reply has been taken over; without it, a later render could take the same
   * reply again.
   */
  replyMark: TakeOverMark;
};

/**
 * Adds the name of the state flag that lights a tab's dot, so the table below can stay constant
 * while the flags change.
 */
type TabButton = NotificationTab<RecentTab> & { mark: keyof UnreadMarks };

/**
 * Values and ids are numbered differently: value 2 is RecentActivityTab1 and value 4 is
 * RecentActivityTab3. Navigation parameters use the values.
 */
const TAB_BUTTONS: readonly TabButton[] = [
  {
    value: 2,
    image: 'ic_engagementtab',
    label: AccessibilityLabels.engagementActivity,
    mark: 'isNewEngagmentAlert',
    id: 'RecentActivityTab1',
  },
  {
    value: 3,
    image: 'ic_duedate_icon',
    label: AccessibilityLabels.dueDateNotifications,
    mark: 'isNewDueAlert',
    id: 'RecentActivityTab2',
  },
  {
    value: 4,
    image: 'ic_marketingAlertIcon',
    label: AccessibilityLabels.announcements,
    mark: 'isNewMaketingAlert',
    id: 'RecentActivityTab3',
  },
];

/**
 * Icons for alert rows only; activity rows on tab 2 are drawn by another component.
 */
const TAB_ICONS: Readonly<Record<3 | 4, ImageKey>> = {
  3: 'ic_duedate_icon',
  4: 'ic_marketingAlertIcon',
};

/**
 * Used for both the first render and each later batch.
 */
const FIRST_ROWS = 50;
const TITLE = Strings.sideMenu.recent_activity;

/** A notification's link may give the tab as text. */
export type RecentActivityParams = { navigateToTab?: number | string };

/**
 * Text is converted first, so "3" and 3 both give tab 3. Text that isn't a number becomes NaN, and
 * a value that isRecentTab refuses gives undefined, leaving the choice to the caller: the
 * constructor falls back to 2, an update keeps the current tab.
 */
const tabOfParams = (params: RecentActivityParams | undefined): RecentTab | undefined => {
  const value = params?.navigateToTab;
  const tab = typeof value === 'string' ? Number(value) : value;
  return isRecentTab(tab) ? tab : undefined;
};

/** Recent engagement activity, due-date alerts and announcements, on three tabs. */
class RecentActivityView extends BaseComponent<Props, State> {
  private readonly lowering = new FlagLowering();
  // navigation merges params, so an old `navigateToTab` stays: only a new params object counts
  private paramsSeen: unknown;
  /**
   * Number of the newest query. It is a plain field because nothing drawn depends on it and it
   * must change at once, before the reply arrives.
   */
  private querySerial = 0;

  /**
   * The first range runs from today to tomorrow, both taken from one clock reading so that
   * midnight can't fall between them. The opening params are noted as seen, since their tab is
   * already in the initial state.
   */
  constructor(props: Props) {
    super(props);
    const now = new Date();
    this.paramsSeen = props.route.params;
    this.state = {
      selectedTab: tabOfParams(props.route.params) ?? 2,
      listData: [],
      arrActionTypes: actionTypeTable(),
      startDate: displayDay(now),
      endDate: displayDay(now, 1),
      isFilterApplied: false,
      isFilterPopupVisible: false,
      isNewEngagmentAlert: false,
      isNewDueAlert: false,
      isNewMaketingAlert: false,
      ownReply: undefined,
      replyMark: initialTakeOver(),
    };
  }

  // The activity list is shared with the user activity log: the screen takes over only the
  // reply to its own newest query, which the query's dispatch hands back.
  static getDerivedStateFromProps(_props: Props, state: State): Partial<State> | null {
    // No step means nothing to do. A step without a take only moves the mark on; a take sets the
    // list and the unread marks in the same update, so the dots always belong to the rows shown.
    const step = takeOverStep(state.ownReply !== undefined, state.ownReply, state.replyMark);
    if (!step) return null;
    if (!step.take || !state.ownReply) return { replyMark: step.mark };
    return { replyMark: step.mark, listData: state.ownReply, ...unreadMarks(state.ownReply) };
  }

  /**
   * Mounting only registers the listeners. The first load comes from the focus handler, so loading
   * here too would send the opening query twice.
   */
  override componentDidMount() {
    const { navigation } = this.props;
    this.own(listenToFocus(navigation, this.onFocus, this.onBlur));
  }

  /**
   * Dispatching is a side effect, so it waits for the commit instead of running while state is
   * derived. Params are compared by identity and noted before the state is set, so the update this
   * causes doesn't handle them a second time.
   */
  override componentDidUpdate() {
    this.lowering.afterCommit(this.state.replyMark, () =>
      this.props.dispatch(setUserActivityUpdateFlag(false)),
    );
    const { params } = this.props.route;
    if (params !== this.paramsSeen) {
      this.paramsSeen = params;
      const tab = tabOfParams(params);
      if (tab !== undefined && tab !== this.state.selectedTab) this.setState({ selectedTab: tab });
    }
  }

  /**
   * Runs on return as well as on opening. The filter survives a blur, so coming back asks again
   * with the dates and types last applied.
   */
  private onFocus = () => {
    this.load();
    this.props.dispatch(checkHasNewAlert());
  };

  /**
   * Closing the sheet here keeps it from standing open when the user returns.
   */
  private onBlur = () => {
    this.props.dispatch(makeAlertVisited());
    this.setState({ selectedTab: 2, isFilterPopupVisible: false });
  };

  /**
   * The defaults read the current state, which suits a load on focus. Callers that have just
   * called setState must pass their values, because the state may not have changed yet and the old
   * filter would be sent.
   */
  private load(
    table = this.state.arrActionTypes,
    start = this.state.startDate,
    end = this.state.endDate,
  ) {
    // Guards against replies out of order: if query 1 is answered after query 2 was sent, its
    // serial 1 no longer equals 2 and the reply is dropped.
    const serial = ++this.querySerial;
    void this.props
      .dispatch(getUserActivities(recentActivityQuery(table, start, end)))
      .then((reply) => {
        // A load that yields no reply changes nothing, so the rows of the last good one stay on
        // screen.
        if (reply && this.alive && serial === this.querySerial) this.setState({ ownReply: reply });
      });
  }

  private onTabSelection = (tab: RecentTab) => {
    if (tab !== this.state.selectedTab) this.setState({ selectedTab: tab });
  };

  /**
   * Only ticked entries become groups. With nothing ticked the set is empty, which still asks for
   * every action type, and the new table goes to both the state and the query.
   */
  private applyFilterTap = (result: ActivityFilterResult, isApplied: boolean) => {
    const groups = new Set<ActivityGroup>(
      result.filterType.filter((entry) => entry.isSelected).map((entry) => entry.KeyName),
    );
    const table = selectGroups(this.state.arrActionTypes, groups);
    this.setState({
      arrActionTypes: table,
      isFilterPopupVisible: false,
      startDate: result.startDate,
      endDate: result.endDate,
      isFilterApplied: isApplied,
    });
    this.load(table, result.startDate, result.endDate);
  };

  /**
   * Closes the sheet in either case, but goes on only if a filter is applied, as otherwise there
   * is nothing to undo and no query is needed. Both ends of the range become today, and the ticks
   * are cleared through an empty set of groups.
   */
  private resetButtonTap = () => {
    this.setState({ isFilterPopupVisible: false });
    if (!this.state.isFilterApplied) return;
    const today = displayDay(new Date());
    const table = selectGroups(this.state.arrActionTypes, new Set());
    this.setState({
      arrActionTypes: table,
      isFilterApplied: false,
      startDate: today,
      endDate: today,
    });
    this.load(table, today, today);
  };

  /**
   * The record's target decides the way: a folder-tree activity loads the engagement's tree at its
   * folder, and the rest load the request list at the engagement folder. Both go through
   * dispatched actions rather than a direct navigation from here.
   */
  private onListLinkTapped = (record: ActivityAlert) => {
    const target = activityTarget(record);
    if (target.kind === 'folderTree') {
      this.props.dispatch(
        getEngagementTree(
          target.engagementId,
          undefined,
          undefined,
          undefined,
          false,
          '-1',
          0,
          target.folderId,
        ),
      );
      return;
    }
    // the request-list detail takes the activity record as its current item
    this.props.dispatch(
      getRequestList(
        target.engagementId,
        record as unknown as Engagement,
        false,
        true,
        target.engagementFolderId,
      ),
    );
  };

  /**
   * Kept as fields, like the one below, so that each has one identity for the life of the screen
   * and a render doesn't hand the list a new function.
   */
  private renderActivity: ListRenderItem<ActivityAlert> = ({ item, index }) => (
    <ActivityAlertItem item={item} index={index} onPressListLink={this.onListLinkTapped} />
  );

  /**
   * The selected tab may be 2 by type while the icon table has only 3 and 4, so whatever isn't 4
   * uses the due-date icon.
   */
  private renderAlert: ListRenderItem<ActivityAlert> = ({ item, index }) => (
    <AlertItem
      item={item}
      index={index}
      notificationIcon={Images[TAB_ICONS[this.state.selectedTab === 4 ? 4 : 3]]}
    />
  );

  /**
   * Each tab value has its own case, so the method needs no default; a new tab value would need a
   * case here too.
   */
  private emptyText(): string {
    switch (this.state.selectedTab) {
      case 2:
        return Strings.engagement.noData;
      case 3:
        // The contact type is converted before comparing, so text and number forms match alike.
        // Without a profile it is undefined, which converts to NaN, and the plain text is shown.
        return Number(this.props.contactType) === CONTACT_TYPE_EXTERNAL
          ? Strings.engagement.noDueDataExternal
          : Strings.engagement.noData;
      case 4:
        return Strings.engagement.noAlertData;
    }
  }

  /**
   * Joins each constant button with its current flag. The flag is a boolean, not undefined, so the
   * dot is laid out on each tab and only its colour changes.
   */
  private renderTabs() {
    return (
      <NotificationTabs
        tabs={TAB_BUTTONS.map((button) => ({ ...button, unread: this.state[button.mark] }))}
        selected={this.state.selectedTab}
        onSelect={this.onTabSelection}
      />
    );
  }

  override render() {
    const { selectedTab, listData, isFilterApplied, isFilterPopupVisible } = this.state;
    // Filtered on each render instead of stored, so the rows can't fall behind the list or the
    // tab.
    const rows = recordsOfTab(listData, selectedTab);
    // The list is keyed by tab, so a change of tab mounts a new one that starts at the top. The
    // filter button belongs to tab 2 alone. The sheet's content is mounted only while visible, so
    // each opening starts from the filter currently applied rather than from ticks left behind
    // when it was closed.
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={
          <TitleBar
            leftIcon="ic_round_menu"
            onLeftIconPress={navigationService.openDrawer}
            titleText={TITLE}
            rightLeftIcon="ic_settings"
            rightLeftIconPress={() =>
              this.props.navigation.navigate('ManageNotificationScreen', {
                fromRecentActivity: true,
              })
            }
          />
        }
      >
        {this.renderTabs()}
        <FlatList
          key={selectedTab}
          data={rows}
          keyExtractor={(_item, position) => String(position)}
          renderItem={selectedTab === 2 ? this.renderActivity : this.renderAlert}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={FIRST_ROWS}
          contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{this.emptyText()}</Text>
            </View>
          }
        />
        {selectedTab === 2 ? (
          <TouchableOpacity
            style={[
              styles.fab,
              { backgroundColor: isFilterApplied ? Colors.primaryColor : Colors.gray_dark },
            ]}
            onPress={() => this.setState({ isFilterPopupVisible: true })}
            accessibilityRole="button"
            accessibilityState={{ selected: isFilterApplied }}
            accessibilityLabel={AccessibilityLabels.filter}
            {...testProps('RecentActivityActionButton')}
          >
            <Image
              source={Images.ic_round_filter_list}
              style={styles.fabIcon}
              {...decorativeProps}
            />
          </TouchableOpacity>
        ) : null}
        <BottomSheet
          visible={isFilterPopupVisible}
          onRequestClose={() => this.setState({ isFilterPopupVisible: false })}
          label={Strings.filter.filter}
        >
          {isFilterPopupVisible ? (
            <ActivityFilterSheet
              selectedActivities={selectedGroupNames(this.state.arrActionTypes)}
              startDate={this.state.startDate}
              endDate={this.state.endDate}
              onCloseFilterPopup={() => this.setState({ isFilterPopupVisible: false })}
              callbackAfterApplyFilter={this.applyFilterTap}
              onResetTapped={this.resetButtonTap}
            />
          ) : null}
        </BottomSheet>
      </ScreenFrame>
    );
  }
}

/**
 * The connected view is what navigation and the tests mount; the bare class stays private to this
 * module.
 */
export const RecentActivityScreen = connector(RecentActivityView);

/**
 * Width and height of the round filter button; half of it, 28, is the corner radius that makes the
 * circle.
 */
const FAB_SIZE = 56;

/**
 * The list's bottom padding of 90 clears the floating button, which reaches 30 + 56 = 86 from the
 * bottom, so the last card can be scrolled free of it. An empty list grows to fill the screen
 * instead.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 90 },
  emptyList: { flexGrow: 1 },
  empty: {
    height: Metrics.height * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  emptyText: { color: Colors.blackTextColor, fontSize: Metrics.fontSize_15, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 24,
    bottom: 30,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabIcon: { width: 26, height: 26, resizeMode: 'contain', tintColor: Colors.white },
});

export default RecentActivityScreen;
