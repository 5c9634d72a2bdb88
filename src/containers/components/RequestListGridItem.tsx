/*
 * Draws a request list as a tile: icon and star on top, then the name and the detail lines.
 * Tapping the tile calls `onPress`, and tapping the star hands the item to `onFolderOptionPress`.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../resources';
import { testProps } from '../../utils/testProps';
import { type CardProps, cardStyles, OptionButton, tileMargins } from './cardParts';
import { RequestListLines } from './requestListParts';

export type RequestListGridItemProps = CardProps & {
  /** false keeps the star but makes it ignore taps. */
  showFolderOptions?: boolean;
};

/** One request list as a grid tile, two to a row. */
export function RequestListGridItem({
  item,
  index,
  onPress,
  onFolderOptionPress,
  showFolderOptions,
}: RequestListGridItemProps) {
  // The star follows `item.isFav` and nothing is stored here, so it changes only once the parent
  // passes an updated item. The strict comparison with `false` matters: leaving
  // `showFolderOptions` out keeps the star active. `index` sets the margins and both test ids.
  return (
    <TouchableOpacity
      style={[cardStyles.card, cardStyles.tile, tileMargins(index)]}
      onPress={onPress}
      {...testProps(`RequstList_${index}`, true)}
    >
      <View style={cardStyles.tileTop}>
        <Image source={Images.ic_round_list_alt} style={cardStyles.image} />
        <OptionButton
          image={item.isFav ? Images.ic_my_favourites : Images.ic_star_border}
          disabled={showFolderOptions === false}
          onPress={() => onFolderOptionPress?.(item)}
          ids={testProps(`RequstListFavourite_${index}`, true)}
        />
      </View>
      <Text style={cardStyles.title} numberOfLines={2} ellipsizeMode="tail">
        {item.EngagementName}
      </Text>
      <RequestListLines item={item} />
    </TouchableOpacity>
  );
}

export default RequestListGridItem;
