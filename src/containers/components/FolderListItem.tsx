import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EXTENSION_WISE_FILE_ICON_TYPE, EXTENSION_WISE_FILENAME } from '../../api/config';
import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { FileDetail, FolderNode, TreeNode } from '../../types';
import { extensionOf, getFileIconName, getFileIconType } from '../../utils/files';
import { decodeHtmlEntity, formatDate } from '../../utils/format';
import { testProps } from '../../utils/testProps';
import { FileGlyph } from './FileGlyph';

export type FolderListItemProps = {
  item: TreeNode;
  index: number;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Ids of the selected folders (`id`) and files (`Id`). */
  selectedFolders?: readonly (number | string)[];
  selectionOptionEnabled?: boolean;
  onSelectOptionTapped?: () => void;
  /** false leaves the option button out. */
  shouldShowFolderOptions?: boolean;
  onFolderOptionPress?: (item: FolderNode, index: number) => void;
  onFileOptionPress?: (item: FileDetail, index: number) => void;
};

/** The two top folders of a tree: client deliverables and the engagement folders. */
const TOP_FOLDER_IDS: readonly number[] = [1, 2];
const PADDING = 12;

/** A tree node is a folder when it has a name of its own in `text`. */
export const isFolderNode = (item: TreeNode): item is FolderNode =>
  typeof (item as Partial<FolderNode>).text === 'string' && (item as FolderNode).text !== '';

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{` ${value}`}</Text>
    </Text>
  );
}

/** One folder or file of a folder browser's list. */
export function FolderListItem({
  item,
  index,
  onPress,
  onLongPress,
  selectedFolders = [],
  selectionOptionEnabled,
  onSelectOptionTapped,
  shouldShowFolderOptions,
  onFolderOptionPress,
  onFileOptionPress,
}: FolderListItemProps) {
  const folder = isFolderNode(item) ? item : null;
  const file = folder ? null : (item as FileDetail);
  const itemId = folder ? folder.id : file!.Id;
  const selected = selectedFolders.includes(itemId);
  const name = decodeHtmlEntity(folder ? folder.text : (file!.FileName ?? ''));
  const showAuthor = !(folder && TOP_FOLDER_IDS.includes(folder.id));
  const extension = file ? extensionOf(file.FileExtension ?? '') : '';

  let right: React.ReactNode = null;
  if (selectionOptionEnabled === true) {
    right = (
      <TouchableOpacity onPress={onSelectOptionTapped} style={styles.rightButton}>
        <Image
          source={selected ? Images.ic_round_check_box : Images.ic_round_check_box_outline_blank}
          style={styles.checkBox}
        />
      </TouchableOpacity>
    );
  } else if (shouldShowFolderOptions !== false) {
    right = (
      <TouchableOpacity
        style={styles.rightButton}
        onPress={() =>
          folder ? onFolderOptionPress?.(folder, index) : onFileOptionPress?.(file!, index)
        }
      >
        <Image source={Images.ic_round_more_vert} style={styles.moreIcon} />
      </TouchableOpacity>
    );
  }

  return (
    <TouchableOpacity
      style={[styles.row, index === 0 && styles.first, selected && styles.selected]}
      onPress={onPress}
      onLongPress={onLongPress}
      {...testProps(`ListItemDetail${itemId}`)}
    >
      {folder ? (
        <FileGlyph
          type={EXTENSION_WISE_FILE_ICON_TYPE.MATERIAL_COMM}
          name={EXTENSION_WISE_FILENAME.FOLDER_ICON}
          size={52}
          color={Colors.primaryColor}
        />
      ) : (
        <FileGlyph
          type={getFileIconType(extension)}
          name={getFileIconName(extension)}
          size={52}
          color={Colors.primaryColor}
        />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        {showAuthor ? (
          <>
            <Detail label={Strings.engagement.createdBy} value={item.CreatedBy ?? ''} />
            <Detail label={Strings.engagement.modified} value={formatDate(item.ModifiedDate)} />
          </>
        ) : null}
        {folder ? (
          <Text style={[styles.detail, styles.value]}>
            {`${folder.FileTotalCount} ${Strings.engagement.files}`}
          </Text>
        ) : null}
      </View>
      {right}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 15,
    padding: PADDING,
    borderRadius: 10,
    backgroundColor: Colors.folderBackGroundColor,
  },
  first: {
    marginTop: 15,
  },
  selected: {
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    padding: PADDING - 1,
  },
  body: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  detail: {
    marginTop: 2,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg'),
  },
  label: {
    color: Colors.grayTextColor,
  },
  value: {
    color: Colors.blackTextColor,
  },
  rightButton: {
    marginLeft: 8,
  },
  checkBox: {
    width: 26,
    height: 26,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
  moreIcon: {
    width: 30,
    height: 27.5,
    resizeMode: 'contain',
  },
});

export default FolderListItem;
