// The common part of the screens that show engagement cards with a local sort, the engagement
// filter (run by the server) and the grid / list switch.
import type { NavigationProp } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { AppParamList, ScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { Strings } from '../../../resources';
import type { AppDispatch, RootState } from '../../../store';
import type { FilterYear } from '../../../store/engagement/actions';
import type { BreadcrumbEntry, Engagement, ServiceTypeEntry } from '../../../types';
import type {
  ClientScope,
  ListServices,
  StoredFilter,
} from '../../engagements/engagementListVariants';
import {
  ANY_ENGAGEMENT_YEAR,
  ANY_SERVICE_TYPE,
  BaseComponent,
  type FilterYearChoice,
  ScreenFrame,
  SortFilterBar,
  type SortOption,
  TitleBar,
  type TitleBarProps,
} from '..';
import { cardListProps, SortAndFilterSheets } from './listParts';
import {
  applySortRow,
  isFilterActive,
  listQuery,
  resetSortOptions,
  type KeyedSortOption,
} from './listRules';

/** What a card list puts in its header beside the search icon and the sort / filter / view bar. */
export type CardListHeader = Pick<TitleBarProps, 'leftIcon' | 'onLeftIconPress' | 'titleText'> & {
  onSearchPress: () => void;
  breadCrumbsData?: readonly BreadcrumbEntry[];
  onPressBreadCrumbs?: (entry: BreadcrumbEntry) => void;
};

export type CardListState = {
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

export const cardListState = (
  storeList: Engagement[],
  isGridView: boolean,
  sortOptions: KeyedSortOption<Engagement>[],
  filterYear: FilterYear = ANY_ENGAGEMENT_YEAR,
  filterService: number = ANY_SERVICE_TYPE,
): CardListState => ({
  isGridView,
  listData: storeList,
  followedList: storeList,
  arrSortingOptions: sortOptions,
  filterYear,
  filterService,
  isSortOptionsPopupVisible: false,
  isFilterOptionsPopupVisible: false,
});

/**
 * For `getDerivedStateFromProps`: while a list query runs (`isFilter`) the screen follows the
 * store's list in server order and drops its sort. A new list is followed also when the flag's
 * raise and fall reach the screen in one batched render.
 */
export function followStoreList(
  storeList: Engagement[],
  isFilter: boolean,
  state: CardListState,
): Partial<CardListState> | null {
  if (!isFilter && storeList === state.followedList) return null;
  return {
    listData: storeList,
    followedList: storeList,
    arrSortingOptions: resetSortOptions(state.arrSortingOptions),
  };
}

export abstract class CardListScreen<
  Props extends ScreenProps,
  Extra extends object = object,
> extends BaseComponent<Props, CardListState & Extra> {
  protected abstract readonly arrServiceTypes: ServiceTypeEntry[];
  /** Reloads the list with the filter just applied. */
  protected abstract loadFiltered(year: FilterYearChoice, serviceTypeId: number): void;
  protected abstract renderItem: ListRenderItem<Engagement>;

  protected cardKey(item: Engagement, _index: number): string {
    return String(item.EngagementID);
  }

  protected update(patch: Partial<CardListState>) {
    this.setState((state) => ({ ...state, ...patch }));
  }

  protected filterActive(): boolean {
    return isFilterActive(this.state.filterYear, this.state.filterService);
  }

  /**
   * Every sort mark cleared and the list last taken from the store shown: the store may hold
   * another query's list now, stored by a screen above.
   */
  protected resetSort = () => {
    this.setState((state) => ({
      ...state,
      arrSortingOptions: resetSortOptions(state.arrSortingOptions),
      listData: state.followedList,
      isSortOptionsPopupVisible: false,
    }));
  };

  private onSortOptionSelected = (row: SortOption) => {
    const sorted = applySortRow(this.state.arrSortingOptions, row, this.state.listData);
    this.update({
      arrSortingOptions: sorted.options,
      listData: sorted.items,
      isSortOptionsPopupVisible: false,
    });
  };

  private onApplyFilter = (year: FilterYearChoice, serviceTypeId: number) => {
    this.update({
      isFilterOptionsPopupVisible: false,
      filterYear: year,
      filterService: serviceTypeId,
    });
    this.loadFiltered(year, serviceTypeId);
  };

  /**
   * The screen: the header with its search icon and the sort / filter / view bar, then
   * `aboveCards`, the cards and their sheets, then `belowCards`.
   */
  protected renderScreen(header: CardListHeader, aboveCards?: ReactNode, belowCards?: ReactNode) {
    const { isGridView } = this.state;
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        breadCrumbsData={header.breadCrumbsData}
        onPressBreadCrumbs={header.onPressBreadCrumbs}
        bars={
          <>
            <TitleBar
              leftIcon={header.leftIcon}
              onLeftIconPress={header.onLeftIconPress}
              titleText={header.titleText}
              rightLeftIcon="ic_round_search"
              rightLeftIconPress={header.onSearchPress}
            />
            <SortFilterBar
              onSortPress={() => this.update({ isSortOptionsPopupVisible: true })}
              onFilterPress={() => this.update({ isFilterOptionsPopupVisible: true })}
              isFilterApplied={this.filterActive()}
              viewIconFlag={isGridView}
              onViewPress={() => this.update({ isGridView: !isGridView })}
            />
          </>
        }
      >
        {aboveCards}
        {this.renderCards()}
        {belowCards}
      </ScreenFrame>
    );
  }

  /** The cards, then the sort and filter sheets. */
  private renderCards() {
    const { isGridView, listData } = this.state;
    return (
      <>
        <FlatList
          key={isGridView ? 'grid' : 'list'}
          data={listData}
          numColumns={isGridView ? 2 : 1}
          keyExtractor={(item, index) => this.cardKey(item, index)}
          renderItem={this.renderItem}
          {...cardListProps(listData.length)}
        />
        <SortAndFilterSheets
          isSortOptionsPopupVisible={this.state.isSortOptionsPopupVisible}
          isFilterOptionsPopupVisible={this.state.isFilterOptionsPopupVisible}
          arrSortingOptions={this.state.arrSortingOptions}
          filterYear={this.state.filterYear}
          filterService={this.state.filterService}
          arrServiceTypes={this.arrServiceTypes}
          onSortOptionSelected={this.onSortOptionSelected}
          onResetSort={this.resetSort}
          onCloseSort={() => this.update({ isSortOptionsPopupVisible: false })}
          onCloseFilter={() => this.update({ isFilterOptionsPopupVisible: false })}
          onApplyFilter={this.onApplyFilter}
        />
      </>
    );
  }
}

/** What a list of one kind (the user's own, or one client's) reads from its variant row. */
export type CardListRow = ListServices & {
  /** The list the screen starts from, resets to and follows. */
  listOf(state: RootState): Engagement[];
  /** Where leaving the list goes. */
  leave(navigation: NavigationProp<AppParamList>): void;
};

export const cardListConnector = connect(
  (state: RootState, { variantRow }: { variantRow: CardListRow }) => ({
    storeList: variantRow.listOf(state),
    // two values, not a new object each time: the screen draws only when one of them changes
    storedYear: variantRow.storedFilterOf(state).engagementYear,
    storedService: variantRow.storedFilterOf(state).serviceType,
    isFilter: state.engagement.isFilter,
    allServiceTypes: state.engagement.allServiceTypes,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

/** The routes a card list serves, each with its own params. */
export type CardListRoute =
  | 'EngagementListScreen'
  | 'SearchEngagementListScreen'
  | 'RequestListScreen'
  | 'SearchClientRequestScreen';

export type VariantListProps<
  Row extends CardListRow,
  Route extends CardListRoute = CardListRoute,
> = ScreenProps<Route> & {
  variantRow: Row;
} & ConnectedProps<typeof cardListConnector>;

/**
 * A card list read through its variant row: the store's list it follows, the filtered reload,
 * the back button and the favourite confirmation. The screen brings its cards, header and
 * open action.
 */
export abstract class VariantListScreen<
  Row extends CardListRow,
  Route extends CardListRoute,
  Extra extends object = object,
> extends CardListScreen<VariantListProps<Row, Route>, Extra> {
  protected readonly variantRow: Row;
  protected readonly scope: ClientScope;
  protected readonly arrServiceTypes: ServiceTypeEntry[];
  /** The question of the favourite confirmation, for a card outside and inside the favourites. */
  protected abstract readonly favouriteTexts: { add: string; remove: string };

  constructor(props: VariantListProps<Row, Route>) {
    super(props);
    this.variantRow = props.variantRow;
    this.scope = props.variantRow.scopeOf({ ...props.route.params });
    this.arrServiceTypes = props.allServiceTypes.map((entry) => ({ ...entry }));
  }

  // Follows the list while a filter, favourite change or reload runs, as long as the stored
  // list is one of its own filter: a screen above (the favourites) may store another query's.
  static getDerivedStateFromProps(
    props: {
      storeList: Engagement[];
      isFilter: boolean;
      storedYear: StoredFilter['engagementYear'];
      storedService: number;
    },
    state: CardListState,
  ): Partial<CardListState> | null {
    const own = listQuery({ clientID: 0, clientCode: '' }, state.filterYear, state.filterService);
    if (
      String(props.storedYear) !== String(own.engagementYear) ||
      props.storedService !== own.serviceType
    )
      return null;
    return followStoreList(props.storeList, props.isFilter, state);
  }

  protected loadFiltered(year: FilterYearChoice, serviceTypeId: number) {
    this.props.dispatch(this.variantRow.loadList(listQuery(this.scope, year, serviceTypeId), true));
  }

  override onBackPress = () => {
    this.leave();
    return true;
  };

  /** Whether leaving puts the unfiltered list back in the store. */
  protected reloadsOnLeave(): boolean {
    return this.filterActive();
  }

  protected leave = () => {
    if (this.reloadsOnLeave()) {
      this.props.dispatch(this.variantRow.loadList(listQuery(this.scope), true));
    }
    this.variantRow.leave(this.props.navigation);
  };

  /** Asks, then adds the card to the favourites or takes it out; the list reloads as filtered now. */
  protected confirmFavourite(engagementId: number, isFav: boolean) {
    const { filterYear, filterService } = this.state;
    const toggle = isFav ? this.variantRow.removeFromFavourites : this.variantRow.addToFavourites;
    showAlert(Strings.confirm, isFav ? this.favouriteTexts.remove : this.favouriteTexts.add, [
      { text: Strings.no },
      {
        text: Strings.yes,
        onPress: () =>
          this.props.dispatch(
            toggle(engagementId, undefined, listQuery(this.scope, filterYear, filterService)),
          ),
      },
    ]);
  }
}
