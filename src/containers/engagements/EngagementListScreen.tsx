import React from 'react';
import { FlatList, ImageBackground, StatusBar, StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { registerBackHandler } from '../../navigation/backHandler';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Colors, Images, Metrics, Strings } from '../../resources';
import type { RootState } from '../../store';
import { clearEngagementSearch, type FilterYear } from '../../store/engagement/actions';
import type { BreadcrumbEntry, Engagement, ServiceTypeEntry } from '../../types';
import {
  ANY_ENGAGEMENT_YEAR,
  ANY_SERVICE_TYPE,
  AppHeader,
  BaseComponent,
  BottomSheet,
  EngagementFilterSheet,
  EngagementGridItem,
  EngagementListItem,
  OptionSheet,
  type FilterYearChoice,
  type OptionEntry,
} from '../components';
import {
  engagementListVariants,
  type ClientScope,
  type EngagementListVariant,
  type EngagementListVariantName,
} from './engagementListVariants';
import {
  applySortOption,
  engagementSortOptions,
  isFilterActive,
  listQuery,
  resetSortOptions,
  type KeyedSortOption,
} from './listRules';

type OwnProps = ScreenProps & { variant: EngagementListVariantName };

const connector = connect((state: RootState, { variant }: OwnProps) => ({
  storeList: engagementListVariants[variant].listOf(state),
  isFilter: state.engagement.isFilter,
  allServiceTypes: state.engagement.allServiceTypes,
}));

type Props = OwnProps & ConnectedProps<typeof connector>;

type Params = {
  filterYear?: FilterYear;
  filterService?: number;
  shoudUpdateEngagement?: boolean;
};

type State = {
  isGridView: boolean;
  listData: Engagement[];
  /** The store's list the screen last took. */
  followedList: Engagement[];
  arrSortingOptions: KeyedSortOption<Engagement>[];
  filterYear: FilterYear;
  filterService: number;
  shoudUpdateEngagement: boolean;
  selectedFolderEngagementID: number;
  selectedIsFav: boolean;
  folderOptionHeaderTitle: string;
  isSortOptionsPopupVisible: boolean;
  isFilterOptionsPopupVisible: boolean;
  isFolderOptionVisible: boolean;
};

const BREADCRUMBS: readonly BreadcrumbEntry[] = [
  { level: 0, text: Strings.engagement.myEngagements },
  { level: 1, text: Strings.engagement.engagementFolders },
];

class EngagementListView extends BaseComponent<Props, State> {
  private readonly variantRow: EngagementListVariant;
  private readonly scope: ClientScope;
  private readonly arrServiceTypes: ServiceTypeEntry[];
  private removeBackHandler?: () => void;

  constructor(props: Props) {
    super(props);
    const params = (props.route.params ?? {}) as Params & Record<string, unknown>;
    this.variantRow = engagementListVariants[props.variant];
    this.scope = this.variantRow.scopeOf(params);
    this.arrServiceTypes = props.allServiceTypes.map((entry) => ({ ...entry }));
    this.state = {
      isGridView: true,
      listData: props.storeList,
      followedList: props.storeList,
      arrSortingOptions: engagementSortOptions(),
      filterYear: params.filterYear ?? ANY_ENGAGEMENT_YEAR,
      filterService: params.filterService ?? ANY_SERVICE_TYPE,
      shoudUpdateEngagement: params.shoudUpdateEngagement ?? false,
      selectedFolderEngagementID: 0,
      selectedIsFav: false,
      folderOptionHeaderTitle: '',
      isSortOptionsPopupVisible: false,
      isFilterOptionsPopupVisible: false,
      isFolderOptionVisible: false,
    };
  }

