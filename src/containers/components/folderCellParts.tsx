// What the folder browser's grid tile and list row both show of a folder or a file.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { EXTENSION_WISE_FILE_ICON_TYPE, EXTENSION_WISE_FILENAME } from '../../api/config';
import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { FileDetail, FolderNode, TreeNode } from '../../types';
import { extensionOf, getFileIconName, getFileIconType } from '../../utils/files';
import { decodeHtmlEntity, formatDate } from '../../utils/format';
import { FileGlyph } from './FileGlyph';
import { decorativeProps, markProps } from './accessibility';

/** The two top folders of a tree: client deliverables and the engagement folders. */
const TOP_FOLDER_IDS: readonly number[] = [1, 2];

/** A tree node is a folder when it has a name of its own in `text`. */
export const isFolderNode = (item: TreeNode): item is FolderNode =>
  typeof (item as Partial<FolderNode>).text === 'string' && (item as FolderNode).text !== '';

/** Folders and files are numbered apart, so a selection key carries the kind. */
export const selectionKeyOf = (item: TreeNode): string =>
  isFolderNode(item) ? `folder:${item.id}` : `file:${(item as FileDetail).Id}`;

/** What a cell shows of its item. */
export function cellFacts(item: TreeNode) {
  const folder = isFolderNode(item) ? item : null;
  const file = folder ? null : (item as FileDetail);
  return {
    folder,
    file,
    name: decodeHtmlEntity(String((folder ? folder.text : file!.FileName) ?? '')),
    isTopFolder: folder !== null && TOP_FOLDER_IDS.includes(Number(folder.id)),
  };
}

/** The item's icon, 52 units, in the primary colour; a tap on it does nothing. */
export function ItemGlyph({ item }: { item: TreeNode }) {
  const { folder, file } = cellFacts(item);
  const extension = file ? extensionOf(String(file.FileExtension ?? '')) : '';
  return (
    <TouchableWithoutFeedback onPress={() => undefined}>
      <View>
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
      </View>
    </TouchableWithoutFeedback>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{` ${value}`}</Text>
    </Text>
  );
}

/** The creator and date lines (not for the top folders). */
export function AuthorLines({ item }: { item: TreeNode }) {
  if (cellFacts(item).isTopFolder) return null;
  return (
    <>
      <Detail label={Strings.engagement.createdBy} value={item.CreatedBy ?? ''} />
      <Detail label={Strings.engagement.modified} value={formatDate(item.ModifiedDate)} />
    </>
  );
}

/** A folder's file count. */
export function FileCount({ folder }: { folder: FolderNode }) {
  return (
    <Text style={[styles.detail, styles.label]}>
      {`${folder.FileTotalCount} ${Strings.engagement.files}`}
    </Text>
  );
}

type CellControlProps = {
  item: TreeNode;
  index: number;
  selected: boolean;
  selectionOptionEnabled?: boolean;
  onSelectOptionTapped?: () => void;
  /** false leaves the more button out. */
  shouldShowFolderOptions?: boolean;
  onFolderOptionPress?: (item: FolderNode, index: number) => void;
  onFileOptionPress?: (item: FileDetail, index: number) => void;
};

/** The check box in selection mode, else the more button. */
export function CellControl({
  item,
  index,
  selected,
  selectionOptionEnabled,
  onSelectOptionTapped,
  shouldShowFolderOptions,
  onFolderOptionPress,
  onFileOptionPress,
}: CellControlProps) {
  const { folder, file, name } = cellFacts(item);
  if (selectionOptionEnabled === true) {
    return (
      <TouchableOpacity
        onPress={onSelectOptionTapped}
        style={styles.control}
        {...markProps('checkbox', selected)}
        aria-label={`${AccessibilityLabels.select} ${name}`}
      >
        <Image
          source={selected ? Images.ic_round_check_box : Images.ic_round_check_box_outline_blank}
          style={styles.checkBox}
          {...decorativeProps}
        />
      </TouchableOpacity>
    );
  }
  if (shouldShowFolderOptions === false) return null;
  return (
    <TouchableOpacity
      style={styles.control}
      hitSlop={{ top: 20, bottom: 20, left: 30, right: 50 }}
      onPress={() =>
        folder ? onFolderOptionPress?.(folder, index) : onFileOptionPress?.(file!, index)
      }
      accessibilityRole="button"
      aria-label={`${AccessibilityLabels.moreOptions} ${name}`}
    >
      <Image source={Images.ic_round_more_vert} style={styles.moreIcon} {...decorativeProps} />
    </TouchableOpacity>
  );
}

export const cellStyles = StyleSheet.create({
  name: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
});

const styles = StyleSheet.create({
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
  control: {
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
