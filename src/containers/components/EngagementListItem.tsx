/*
 * Draws one engagement as a full-width row: the folder picture on the left, and beside it a title
 * line above a line with service, client and year. A tap on the row goes to `onPress`, and the
 * option button inside the title line passes the item to `onFolderOptionPress`. The favourite flag
 * of the item picks the folder picture.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../resources';
import {
  type CardProps,
  cardStyles,
  OptionButton,
  rowMargins,
  serviceAndClient,
  yearText,
} from './cardParts';
import { type ImageInput, resolveImage } from './imageSource';

export type EngagementListItemProps = CardProps & {
  /** Image of the option button in place of the more image. */
  rightImageIconProp?: ImageInput;
  /** false leaves the option button out. */
  shouldShowFolderOptions?: boolean;
};

/** One engagement as a list row. */
export function EngagementListItem({
  item,
  index,
  onPress,
  onFolderOptionPress,
  rightImageIconProp,
  shouldShowFolderOptions,
}: EngagementListItemProps) {
  // A caller's image wins; when none is given or none can be resolved, the more image steps in, so
  // the button has a picture either way.
  const optionImage = resolveImage(rightImageIconProp) ?? Images.ic_round_more_vert;
  // The service and client text takes the width the year leaves and is cut to one line, which
  // keeps the year readable beside a long client name.
  return (
    <TouchableOpacity
      style={[cardStyles.card, cardStyles.row, rowMargins(index)]}
      onPress={onPress}
    >
      <Image
        source={item.isFav ? Images.ic_folder_fav_big : Images.ic_folder_big}
        style={cardStyles.image}
      />
      <View style={cardStyles.body}>
        <View style={cardStyles.titleLine}>
          <Text style={cardStyles.title} numberOfLines={2} ellipsizeMode="tail">
            {item.EngagementName}
          </Text>
          {shouldShowFolderOptions === false ? null : (
            <OptionButton image={optionImage} onPress={() => onFolderOptionPress?.(item)} />
          )}
        </View>
        <View style={cardStyles.subtitleLine}>
          <Text style={[cardStyles.subtitle, { flex: 1 }]} numberOfLines={1} ellipsizeMode="tail">
            {serviceAndClient(item)}
          </Text>
          <Text style={cardStyles.year}>{yearText(item.EngagementYear)}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default EngagementListItem;