  // While a list query runs (filter, favourite change, reload) the screen follows the store's
  // list in server order and drops its sort. A new list is followed also when the flag's raise
  // and fall reach the screen in one batched render.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (!props.isFilter && props.storeList === state.followedList) return null;
    return {
      listData: props.storeList,
      followedList: props.storeList,
      arrSortingOptions: resetSortOptions(state.arrSortingOptions),
    };
  }

  override componentDidMount() {
    this.removeBackHandler = registerBackHandler(this.props.navigation, () => {
      this.leave();
      return true;
    });
  }

  override componentWillUnmount() {
    this.removeBackHandler?.();
  }

  private filterActive(): boolean {
    return isFilterActive(this.state.filterYear, this.state.filterService);
  }

  private leave = () => {
    if (this.filterActive() || this.state.shoudUpdateEngagement) {
      this.props.dispatch(this.variantRow.loadList(listQuery(this.scope), true));
    }
    this.variantRow.leave(this.props.navigation);
  };

  private openEngagement = (item: Engagement) => {
    const { filterYear, filterService } = this.state;
    this.props.dispatch(
      this.variantRow.openTree(item, {
        filterActive: this.filterActive(),
        filterYear,
        filterService,
      }),
    );
  };

  callbackAfterSearchTapped = (item: Engagement) => {
    this.openEngagement(item);
    this.props.dispatch(clearEngagementSearch());
  };

  private openSearch = () => {
    this.props.navigation.navigate(this.variantRow.searchRoute, {
      shouldSearchTree: false,
      callbackAfterSearchTapped: this.callbackAfterSearchTapped,
    });
  };

  private onSortOptionSelected = (row: KeyedSortOption<Engagement>) => {
    const tapped = this.state.arrSortingOptions.findIndex((option) => option.title === row.title);
    const sorted = applySortOption(this.state.arrSortingOptions, tapped, this.state.listData);
    this.setState({
      arrSortingOptions: sorted.options,
      listData: sorted.items,
      isSortOptionsPopupVisible: false,
    });
  };

  private onResetSort = () => {
    this.setState((state, props) => ({
      arrSortingOptions: resetSortOptions(state.arrSortingOptions),
      listData: props.storeList,
      isSortOptionsPopupVisible: false,
    }));
  };

  private onApplyFilter = (year: FilterYearChoice, serviceTypeId: number) => {
    this.setState({
      isFilterOptionsPopupVisible: false,
      filterYear: year,
      filterService: serviceTypeId,
    });
    this.props.dispatch(this.variantRow.loadList(listQuery(this.scope, year, serviceTypeId), true));
  };

  private openCardOptions = (item: Engagement) => {
    this.setState({
      selectedFolderEngagementID: item.EngagementID,
      selectedIsFav: item.isFav === true,
      folderOptionHeaderTitle: item.EngagementName,
      isFolderOptionVisible: true,
    });
  };

  private cardOptions(): OptionEntry[] {
    const { folderOption } = Strings.engagement;
    return this.state.selectedIsFav
      ? [{ title: folderOption.markAsUnFavorite, icon: 'ic_my_favourites' }]
      : [{ title: folderOption.markAsFavorite, icon: 'ic_star_border' }];
  }

  private onCardOptionSelected = () => {
    const { selectedIsFav, selectedFolderEngagementID, filterYear, filterService } = this.state;
    this.setState({ isFolderOptionVisible: false });
    const toggle = selectedIsFav
      ? this.variantRow.removeFromFavourites
      : this.variantRow.addToFavourites;
    showAlert(
      Strings.confirm,
      selectedIsFav
        ? Strings.favourites.remove_engagement_from_favourites
        : Strings.favourites.add_engagement_to_favourites,
      [
        { text: Strings.no },
        {
          text: Strings.yes,
          onPress: () =>
            this.props.dispatch(
              toggle(
                selectedFolderEngagementID,
                undefined,
                listQuery(this.scope, filterYear, filterService),
              ),
            ),
        },
      ],
    );
  };

  private renderItem = ({ item, index }: { item: Engagement; index: number }) =>
    this.state.isGridView ? (
      <EngagementGridItem
        item={item}
        index={index}
        onPress={() => this.openEngagement(item)}
        onFolderOptionPress={this.openCardOptions}
      />
    ) : (
      <EngagementListItem
        item={item}
        index={index}
        onPress={() => this.openEngagement(item)}
        onFolderOptionPress={this.openCardOptions}
      />
    );

  private renderSheets() {
    const {
      isSortOptionsPopupVisible,
      isFilterOptionsPopupVisible,
      isFolderOptionVisible,
      arrSortingOptions,
      folderOptionHeaderTitle,
      filterYear,
      filterService,
    } = this.state;
    return (
      <>
        <BottomSheet
          visible={isSortOptionsPopupVisible}
          onRequestClose={() => this.setState({ isSortOptionsPopupVisible: false })}
        >
          <OptionSheet
            isForSorting
            arrFolderOptions={arrSortingOptions}
            onFolderOptionSelected={this.onSortOptionSelected}
            resetSortOptions={this.onResetSort}
          />
        </BottomSheet>
        <BottomSheet
          visible={isFolderOptionVisible}
          onRequestClose={() => this.setState({ isFolderOptionVisible: false })}
        >
          <OptionSheet
            headerTitle={folderOptionHeaderTitle}
            headerIcon="ic_round_folder"
            arrFolderOptions={this.cardOptions()}
            onFolderOptionSelected={this.onCardOptionSelected}
          />
        </BottomSheet>
        <BottomSheet
          visible={isFilterOptionsPopupVisible}
          onRequestClose={() => this.setState({ isFilterOptionsPopupVisible: false })}
        >
          {isFilterOptionsPopupVisible ? (
            <EngagementFilterSheet
              arrServiceTypes={this.arrServiceTypes}
              filterYear={filterYear}
              filterService={filterService}
              onCloseFilterPopup={() => this.setState({ isFilterOptionsPopupVisible: false })}
              callbackAfterApplyFilter={this.onApplyFilter}
            />
          ) : null}
        </BottomSheet>
      </>
    );
  }

  override render() {
    const { isGridView, listData } = this.state;
    return (
      <ImageBackground
        source={Images.bg_image}
        style={styles.container}
        testID={this.props.route.name}
      >
        <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <AppHeader
          renderTitle
          leftIcon="ic_round_arrow_back_ios"
          onLeftIconPress={this.leave}
          titleText={Strings.engagement.engagementFolders}
          rightLeftIcon="ic_round_search"
          rightLeftIconPress={this.openSearch}
          renderFilterView
          onSortPress={() => this.setState({ isSortOptionsPopupVisible: true })}
          onFilterPress={() => this.setState({ isFilterOptionsPopupVisible: true })}
          isFilterApplied={this.filterActive()}
          viewIconFlag={isGridView}
          onViewPress={() => this.setState({ isGridView: !isGridView })}
          breadCrumbsData={BREADCRUMBS}
          onPressBreadCrumbs={this.leave}
        />
        <FlatList
          key={isGridView ? 'grid' : 'list'}
          data={listData}
          numColumns={isGridView ? 2 : 1}
          keyExtractor={(item) => String(item.EngagementID)}
          renderItem={this.renderItem}
          contentContainerStyle={listData.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<Text style={styles.emptyText}>{Strings.engagement.noData}</Text>}
        />
        {this.renderSheets()}
      </ImageBackground>
    );
  }
}

const ConnectedEngagementList = connector(EngagementListView);

/** The user's engagements of kind "01" as cards. */
export function EngagementListScreen(props: ScreenProps) {
  return <ConnectedEngagementList {...props} variant="EngagementListScreen" />;
}

/** One client's engagements, for internal users. */
export function SearchEngagementListScreen(props: ScreenProps) {
  return <ConnectedEngagementList {...props} variant="SearchEngagementListScreen" />;
}

export default EngagementListScreen;

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { paddingHorizontal: Metrics.width * 0.075, paddingBottom: 30 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.blackTextColor, fontSize: Metrics.fontSize_15 },
});
