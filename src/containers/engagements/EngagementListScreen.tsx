/*
 * Shows engagements as cards and opens the folder browser, the search or a favourite sheet from
 * them. Two exported screens share one connected view and differ in the variantRow they pass,
 * which supplies the search route and the action that opens a folder tree. Filter values enter
 * through the route parameters, live in the state and are passed on when a card is opened. Leaving
 * the screen asks reloadsOnLeave whether the unfiltered lists have to be fetched again.
 */
import React from 'react';

import type { ScreenProps } from '../../navigation/types';
import { Strings } from '../../resources';
import { clearEngagementSearch, type FilterYear } from '../../store/engagement/actions';
import type { BreadcrumbEntry, Engagement } from '../../types';
import {
  BottomSheet,
  EngagementGridItem,
  EngagementListItem,
  OptionSheet,
  type OptionEntry,
} from '../components';
import {
  cardListConnector,
  cardListState,
  VariantListScreen,
  type VariantListProps,
} from '../components/lists/CardListScreen';
import { engagementSortOptions } from '../components/lists/listRules';
import { engagementListVariants, type EngagementListVariant } from './engagementListVariants';

type ListRoute = 'EngagementListScreen' | 'SearchEngagementListScreen';

type Props = VariantListProps<EngagementListVariant, ListRoute>;

export type Params = {
  filterYear?: FilterYear;
  filterService?: number;
  shoudUpdateEngagement?: boolean;
};

/**
 * State this view adds to the shared card list state: the reload flag and what the option sheet
 * needs to know about the card it was opened for.
 */
type Extra = {
  shoudUpdateEngagement: boolean;
  selectedFolderEngagementID: number;
  selectedIsFav: boolean;
  folderOptionHeaderTitle: string;
  isFolderOptionVisible: boolean;
};

const BREADCRUMBS: readonly BreadcrumbEntry[] = [
  { level: 0, text: Strings.engagement.myEngagements },
  { level: 1, text: Strings.engagement.engagementFolders },
];

class EngagementListView extends VariantListScreen<EngagementListVariant, ListRoute, Extra> {
  /**
   * Questions of the confirmation: marking a favourite asks with add, unmarking with remove.
   */
  protected readonly favouriteTexts = {
    add: Strings.favourites.add_engagement_to_favourites,
    remove: Strings.favourites.remove_engagement_from_favourites,
  };

  constructor(props: Props) {
    super(props);
    // Spreading undefined gives an empty object, so a route opened without parameters needs no
    // check of its own.
    const params: Params = { ...props.route.params };
    this.state = {
      ...cardListState(
        props.storeList,
        true,
        engagementSortOptions(),
        params.filterYear,
        params.filterService,
      ),
      shoudUpdateEngagement: params.shoudUpdateEngagement ?? false,
      selectedFolderEngagementID: 0,
      selectedIsFav: false,
      folderOptionHeaderTitle: '',
      isFolderOptionVisible: false,
    };
  }

  /**
   * The flag covers a list that came back from a filtered folder browser: no filter is active here
   * any more, but the lists in the store may still be the filtered ones. With neither, leaving
   * sends no request.
   */
  protected override reloadsOnLeave(): boolean {
    return this.filterActive() || this.state.shoudUpdateEngagement;
  }

  /**
   * Passes the filter along with the item, so that the folder browser can hand it back to this
   * list later.
   */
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

  /**
   * Called by the search screen with the tapped result. It uses the filter this list has at that
   * moment, since the list stays mounted beneath the search.
   */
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

  /**
   * Keeps the id and not the card's position, which a reload could change while the sheet is open.
   * A missing isFav counts as not marked.
   */
  private openCardOptions = (item: Engagement) => {
    this.setState({
      selectedFolderEngagementID: item.EngagementID,
      selectedIsFav: item.isFav === true,
      folderOptionHeaderTitle: item.EngagementName,
      isFolderOptionVisible: true,
    });
  };

  /**
   * One entry in either case, which is why onCardOptionSelected can ignore which option was
   * pressed.
   */
  private cardOptions(): OptionEntry[] {
    const { folderOption } = Strings.engagement;
    return this.state.selectedIsFav
      ? [{ title: folderOption.markAsUnFavorite, icon: 'ic_my_favourites' }]
      : [{ title: folderOption.markAsFavorite, icon: 'ic_star_border' }];
  }

  /**
   * Closes the sheet before asking for confirmation. The second argument is the present mark, not
   * the wanted one: true leads to the question about removal.
   */
  private onCardOptionSelected = () => {
    const { selectedIsFav, selectedFolderEngagementID } = this.state;
    this.setState({ isFolderOptionVisible: false });
    this.confirmFavourite(selectedFolderEngagementID, selectedIsFav);
  };

  protected renderItem = ({ item, index }: { item: Engagement; index: number }) =>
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

  /**
   * Closing changes visible alone; title and selection stay in the state until another card's
   * options are opened.
   */
  private renderCardOptions() {
    const { isFolderOptionVisible, folderOptionHeaderTitle } = this.state;
    return (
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
    );
  }

  /**
   * The back icon and the breadcrumbs share leave, so both ways out apply the same reload rule.
   */
  override render() {
    return this.renderScreen(
      {
        leftIcon: 'ic_round_arrow_back_ios',
        onLeftIconPress: this.leave,
        titleText: Strings.engagement.engagementFolders,
        onSearchPress: this.openSearch,
        breadCrumbsData: BREADCRUMBS,
        onPressBreadCrumbs: this.leave,
      },
      null,
      this.renderCardOptions(),
    );
  }
}

/**
 * Connected once at module level. Doing this inside the screen functions would create a new
 * component type on each render, and React would remount the list and lose its state.
 */
const ConnectedEngagementList = cardListConnector(EngagementListView);

/** The user's engagements of kind "01" as cards. */
export function EngagementListScreen(props: ScreenProps<'EngagementListScreen'>) {
  return (
    <ConnectedEngagementList {...props} variantRow={engagementListVariants.EngagementListScreen} />
  );
}

/** One client's engagements, for internal users. */
export function SearchEngagementListScreen(props: ScreenProps<'SearchEngagementListScreen'>) {
  return (
    <ConnectedEngagementList
      {...props}
      variantRow={engagementListVariants.SearchEngagementListScreen}
    />
  );
}

export default EngagementListScreen;
