/*
 * Holds what the engagement and request-list cards have in common: their props, the texts made
 * from an engagement, the option button, and the margins and styles. The functions keep no state
 * and work from their arguments alone. The margin helpers add to the spacing in `cardStyles`, so
 * the two have to be changed together.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { Engagement } from '../../types';
import type { TestProps } from '../../utils/testProps';
import { decorativeProps, iconButtonName } from './accessibility';
import { imageName } from './imageSource';

/** Common inputs of the engagement and request-list cards. */
export type CardProps = {
  item: Engagement;
  /**
   * Counted from 0: the margin helpers treat 0 as the first card.
   */
  index: number;
  onPress?: () => void;
  /**
   * Receives the item, whereas `onPress` carries no argument, so its caller has to bind the item
   * itself.
   */
  onFolderOptionPress?: (item: Engagement) => void;
};

/** `EngagementYear` as a card shows it: "0" stands for no year. */
export const yearText = (year: string | number | null | undefined): string =>
  year === '0' || year === 0 ? Strings.engagement.none : year == null ? '' : String(year);

/** The service and the client as an engagement card shows them; an absent one is empty. */
export const serviceAndClient = (item: Pick<Engagement, 'ServiceType' | 'ClientName'>): string =>
  `${item.ServiceType ?? ''} | ${item.ClientName ?? ''}`;

type OptionButtonProps = {
  /**
   * Also the source of the spoken name: the image's name is looked up in the icon names, and an
   * icon without an entry gives no label.
   */
  image: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Spread last, so a prop in here wins over the button's own.
   */
  ids?: TestProps;
};

const swallowTap = (): void => undefined;

/**
 * The hit slop widens the 30 by 27.5 icon to a touch area of about 110 by 67.5. When disabled, an
 * active opacity of 1 also stops the button from dimming under a finger.
 */
export function OptionButton({ image, onPress, disabled, ids }: OptionButtonProps) {
  return (
    // A disabled touchable would let the tap through to the card around it: this one stays
    // enabled, swallows the tap and does nothing.
    <TouchableOpacity
      hitSlop={{ top: 20, bottom: 20, left: 30, right: 50 }}
      onPress={disabled ? swallowTap : onPress}
      activeOpacity={disabled ? 1 : undefined}
      accessibilityRole="button"
      accessibilityLabel={iconButtonName(imageName(image))}
      {...ids}
    >
      <Image source={image} style={cardStyles.optionImage} {...decorativeProps} />
    </TouchableOpacity>
  );
}

/**
 * Only the first row needs a gap above it; later rows are spaced by the 15 below each card.
 */
export const rowMargins = (index: number): ViewStyle => (index === 0 ? { marginTop: 15 } : {});

/**
 * Assumes two columns: even indexes sit on the left and carry the gap between the columns, while 0
 * and 1 form the top line. So 0 gets both margins, 1 only the top, 2 only the right, and 3 none.
 */
export const tileMargins = (index: number): ViewStyle => ({
  ...(index % 2 === 0 ? { marginRight: 15 } : {}),
  ...(index === 0 || index === 1 ? { marginTop: 15 } : {}),
});

/**
 * Two tiles of 47.5% leave 5% of the width for the 15 unit gap from `tileMargins`, which fits once
 * the container is at least 300 wide.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginBottom: 15,
    backgroundColor: Colors.folderBackGroundColor,
    borderRadius: 10,
    padding: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  tile: {
    width: '47.5%',
  },
  image: {
    width: 52,
    height: 52,
    resizeMode: 'contain',
  },
  optionImage: {
    width: 30,
    height: 27.5,
    resizeMode: 'contain',
  },
  body: {
    flex: 1,
    marginLeft: 12,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  tileTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 8,
  },
  subtitleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  subtitle: {
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg'),
  },
  year: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_semi_bold'),
  },
  tick: {
    width: 16,
    height: 16,
    marginRight: 6,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
  tickLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  tickText: {
    flexShrink: 1,
  },
});
