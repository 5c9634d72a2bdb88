/*
 * Draws one row of a task's file list and keeps no state of its own: the selection comes in as
 * props and presses go out through callbacks. The spot beside the name holds a check box while
 * files are being picked, otherwise the download icon if it is allowed, otherwise nothing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EXTENSION_WISE_FILE_ICON_TYPE, EXTENSION_WISE_FILENAME } from '../../api/config';
import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { TaskFile } from '../../types';
import { extensionOf, getFileIconName, getFileIconType } from '../../utils/files';
import { formatDate } from '../../utils/format';
import { FileGlyph } from '../components/FileGlyph';
import { fileSizeText } from './taskFileRules';
import { decorativeProps, markProps } from '../components/accessibility';

export type TaskFileItemProps = {
  item: TaskFile;
  /**
   * Takes precedence over showDownload, so the two icons are not shown together.
   */
  selecting: boolean;
  selected: boolean;
  showDownload: boolean;
  onPress(): void;
  onLongPress(): void;
  onDownloadPress(): void;
};

const ICON_SIZE = 48;
/**
 * The button is 32 by 24, a 24-point icon plus its left margin of 8; the slop enlarges the touch
 * area to as much as 72 by 64.
 */
const DOWNLOAD_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

function FileIcon({ item }: { item: TaskFile }) {
  // An item whose text is a string gets the folder icon, even if that string is empty; its
  // extension is not looked at.
  if (typeof item.text === 'string') {
    return (
      <FileGlyph
        type={EXTENSION_WISE_FILE_ICON_TYPE.MATERIAL_COMM}
        name={EXTENSION_WISE_FILENAME.FOLDER_ICON}
        size={ICON_SIZE}
        color={Colors.primaryColor}
      />
    );
  }
  // A missing extension is passed on as an empty string, so the icon lookups still receive a
  // string.
  const extension = extensionOf(item.FileExtension ?? '');
  return (
    <FileGlyph
      type={getFileIconType(extension)}
      name={getFileIconName(extension)}
      size={ICON_SIZE}
      color={Colors.primaryColor}
    />
  );
}

/** One file of a task: icon, name, author, date and size, with its check box or download icon. */
export function TaskFileItem({
  item,
  selecting,
  selected,
  showDownload,
  onPress,
  onLongPress,
  onDownloadPress,
}: TaskFileItemProps) {
  let right: React.ReactNode = null;
  if (selecting) {
    right = (
      <Image
        source={selected ? Images.ic_round_check_box : Images.ic_round_check_box_outline_blank}
        style={styles.icon}
        {...decorativeProps}
      />
    );
  } else if (showDownload) {
    // The label includes the file name, so a screen reader can tell the buttons of different rows
    // apart. A press here goes to the inner button and does not also trigger the row's onPress.
    right = (
      <TouchableOpacity
        onPress={onDownloadPress}
        hitSlop={DOWNLOAD_SLOP}
        accessibilityRole="button"
        accessibilityLabel={`${AccessibilityLabels.download} ${item.FileDisplayName ?? ''}`}
      >
        <Image source={Images.ic_my_downloads} style={styles.icon} {...decorativeProps} />
      </TouchableOpacity>
    );
  }
  // Only while selecting does the row present itself as a check box. The box image is marked
  // decorative, so the row itself has to carry the checked state.
  return (
    <TouchableOpacity
      style={[styles.row, selected && styles.selected]}
      onPress={onPress}
      onLongPress={onLongPress}
      {...(selecting ? markProps('checkbox', selected) : {})}
    >
      <FileIcon item={item} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{item.FileDisplayName}</Text>
          {right}
        </View>
        <Text
          style={styles.detail}
        >{`${Strings.engagement.createdBy} ${item.CreatedByFullName ?? ''}`}</Text>
        <Text
          style={styles.detail}
        >{`${Strings.taskDetails.on}: ${formatDate(item.CreatedOn)}`}</Text>
        <Text style={styles.detail}>{fileSizeText(Number(item.FileSizeinKB))}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The selected row's border of 1 and padding of 11 add up to the usual padding of 12, so the
 * content does not shift when a row is picked. The name takes the free width, which keeps the icon
 * at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.folderBackGroundColor,
  },
  selected: {
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    padding: 11,
  },
  body: {
    flex: 1,
    marginLeft: 10,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  name: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  detail: {
    marginTop: 2,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg'),
  },
  icon: {
    width: 24,
    height: 24,
    marginLeft: 8,
    tintColor: Colors.primaryColor,
  },
});
