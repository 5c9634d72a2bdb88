/*
 * Draws one engagement as a tappable tile with a folder picture and an option button on top and
 * three lines of text below. The tile's own tap goes to `onPress`, while the option button hands
 * the item to `onFolderOptionPress`. The position in the list decides the tile's margins and its
 * test identifiers, so index 3 passes `EngGrid_3` and `EngGrid_optionMenu_3`.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../resources';
import { testProps } from '../../utils/testProps';
import {
  type CardProps,
  cardStyles,
  OptionButton,
  serviceAndClient,
  tileMargins,
  yearText,
} from './cardParts';

export type EngagementGridItemProps = CardProps & {
  /** false leaves the option button out. */
  showFolderOptions?: boolean;
};

/** One engagement as a grid tile, two to a row. */
export function EngagementGridItem({
  item,
  index,
  onPress,
  onFolderOptionPress,
  showFolderOptions,
}: EngagementGridItemProps) {
  // Only an explicit false hides the option button, so a caller that leaves `showFolderOptions`
  // out still gets it. Without `onFolderOptionPress` the button is drawn and its tap does nothing.
  return (
    <TouchableOpacity
      style={[cardStyles.card, cardStyles.tile, tileMargins(index)]}
      onPress={onPress}
      {...testProps(`EngGrid_${index}`, true)}
    >
      <View style={cardStyles.tileTop}>
        <Image
          source={item.isFav ? Images.ic_folder_fav_big : Images.ic_folder_big}
          style={cardStyles.image}
        />
        {showFolderOptions === false ? null : (
          <OptionButton
            image={Images.ic_round_more_vert}
            onPress={() => onFolderOptionPress?.(item)}
            ids={testProps(`EngGrid_optionMenu_${index}`, true)}
          />
        )}
      </View>
      <Text style={cardStyles.title} numberOfLines={2} ellipsizeMode="tail">
        {item.EngagementName}
      </Text>
      <Text style={[cardStyles.subtitle, { marginTop: 4 }]}>{serviceAndClient(item)}</Text>
      <Text style={[cardStyles.year, { marginTop: 4 }]}>{yearText(item.EngagementYear)}</Text>
    </TouchableOpacity>
  );
}

export default EngagementGridItem;
