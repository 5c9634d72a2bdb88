/*
 * Draws the body of a home screen from two groups of engagements, with one tile for each group
 * that has items and the sum of its file counts. When neither has any, a message takes the place
 * of the whole body, heading included. It holds no state: the groups and the press handlers come
 * from the parent.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { Engagement } from '../../types';
import { testProps } from '../../utils/testProps';

/** The sum of `FileCount` over a group; an item without one adds 0. */
export const fileTotal = (
  items: readonly Partial<Pick<Engagement, 'FileCount'>>[] | undefined,
): number =>
  Array.isArray(items)
    ? items.reduce(
        (total, item) => total + (Number.isFinite(item.FileCount) ? Number(item.FileCount) : 0),
        0,
      )
    : 0;

export type HomeTilesProps = {
  engagements: readonly Engagement[];
  requestLists: readonly Engagement[];
  onEngagementFoldersPress: () => void;
  onRequestListPress: () => void;
  /** Test ids of the two tiles; none when absent. */
  tileIds?: { engagementFolders: string; requestList: string };
};

/**
 * What one tile needs to draw itself; total is already summed, so Tile does no counting.
 */
type TileProps = {
  title: string;
  image: ImageSourcePropType;
  total: number;
  onPress: () => void;
  id?: string;
};

/**
 * Without an id an empty object is spread, so the touchable gets no test properties at all instead
 * of undefined ones.
 */
function Tile({ title, image, total, onPress, id }: TileProps) {
  return (
    <TouchableOpacity
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      {...(id ? testProps(id) : {})}
    >
      <Image source={image} style={styles.tileImage} />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileCount}>{`${total} ${Strings.engagement.files}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The body of a home screen: the two tiles of a user's (or a client's) engagements. */
export function HomeTiles({
  engagements,
  requestLists,
  onEngagementFoldersPress,
  onRequestListPress,
  tileIds,
}: HomeTilesProps) {
  // Array.isArray also guards against a value that is missing at run time despite its type; it
  // then counts as an empty group.
  const hasEngagements = Array.isArray(engagements) && engagements.length > 0;
  const hasRequestLists = Array.isArray(requestLists) && requestLists.length > 0;
  // The number of items decides, not the number of files: a group of one engagement with no files
  // still gets its tile, reading 0.
  if (!hasEngagements && !hasRequestLists) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{Strings.commonMessage.no_engagement_found}</Text>
      </View>
    );
  }
  // Filled in display order, so engagement folders come before request lists when both are
  // present.
  const tiles: TileProps[] = [];
  if (hasEngagements) {
    // Counts of 3, none and 4 give a total of 7. Anything that is not a finite number adds 0, even
    // a numeric string such as "5", because Number.isFinite does not convert its argument.
    tiles.push({
      title: Strings.engagement.engagementFolders,
      image: Images.ic_round_folder_big,
      total: fileTotal(engagements),
      onPress: onEngagementFoldersPress,
      id: tileIds?.engagementFolders,
    });
  }
  if (hasRequestLists) {
    tiles.push({
      title: Strings.engagement.requestList,
      image: Images.ic_big_round_req_list,
      total: fileTotal(requestLists),
      onPress: onRequestListPress,
      id: tileIds?.requestList,
    });
  }
  // The title serves as the key, so the two titles must differ in the string resources.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading}>{Strings.engagement.myEngagements}</Text>
      {tiles.map((tile) => (
        <Tile key={tile.title} {...tile} />
      ))}
    </ScrollView>
  );
}

/**
 * The side padding is worked out once, when the module loads: a width of 400 gives 30 on both
 * sides, and a later change of width does not alter it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Metrics.width * 0.075, paddingBottom: 30 },
  heading: {
    marginTop: 20,
    marginBottom: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_17,
    ...fontFace('fontFamily_bold'),
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.folderBackGroundColor,
  },
  tileImage: { width: 60, height: 60, resizeMode: 'contain' },
  tileText: { marginLeft: 20, flex: 1 },
  tileTitle: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  tileCount: { marginTop: 6, color: Colors.grayTextColor, fontSize: Metrics.fontSize_13 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.blackTextColor, fontSize: Metrics.fontSize_15 },
});
