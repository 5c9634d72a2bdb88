/*
 * Shows request lists as cards on two routes with one connected class. Each exported component
 * passes its own variantRow, which supplies the action dispatched when a list is opened; a tapped
 * card and a search result share that path. The base class provides the favourite question,
 * leaving and the page frame, while this class supplies the texts, the card and its key.
 */
import React from 'react';

import type { ScreenProps } from '../../navigation/types';
import { Strings } from '../../resources';
import { clearEngagementSearch, clearRequestListSearch } from '../../store/engagement/actions';
import type { Engagement } from '../../types';
import { RequestListGridItem, RequestListListItem } from '../components';
import {
  cardListConnector,
  cardListState,
  VariantListScreen,
  type VariantListProps,
} from '../components/lists/CardListScreen';
import { requestListSortOptions } from '../components/lists/listRules';
import { requestListVariants, type RequestListVariant } from './requestListVariants';

type ListRoute = 'RequestListScreen' | 'SearchClientRequestScreen';

class RequestListView extends VariantListScreen<RequestListVariant, ListRoute> {
  protected readonly favouriteTexts = {
    add: Strings.favourites.add_request_to_favourites,
    remove: Strings.favourites.remove_request_from_favourites,
  };

  constructor(props: VariantListProps<RequestListVariant, ListRoute>) {
    super(props);
    // The first state comes from the stored list, so opening the screen shows cards without a
    // request.
    this.state = cardListState(props.storeList, true, requestListSortOptions());
  }

  /**
   * Keyed by position, so after a sort the key stays and the item under it changes.
   */
  protected override cardKey(_item: Engagement, index: number): string {
    return String(index);
  }

  private openRequestList = (item: Engagement) => {
    this.props.dispatch(this.variantRow.openRequestList(item, this.scope));
  };

  /**
   * An arrow property keeps `this` bound when the search page calls it through its route params.
   * Both searches are cleared without waiting for the list to open.
   */
  callbackAfterSearchTapped = (item: Engagement) => {
    this.openRequestList(item);
    this.props.dispatch(clearRequestListSearch());
    this.props.dispatch(clearEngagementSearch());
  };

  private openSearch = () => {
    this.props.navigation.navigate('SearchRequestListScreen', {
      shouldSearchTree: false,
      callbackAfterSearchTapped: this.callbackAfterSearchTapped,
    });
  };

  private onFolderOptionPress = (item: Engagement) => {
    // A missing isFav counts as not a favourite, so the user is asked about adding.
    this.confirmFavourite(item.EngagementID, item.isFav === true);
  };

  protected renderItem = ({ item, index }: { item: Engagement; index: number }) => {
    // Both cards take the same props, so switching the view leaves order and handlers alone.
    const Card = this.state.isGridView ? RequestListGridItem : RequestListListItem;
    return (
      <Card
        item={item}
        index={index}
        onPress={() => this.openRequestList(item)}
        onFolderOptionPress={this.onFolderOptionPress}
      />
    );
  };

  override render() {
    return this.renderScreen({
      leftIcon: 'ic_round_arrow_back_ios',
      onLeftIconPress: this.leave,
      titleText: Strings.requestList.requestLists,
      onSearchPress: this.openSearch,
    });
  }
}

const ConnectedRequestList = cardListConnector(RequestListView);

/** The user's request lists (engagements of kind "02") as cards. */
export function RequestListScreen(props: ScreenProps<'RequestListScreen'>) {
  return <ConnectedRequestList {...props} variantRow={requestListVariants.RequestListScreen} />;
}

/** One client's request lists, for internal users. */
export function SearchClientRequestScreen(props: ScreenProps<'SearchClientRequestScreen'>) {
  return (
    <ConnectedRequestList {...props} variantRow={requestListVariants.SearchClientRequestScreen} />
  );
}

export default RequestListScreen;
