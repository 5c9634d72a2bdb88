/*
 * Draws a request list as a row, with the icon, the name and detail lines, and a star button side
 * by side. The row's tap goes to `onPress`, while the star's tap hands the whole item to
 * `onFolderOptionPress`.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../resources';
import { testProps } from '../../utils/testProps';
import { type CardProps, cardStyles, OptionButton, rowMargins } from './cardParts';
import { type ImageInput, resolveImage } from './imageSource';
import { RequestListLines } from './requestListParts';

export type RequestListListItemProps = CardProps & {
  /** Image of the favourite button in place of the star that `isFav` picks. */
  rightImageIconProp?: ImageInput;
  /** false keeps the star but makes it ignore taps. */
  shouldShowFolderOptions?: boolean;
};

/** One request list as a list row. */
export function RequestListListItem({
  item,
  index,
  onPress,
  onFolderOptionPress,
  rightImageIconProp,
  shouldShowFolderOptions,
}: RequestListListItemProps) {
  // A given image wins over the favourite state. When `resolveImage` yields null or undefined,
  // `??` falls back to the star, so `isFav` true without an own image gives `ic_my_favourites`.
  const star =
    resolveImage(rightImageIconProp) ??
    (item.isFav ? Images.ic_my_favourites : Images.ic_star_border);
  // Only an explicit `false` in `shouldShowFolderOptions` disables the button; undefined leaves it
  // active. `index` sets the margins and both test ids.
  return (
    <TouchableOpacity
      style={[cardStyles.card, cardStyles.row, rowMargins(index)]}
      onPress={onPress}
      {...testProps(`RequstList_${index}`, true)}
    >
      <Image source={Images.ic_round_list_alt} style={cardStyles.image} />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.EngagementName}
        </Text>
        <RequestListLines item={item} />
      </View>
      <OptionButton
        image={star}
        disabled={shouldShowFolderOptions === false}
        onPress={() => onFolderOptionPress?.(item)}
        ids={testProps(`RequstListFavourite_${index}`, true)}
      />
    </TouchableOpacity>
  );
}

export default RequestListListItem;
