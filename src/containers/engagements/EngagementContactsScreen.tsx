/*
 * Shows engagements and request lists as cards and, on a tap, dispatches the load of the contacts
 * of the tapped one. A focus event resets filter and sort and dispatches the unfiltered query. The
 * answer comes back through engagementList in the store, and getDerivedStateFromProps hands it to
 * followStoreList to update the state. A search result takes the same path as a tapped card,
 * because the search screen receives a callback that ends in openContacts.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as navigationService from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/types';
import { Colors, Metrics, Strings } from '../../resources';
import { getEngagementContacts } from '../../services/engagement.service';
import { isFolderTreeEngagement } from '../../services/engagementCommon';
import { getEngagements } from '../../services/engagementContacts.service';
import type { AppDispatch, RootState } from '../../store';
import { clearEngagementSearch } from '../../store/engagement/actions';
import type { Engagement, ServiceTypeEntry } from '../../types';
import {
  ANY_ENGAGEMENT_YEAR,
  ANY_SERVICE_TYPE,
  EngagementGridItem,
  EngagementListItem,
  RequestListGridItem,
  RequestListListItem,
  type FilterYearChoice,
} from '../components';
import {
  CardListScreen,
  cardListState,
  followStoreList,
  type CardListState,
} from '../components/lists/CardListScreen';
import {
  ALL_ENGAGEMENTS_QUERY,
  engagementSortOptions,
  listQuery,
} from '../components/lists/listRules';

/**
 * Client part of a filtered query. The test expects such a query to differ from
 * ALL_ENGAGEMENTS_QUERY in the filter fields alone, so these values have to agree with the client
 * fields there.
 */
const ALL_CLIENTS = { clientID: 0, clientCode: '' };

/**
 * Once a mapping for dispatch is given, react-redux no longer adds the dispatch prop by itself, so
 * it is returned here by hand.
 */
const connector = connect(
  (state: RootState) => ({
    engagementList: state.engagementContacts.engagementList,
    isFilter: state.engagementContacts.isFilter,
    allServiceTypes: state.engagement.allServiceTypes,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'EngagementContactsScreen'> & ConnectedProps<typeof connector>;

/** Every engagement and request list of the user, to pick the one whose team is shown. */
class EngagementContactsView extends CardListScreen<Props> {
  protected readonly arrServiceTypes: ServiceTypeEntry[];

  constructor(props: Props) {
    super(props);
    // Copied once, at construction: service types that reach the store later do not appear here.
    // Each entry is a new object, so setting a field on it leaves the store's entry alone.
    this.arrServiceTypes = props.allServiceTypes.map((entry) => ({ ...entry }));
    this.state = cardListState(props.engagementList, false, engagementSortOptions());
  }

  /**
   * React calls this before each render, after a setState as well as after new props, so
   * followStoreList also runs when nothing in the store has changed.
   */
  static getDerivedStateFromProps(
    props: Props,
    state: CardListState,
  ): Partial<CardListState> | null {
    return followStoreList(props.engagementList, props.isFilter, state);
  }

  /**
   * Choosing the year 0 with no service type sends ALL_ENGAGEMENTS_QUERY with engagementYear 0.
   */
  protected loadFiltered(year: FilterYearChoice, serviceTypeId: number) {
    this.props.dispatch(getEngagements(listQuery(ALL_CLIENTS, year, serviceTypeId), true));
  }

  // the first focus event, which follows the mount, is also the first load
  override componentDidMount() {
    this.own(this.props.navigation.addListener('focus', this.onFocus));
  }

  /**
   * Runs on every return to the screen, not just the first visit. Filter and sort are reset along
   * with the reload; otherwise the controls would still show a choice that the full list no longer
   * reflects.
   */
  private onFocus = () => {
    this.update({ filterYear: ANY_ENGAGEMENT_YEAR, filterService: ANY_SERVICE_TYPE });
    this.resetSort();
    this.props.dispatch(getEngagements(ALL_ENGAGEMENTS_QUERY, true));
  };

  /**
   * There is no navigate call here: the dispatched action leads to EngagementContactList, with the
   * id and name as its parameters.
   */
  private openContacts = (item: Engagement) => {
    this.props.dispatch(getEngagementContacts(item.EngagementID, item.EngagementName));
  };

  /**
   * Handed to the search screen as a route parameter and called from there, hence an arrow
   * property that keeps its this. The item is used before the search results are cleared.
   */
  callbackAfterSearchTapped = (item: Engagement) => {
    this.openContacts(item);
    this.props.dispatch(clearEngagementSearch());
  };

  private openSearch = () => {
    this.props.navigation.navigate('SearchMyEngagementTeam', {
      callbackAfterSearchTapped: this.callbackAfterSearchTapped,
    });
  };

  protected renderItem = ({ item, index }: { item: Engagement; index: number }) => {
    // Shared by the four card types below. The switch that hides the folder options stays out of
    // it, because grid cards call it showFolderOptions and list cards shouldShowFolderOptions.
    const card = { item, index, onPress: () => this.openContacts(item) };
    if (isFolderTreeEngagement(item)) {
      return this.state.isGridView ? (
        <EngagementGridItem {...card} showFolderOptions={false} />
      ) : (
        <EngagementListItem {...card} shouldShowFolderOptions={false} />
      );
    }
    return this.state.isGridView ? (
      <RequestListGridItem {...card} showFolderOptions={false} />
    ) : (
      <RequestListListItem {...card} shouldShowFolderOptions={false} />
    );
  };

  override render() {
    return this.renderScreen(
      {
        leftIcon: 'ic_round_menu',
        onLeftIconPress: navigationService.openDrawer,
        titleText: Strings.engagement_contacts.engagement,
        onSearchPress: this.openSearch,
      },
      <Text style={styles.hint}>{Strings.engagement_contacts.select_engagement_msg}</Text>,
    );
  }
}

export const EngagementContactsScreen = connector(EngagementContactsView);
export default EngagementContactsScreen;

/**
 * Declared after the class that uses it, which works because render runs only once the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  hint: {
    marginHorizontal: Metrics.width * 0.075,
    marginTop: 15,
    marginBottom: 5,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
  },
});
