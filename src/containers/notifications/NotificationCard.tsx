/*
 * Draws one notification as a card, with an icon and unread dot beside the title, a tappable link
 * text below and the event time at the bottom right. The component keeps no state: what it shows
 * comes from its props, and a tap on the link goes straight to the caller's handler. Positions are
 * kept steady by reserving room for parts that may be missing, so cards with and without an icon
 * or dot line up.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { formatUtcTimestamp } from '../../utils/format';
import { testProps } from '../../utils/testProps';

/**
 * Month first and a 24-hour clock: five past two in the afternoon on 9 March 2024 reads
 * "03/09/2024, 14:05".
 */
export const NOTIFICATION_TIME_FORMAT = 'MM/DD/YYYY, HH:mm';

export type NotificationCardProps = {
  /**
   * Position in the list; only index 0 gets the extra top margin, since the other cards are spaced
   * by the bottom margin of the card before.
   */
  index: number;
  /**
   * Absent: the icon's square stays empty, so the title keeps its place.
   */
  icon?: ImageSourcePropType;
  /** Tints the icon in the primary colour. */
  tintIcon?: boolean;
  /**
   * When false the dot is still laid out but transparent, and it carries no test identifier.
   */
  isNew: boolean;
  title: string;
  linkText: string;
  linkTestId: string;
  /** Absent: the link text takes no taps. */
  onLinkPress?: () => void;
  eventDate: string;
};

/** The card both notification rows draw: icon with its unread dot, title, link text and time. */
export function NotificationCard(props: NotificationCardProps) {
  const { index, icon, tintIcon, isNew, title, linkText, linkTestId, onLinkPress } = props;
  return (
    <View style={[styles.card, index === 0 && styles.first]}>
      <View style={styles.top}>
        <View style={styles.iconPlace}>
          {icon ? (
            <Image
              source={icon}
              style={[styles.icon, tintIcon ? { tintColor: Colors.primaryColor } : null]}
            />
          ) : null}
        </View>
        <View
          style={[styles.dot, isNew && styles.dotNew]}
          testID={isNew ? 'UnreadDot' : undefined}
        />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.link}
        disabled={!onLinkPress}
        onPress={onLinkPress}
        accessibilityRole="link"
        {...testProps(linkTestId)}
      >
        <Text style={styles.linkText} numberOfLines={4} ellipsizeMode="tail">
          {linkText}
        </Text>
      </TouchableOpacity>
      <Text style={styles.time}>
        {formatUtcTimestamp(props.eventDate, NOTIFICATION_TIME_FORMAT)}
      </Text>
    </View>
  );
}

/**
 * Shared by the icon and the link's indent. The indent adds 18, the dot's 2 + 8 + 8 of margins and
 * width, so the link text starts at 26 + 18 = 44, right under the title.
 */
const ICON_SIZE = 26;

const styles = StyleSheet.create({
  card: {
    marginBottom: 15,
    marginHorizontal: Metrics.width * 0.05,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.modalBorderColor,
  },
  first: { marginTop: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  iconPlace: { width: ICON_SIZE, height: ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  dot: {
    alignSelf: 'flex-start',
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: 2,
    marginRight: 8,
    backgroundColor: 'transparent',
  },
  dotNew: { backgroundColor: Colors.red },
  title: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  link: { marginTop: 6, marginLeft: ICON_SIZE + 18 },
  linkText: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  time: {
    marginTop: 8,
    alignSelf: 'flex-end',
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg'),
  },
});
