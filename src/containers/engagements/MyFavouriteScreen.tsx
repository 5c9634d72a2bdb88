/*
 * Shows the favourites held in the engagement slice as a list of cards, and lets the user open or
 * remove one. The test isFolderTreeEngagement splits the items into two kinds, and it alone picks
 * the card, the thunk that opens the item and the wording of the removal question. The class keeps
 * no copy of the list: presses dispatch thunks, and the cards change when myFavouritesList in the
 * store does.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import * as navigationService from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources';
import {
  getEngagementTree,
  getRequestList,
  removeFromFavourites,
} from '../../services/engagement.service';
import { isFolderTreeEngagement } from '../../services/engagementCommon';
import type { AppDispatch, RootState } from '../../store';
import type { Engagement } from '../../types';
import { cardListProps } from '../components/lists/listParts';
import {
  BaseComponent,
  EngagementListItem,
  RequestListListItem,
  ScreenFrame,
  TitleBar,
} from '../components';
import { ALL_ENGAGEMENTS_QUERY } from '../components/lists/listRules';

export const FAVOURITES_TITLE = 'My Favorites';

const connector = connect(
  (state: RootState) => ({
    myFavouritesList: state.engagement.myFavouritesList,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'MyFavouriteScreen'> & ConnectedProps<typeof connector>;

class MyFavouriteView extends BaseComponent<Props> {
  private open = (item: Engagement) => {
    const { dispatch } = this.props;
    if (isFolderTreeEngagement(item)) {
      dispatch(getEngagementTree(item.EngagementID, undefined, item.ClientName, item.ClientID));
    } else {
      dispatch(getRequestList(item.EngagementID, item));
    }
  };

  /**
   * Nothing is dispatched until Yes is pressed; No has no handler, so it leaves the favourites as
   * they are.
   */
  private onRemoveItemPressed = (item: Engagement) => {
    showAlert(
      Strings.confirm,
      isFolderTreeEngagement(item)
        ? Strings.favourites.remove_engagement_from_favourites
        : Strings.favourites.remove_request_from_favourites,
      [
        { text: Strings.no },
        {
          text: Strings.yes,
          onPress: () =>
            this.props.dispatch(
              removeFromFavourites(item.EngagementID, undefined, ALL_ENGAGEMENTS_QUERY),
            ),
        },
      ],
    );
  };

  private renderItem = ({ item, index }: { item: Engagement; index: number }) =>
    isFolderTreeEngagement(item) ? (
      <EngagementListItem
        item={item}
        index={index}
        onPress={() => this.open(item)}
        onFolderOptionPress={this.onRemoveItemPressed}
        rightImageIconProp="ic_my_favourites"
      />
    ) : (
      <RequestListListItem
        item={item}
        index={index}
        onPress={() => this.open(item)}
        onFolderOptionPress={this.onRemoveItemPressed}
        rightImageIconProp="ic_my_favourites"
      />
    );

  override render() {
    // An undefined or null list becomes an empty one, so list.length below can be read before any
    // favourites are in the store.
    const list = this.props.myFavouritesList ?? [];
    // Rows are keyed by position, so after a removal the cards further down take over the keys of
    // the ones before them. A card that kept state of its own would hand it to its neighbour.
    return (
      <ScreenFrame
        routeName="MyFavouriteScreen"
        bars={
          <TitleBar
            leftIcon="ic_round_menu"
            onLeftIconPress={navigationService.openDrawer}
            titleText={FAVOURITES_TITLE}
          />
        }
      >
        <FlatList
          data={list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderItem}
          {...cardListProps(list.length)}
        />
      </ScreenFrame>
    );
  }
}

export const MyFavouriteScreen = connector(MyFavouriteView);
export default MyFavouriteScreen;
