import React from 'react';
import { FlatList, ImageBackground, StatusBar, StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as navigationService from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/types';
import { Colors, Images, Metrics, Strings } from '../../resources';
import { getEngagementContacts } from '../../services/engagement.service';
import { isFolderTreeEngagement } from '../../services/engagementCommon';
import { getEngagements } from '../../services/engagementContacts.service';
import type { AppDispatch, RootState } from '../../store';
import { clearEngagementSearch, type FilterYear } from '../../store/engagement/actions';
import type { Engagement, ServiceTypeEntry } from '../../types';
import {
  ANY_ENGAGEMENT_YEAR,
  ANY_SERVICE_TYPE,
  AppHeader,
  BaseComponent,
  EngagementGridItem,
  EngagementListItem,
  RequestListGridItem,
  RequestListListItem,
  type FilterYearChoice,
  type SortOption,
} from '../components';
import { cardListProps, listStyles, SortAndFilterSheets } from './listParts';
import {
  ALL_ENGAGEMENTS_QUERY,
  applySortRow,
  engagementSortOptions,
  isFilterActive,
  listQuery,
  resetSortOptions,
  type KeyedSortOption,
} from './listRules';

const ALL_CLIENTS = { clientID: 0, clientCode: '' };

const connector = connect(
  (state: RootState) => ({
    engagementList: state.engagementContacts.engagementList,
    isFilter: state.engagementContacts.isFilter,
    allServiceTypes: state.engagement.allServiceTypes,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps & ConnectedProps<typeof connector>;

type State = {
  isGridView: boolean;
  listData: Engagement[];
  /** The store's list the screen last took. */
  followedList: Engagement[];
  arrSortingOptions: KeyedSortOption<Engagement>[];
  filterYear: FilterYear;
  filterService: number;
  isSortOptionsPopupVisible: boolean;
  isFilterOptionsPopupVisible: boolean;
};

/** Every engagement and request list of the user, to pick the one whose team is shown. */
class EngagementContactsView extends BaseComponent<Props, State> {
  private readonly arrServiceTypes: ServiceTypeEntry[];
  private removeFocusListener?: () => void;

  constructor(props: Props) {
    super(props);
    this.arrServiceTypes = props.allServiceTypes.map((entry) => ({ ...entry }));
    this.state = {
      isGridView: false,
      listData: props.engagementList,
      followedList: props.engagementList,
      arrSortingOptions: engagementSortOptions(),
      filterYear: ANY_ENGAGEMENT_YEAR,
      filterService: ANY_SERVICE_TYPE,
      isSortOptionsPopupVisible: false,
      isFilterOptionsPopupVisible: false,
    };
  }

  // As the engagement list: while a list query runs the screen follows the store in server order.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (!props.isFilter && props.engagementList === state.followedList) return null;
    return {
      listData: props.engagementList,
      followedList: props.engagementList,
      arrSortingOptions: resetSortOptions(state.arrSortingOptions),
    };
  }

  // the first focus event, which follows the mount, is also the first load
  override componentDidMount() {
    this.removeFocusListener = this.props.navigation.addListener('focus', this.onFocus);
  }

  override componentWillUnmount() {
    this.removeFocusListener?.();
  }

  private onFocus = () => {
    this.setState((state, props) => ({
      filterYear: ANY_ENGAGEMENT_YEAR,
      filterService: ANY_SERVICE_TYPE,
      arrSortingOptions: resetSortOptions(state.arrSortingOptions),
      listData: props.engagementList,
      isSortOptionsPopupVisible: false,
    }));
    this.props.dispatch(getEngagements(ALL_ENGAGEMENTS_QUERY, true));
  };

  private openContacts = (item: Engagement) => {
    this.props.dispatch(getEngagementContacts(item.EngagementID, item.EngagementName));
  };

  callbackAfterSearchTapped = (item: Engagement) => {
    this.openContacts(item);
    this.props.dispatch(clearEngagementSearch());
  };

  private openSearch = () => {
    this.props.navigation.navigate('SearchMyEngagementTeam', {
      callbackAfterSearchTapped: this.callbackAfterSearchTapped,
    });
  };

  private onSortOptionSelected = (row: SortOption) => {
    const sorted = applySortRow(this.state.arrSortingOptions, row, this.state.listData);
    this.setState({
      arrSortingOptions: sorted.options,
      listData: sorted.items,
      isSortOptionsPopupVisible: false,
    });
  };

  private onResetSort = () => {
    this.setState((state, props) => ({
      arrSortingOptions: resetSortOptions(state.arrSortingOptions),
      listData: props.engagementList,
      isSortOptionsPopupVisible: false,
    }));
  };

  private onApplyFilter = (year: FilterYearChoice, serviceTypeId: number) => {
    this.setState({
      isFilterOptionsPopupVisible: false,
      filterYear: year,
      filterService: serviceTypeId,
    });
    this.props.dispatch(getEngagements(listQuery(ALL_CLIENTS, year, serviceTypeId), true));
  };

  private renderItem = ({ item, index }: { item: Engagement; index: number }) => {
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
    const { isGridView, listData, filterYear, filterService } = this.state;
    return (
      <ImageBackground
        source={Images.bg_image}
        style={listStyles.screen}
        testID="EngagementContactsScreen"
      >
        <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <AppHeader
          renderTitle
          leftIcon="ic_round_menu"
          onLeftIconPress={navigationService.openDrawer}
          titleText={Strings.engagement_contacts.engagement}
          rightLeftIcon="ic_round_search"
          rightLeftIconPress={this.openSearch}
          renderFilterView
          onSortPress={() => this.setState({ isSortOptionsPopupVisible: true })}
          onFilterPress={() => this.setState({ isFilterOptionsPopupVisible: true })}
          isFilterApplied={isFilterActive(filterYear, filterService)}
          viewIconFlag={isGridView}
          onViewPress={() => this.setState({ isGridView: !isGridView })}
        />
        <Text style={styles.hint}>{Strings.engagement_contacts.select_engagement_msg}</Text>
        <FlatList
          key={isGridView ? 'grid' : 'list'}
          data={listData}
          numColumns={isGridView ? 2 : 1}
          keyExtractor={(item) => String(item.EngagementID)}
          renderItem={this.renderItem}
          {...cardListProps(listData.length)}
        />
        <SortAndFilterSheets
          {...this.state}
          arrServiceTypes={this.arrServiceTypes}
          onSortOptionSelected={this.onSortOptionSelected}
          onResetSort={this.onResetSort}
          onCloseSort={() => this.setState({ isSortOptionsPopupVisible: false })}
          onCloseFilter={() => this.setState({ isFilterOptionsPopupVisible: false })}
          onApplyFilter={this.onApplyFilter}
        />
      </ImageBackground>
    );
  }
}

export const EngagementContactsScreen = connector(EngagementContactsView);
export default EngagementContactsScreen;

const styles = StyleSheet.create({
  hint: {
    marginHorizontal: Metrics.width * 0.075,
    marginTop: 15,
    marginBottom: 5,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
  },
});
