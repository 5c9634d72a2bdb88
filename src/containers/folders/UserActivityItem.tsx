/*
 * Renders one recorded activity as a card: a tappable name above two rows of captioned values. The
 * one EventDate feeds both the date and the time cell, the second through an explicit format. A
 * press hands the whole item back to the caller, and the card keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { ActivityAlert } from '../../types';
import { decodeHtmlEntity, formatUtcTimestamp } from '../../utils/format';

export type UserActivityItemProps = {
  item: ActivityAlert;
  /**
   * The card is memoised on shallow prop equality, so pass the same function on each render; a
   * fresh inline one would make unchanged cards render again.
   */
  onItemPress: (item: ActivityAlert) => void;
};

const { userActivity } = Strings;

/**
 * The cell style's flex of 1 lets two captions in a row share the width equally, however long
 * their values are.
 */
function Caption({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** One activity on a card; only the item's name is tappable. */
export const UserActivityItem = React.memo(function UserActivityItem({
  item,
  onItemPress,
}: UserActivityItemProps) {
  // A value that is not a string, such as null, gives an empty name and never reaches the decoder.
  const name = typeof item.ActivityItems === 'string' ? decodeHtmlEntity(item.ActivityItems) : '';
  return (
    <View style={styles.card}>
      <TouchableOpacity onPress={() => onItemPress(item)} accessibilityRole="button">
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </TouchableOpacity>
      <View style={styles.columns}>
        <Caption value={formatUtcTimestamp(item.EventDate)} caption={userActivity.date} />
        <Caption value={formatUtcTimestamp(item.EventDate, 'HH:mm')} caption={userActivity.time} />
      </View>
      <View style={styles.columns}>
        <Caption value={item.Activity ?? ''} caption={userActivity.activity} />
        <Caption value={item.ActivityBy ?? ''} caption={userActivity.user} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.modalBorderColor,
  },
  name: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  columns: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1, paddingRight: 8 },
  value: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  caption: {
    marginTop: 2,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg'),
  },
});

export default UserActivityItem;
