/*
 * Draws one row of the downloads list: an icon for a folder or a file, the name, and a remove
 * button inside the touchable row. It keeps no state; both presses hand the whole entry back to
 * the host, which decides what opening or removing means.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AccessibilityLabels, Colors, Images, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { testProps } from '../../utils/testProps';
import type { DownloadEntry } from './downloadsListing';

export type DownloadListItemProps = {
  item: DownloadEntry;
  /**
   * Goes into the test ids alone; the callbacks identify the row by `item`.
   */
  index: number;
  onPress: (item: DownloadEntry) => void;
  onFolderOptionPress: (item: DownloadEntry) => void;
};

/**
 * Widens the 24 by 24 remove icon to an area of up to 104 by 64: 30 + 24 + 50 across, 20 + 24 + 20
 * down.
 */
const REMOVE_TOUCH_AREA = { top: 20, bottom: 20, left: 30, right: 50 };

/** One entry of the downloads folder, with its remove button. */
export function DownloadListItem({
  item,
  index,
  onPress,
  onFolderOptionPress,
}: DownloadListItemProps) {
  // The remove button sits inside the row's touchable. The innermost touchable takes the touch, so
  // pressing remove calls `onFolderOptionPress` without also calling `onPress`.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(item)}
      {...testProps(`MyDownloadListItem_${index}`, true)}
    >
      <Image
        source={item.isDir ? Images.ic_round_folder : Images.ic_round_insert_drive_file}
        style={styles.icon}
      />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {item.name}
      </Text>
      <TouchableOpacity
        onPress={() => onFolderOptionPress(item)}
        hitSlop={REMOVE_TOUCH_AREA}
        accessibilityRole="button"
        accessibilityLabel={`${AccessibilityLabels.delete} ${item.name}`}
        {...testProps(`MyDownloadListItemFolderOption_${index}`, true)}
      >
        <View>
          <Image source={Images.ic_remove_circle} style={styles.remove} />
        </View>
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

export default DownloadListItem;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.folderBackGroundColor,
  },
  icon: { width: 28, height: 28, resizeMode: 'contain', tintColor: Colors.primaryColor },
  name: {
    flex: 1,
    marginHorizontal: 12,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_reg'),
  },
  remove: { width: 24, height: 24, resizeMode: 'contain' },
});
