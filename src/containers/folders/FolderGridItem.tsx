/*
 * Draws one tile of a two-column grid from a tree node. `cellFacts` supplies the name and, for a
 * folder, the node whose file count closes the tile. Selection is looked up under the key
 * `selectionKeyOf` gives the node, so the parent must fill its set with keys made the same way.
 * The option props that the tile does not use itself travel on to `CellControl` as one rest
 * object.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Metrics } from '../../resources';
import type { FileDetail, FolderNode, TreeNode } from '../../types';
import {
  AuthorLines,
  CellControl,
  cellFacts,
  cellStyles,
  FileCount,
  ItemGlyph,
  selectionKeyOf,
} from '../components/folderCellParts';

export type FolderGridItemProps = {
  item: TreeNode;
  /** The tile's display position in the grid. */
  index: number;
  /** Selection keys (`selectionKeyOf`) of the selected folders and files. */
  selectedFolders?: ReadonlySet<string>;
  selectionOptionEnabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  onSelectOptionTapped?: () => void;
  onFolderOptionPress?: (item: FolderNode, index: number) => void;
  onFileOptionPress?: (item: FileDetail, index: number) => void;
};

/**
 * The selected tile pads 1 less to make room for its 1-wide border, so its content does not shift:
 * at a width of 400, 16 + 0 and 15 + 1 both give 16.
 */
const INNER_MARGIN = Metrics.width * 0.04;
/**
 * One shared set serves as the default, so a render without a selection creates nothing.
 */
const NO_SELECTION: ReadonlySet<string> = new Set();

/** One folder or file of the folder browser's two-column grid. */
export function FolderGridItem({
  item,
  index,
  selectedFolders = NO_SELECTION,
  onPress,
  onLongPress,
  ...control
}: FolderGridItemProps) {
  const { folder, name, isTopFolder } = cellFacts(item);
  const selected = selectedFolders.has(selectionKeyOf(item));
  return (
    <TouchableOpacity
      style={[
        styles.tile,
        index < 2 && styles.topRow,
        index % 2 === 0 && styles.leftColumn,
        selected && styles.selected,
      ]}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={styles.firstRow}>
        <ItemGlyph item={item} />
        <CellControl item={item} index={index} selected={selected} {...control} />
      </View>
      <Text style={cellStyles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <AuthorLines item={item} />
      {folder ? (
        <View style={isTopFolder ? styles.topFolderGap : styles.folderGap}>
          <FileCount folder={folder} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Two tiles of 47.5% leave 5% for the 15-wide gap, so a pair fits a row from a container width of
 * 300 upwards. The gap hangs on even indexes, the left column.
 */
const styles = StyleSheet.create({
  tile: {
    width: '47.5%',
    borderRadius: 10,
    backgroundColor: Colors.folderBackGroundColor,
    padding: INNER_MARGIN,
    marginBottom: 15,
  },
  topRow: {
    marginTop: 15,
  },
  leftColumn: {
    marginRight: 15,
  },
  selected: {
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    padding: INNER_MARGIN - 1,
  },
  firstRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  topFolderGap: {
    marginTop: Metrics.width * 0.07,
  },
  folderGap: {
    marginTop: Metrics.width * 0.01,
  },
});

export default FolderGridItem;
