/*
 * Renders the files of one task as rows under an optional upload tile, or a placeholder when the
 * list is empty. It holds no state: the files, the selection and the permission flags come in as
 * props, and each tap or long press goes back to the host with the file concerned. A selection
 * therefore shows only once the host passes new `selecting` and `selectedFiles` values.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { TaskFile } from '../../types';
import { TaskFileItem } from './TaskFileItem';
import type { TaskFileEntry } from './taskFileRules';
import { NoTaskData } from './taskTabParts';
import { decorativeProps } from '../components/accessibility';

export type TaskFilesTabProps = {
  files: readonly TaskFile[];
  /** Whether the upload tile is offered. */
  showUpload: boolean;
  /** Whether each row offers its own download. */
  showDownload: boolean;
  selecting: boolean;
  /**
   * Matched to `files` by ID, not by object identity, so an entry's `id` has to equal the file's
   * `EngagementFolderFileID`.
   */
  selectedFiles: readonly TaskFileEntry[];
  onUploadPress: () => void;
  /**
   * Called whether or not a selection is open; the host decides what a tap means in each case.
   */
  onFilePress: (file: TaskFile) => void;
  onFileLongPress: (file: TaskFile) => void;
  onDownloadPress: (file: TaskFile) => void;
};

/** The Files tab: the upload tile and the task's files, marked while a selection is open. */
export function TaskFilesTab(props: TaskFilesTabProps) {
  const { files, selecting, showDownload } = props;
  // Built once per render so that each row needs a single lookup. With entries 7 and 9 selected,
  // the file whose ID is 9 is marked and the file with ID 8 is not.
  const selectedIds = new Set(props.selectedFiles.map((entry) => entry.id));
  return (
    <>
      {props.showUpload ? (
        <TouchableOpacity
          style={styles.uploadTile}
          onPress={props.onUploadPress}
          accessibilityRole="button"
        >
          <Image source={Images.ic_round_add} style={styles.uploadPlus} {...decorativeProps} />
          <Text style={styles.uploadText}>{Strings.taskDetails.upload_to_files}</Text>
        </TouchableOpacity>
      ) : null}
      {files.length === 0 ? (
        <NoTaskData />
      ) : (
        files.map((file, index) => (
          <TaskFileItem
            key={index}
            item={file}
            selecting={selecting}
            selected={selectedIds.has(file.EngagementFolderFileID)}
            showDownload={showDownload}
            onPress={() => props.onFilePress(file)}
            onLongPress={() => props.onFileLongPress(file)}
            onDownloadPress={() => props.onDownloadPress(file)}
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  uploadTile: {
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    paddingVertical: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primaryColor,
    borderRadius: 10,
  },
  uploadPlus: {
    width: 28,
    height: 28,
    tintColor: Colors.primaryColor,
  },
  uploadText: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
});
