/*
 * Lays out one row of a folder browser for either a folder or a file: glyph, name, author lines, a
 * file count for folders, and a control on the right. The shared cell parts work out the facts and
 * draw the pieces, while this component decides the row's frame, its taps and whether it is
 * selected. Selection is owned by the caller and only read here.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../resources';
import type { FileDetail, FolderNode, TreeNode } from '../../types';
import { testProps } from '../../utils/testProps';
import {
  AuthorLines,
  CellControl,
  cellFacts,
  cellStyles,
  FileCount,
  ItemGlyph,
  selectionKeyOf,
} from './folderCellParts';

export { isFolderNode, selectionKeyOf } from './folderCellParts';

export type FolderListItemProps = {
  item: TreeNode;
  index: number;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Selection keys (`selectionKeyOf`) of the selected folders and files. */
  selectedFolders?: ReadonlySet<string>;
  /**
   * This prop and the option props below are not read by the row; the rest spread hands them on to
   * `CellControl`, as it would any prop added later.
   */
  selectionOptionEnabled?: boolean;
  onSelectOptionTapped?: () => void;
  /** false leaves the option button out. */
  shouldShowFolderOptions?: boolean;
  onFolderOptionPress?: (item: FolderNode, index: number) => void;
  onFileOptionPress?: (item: FileDetail, index: number) => void;
};

const PADDING = 12;
/**
 * One shared empty set serves rows without a selection, so no new set is built on each render.
 */
const NO_SELECTION: ReadonlySet<string> = new Set();

/** One folder or file of a folder browser's list. */
export function FolderListItem({
  item,
  index,
  onPress,
  onLongPress,
  selectedFolders = NO_SELECTION,
  ...control
}: FolderListItemProps) {
  // The test identifier below relies on `file` being present whenever `folder` is not. Folder 40
  // gives `ListItemDetail40`.
  const { folder, file, name } = cellFacts(item);
  const selected = selectedFolders.has(selectionKeyOf(item));
  return (
    <TouchableOpacity
      style={[styles.row, index === 0 && styles.first, selected && styles.selected]}
      onPress={onPress}
      onLongPress={onLongPress}
      {...testProps(`ListItemDetail${folder ? folder.id : file!.Id}`)}
    >
      <ItemGlyph item={item} />
      <View style={styles.body}>
        <Text style={cellStyles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <AuthorLines item={item} />
        {folder ? <FileCount folder={folder} /> : null}
      </View>
      <CellControl item={item} index={index} selected={selected} {...control} />
    </TouchableOpacity>
  );
}

/**
 * The selected frame is 1 wide and its padding is 12 - 1 = 11, which again adds up to 12, so the
 * content does not shift when a row is ticked.
 */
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
});

export default FolderListItem;
