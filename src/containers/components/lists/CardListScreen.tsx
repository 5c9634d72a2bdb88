// The common part of the screens that show engagement cards with a local sort, the engagement
// filter (run by the server) and the grid / list switch.
import React, { type ReactNode } from 'react';
import { FlatList, ImageBackground, type ListRenderItem, StatusBar } from 'react-native';

import type { ScreenProps } from '../../../navigation/types';
import { Colors, Images } from '../../../resources';
import type { FilterYear } from '../../../store/engagement/actions';
import type { Engagement, ServiceTypeEntry } from '../../../types';
import {
  ANY_ENGAGEMENT_YEAR,
  ANY_SERVICE_TYPE,
  AppHeader,
  type AppHeaderProps,
  BaseComponent,
  type FilterYearChoice,
  type SortOption,
} from '..';
import { cardListProps, listStyles, SortAndFilterSheets } from './listParts';
import { applySortRow, isFilterActive, resetSortOptions, type KeyedSortOption } from './listRules';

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
  /** The store's list, which Reset restores. */
  protected abstract storeList(props: Readonly<Props>): Engagement[];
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

  /** Every sort mark cleared and the store's list shown. */
  protected resetSort = () => {
    this.setState((state, props) => ({
      ...state,
      arrSortingOptions: resetSortOptions(state.arrSortingOptions),
      listData: this.storeList(props),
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
  protected renderScreen(
    header: AppHeaderProps & { onSearchPress: () => void },
    aboveCards?: ReactNode,
    belowCards?: ReactNode,
  ) {
    const { isGridView } = this.state;
    const { onSearchPress, ...headerProps } = header;
    return (
      <ImageBackground
        source={Images.bg_image}
        style={listStyles.screen}
        testID={this.props.route.name}
      >
        <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <AppHeader
          renderTitle
          rightLeftIcon="ic_round_search"
          rightLeftIconPress={onSearchPress}
          renderFilterView
          onSortPress={() => this.update({ isSortOptionsPopupVisible: true })}
          onFilterPress={() => this.update({ isFilterOptionsPopupVisible: true })}
          isFilterApplied={this.filterActive()}
          viewIconFlag={isGridView}
          onViewPress={() => this.update({ isGridView: !isGridView })}
          {...headerProps}
        />
        {aboveCards}
        {this.renderCards()}
        {belowCards}
      </ImageBackground>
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
