/*
 * Draws three boxes, each with a label above a value that the caller supplies ready to show. The
 * labels are looked up by position in the client's field mapping.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { ClientFieldMapping } from '../../types';

export type TaskDetailTabProps = {
  fieldMapping: ClientFieldMapping;
  description: string;
  category: string;
  status: string;
};

/** The Detail tab: the task's description, category and status under the client's field names. */
export function TaskDetailTab({ fieldMapping, description, category, status }: TaskDetailTabProps) {
  // without the client's field names the boxes keep the app's own labels
  const labelOf = (position: number, fallback: string) =>
    fieldMapping[position]?.FieldName || fallback;
  const labels = Strings.taskDetails;
  // The positions 1, 3 and 4 are indexes into the mapping, so its order matters. A missing entry
  // or an empty name gives the fallback; with an empty mapping all three boxes use it.
  const boxes = [
    { label: labelOf(1, labels.description), value: description },
    { label: labelOf(3, labels.category), value: category },
    { label: labelOf(4, labels.status), value: status },
  ];
  // The boxes keep their number and order, so the index is a stable key even if a client gives two
  // fields the same name.
  return (
    <>
      {boxes.map(({ label, value }, index) => (
        <View key={index} style={styles.detailBox}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text style={styles.detailValue}>{value}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  detailBox: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.folderBackGroundColor,
  },
  detailLabel: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_semi_bold'),
  },
  detailValue: {
    marginTop: 4,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
});
