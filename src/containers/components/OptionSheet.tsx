/*
 * Draws a sheet with a header above a scrolling list of tappable rows, in one of two modes picked
 * by `isForSorting`. Sorting mode has a fixed caption with a Reset button and marks the selected
 * row with an arrow; option mode shows an icon per row and a header only when a title is given.
 * The component keeps no state: a tap hands the row object to the handler, and the picture changes
 * only when new props arrive.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { decodeHtmlEntity } from '../../utils/format';
import { testProps } from '../../utils/testProps';
import { type ImageInput, resolveImage } from './imageSource';

/** One sort option of a list; the screen owns the flags. */
export type SortOption = {
  title: string;
  /**
   * Decides both the title's colour and whether an arrow is drawn.
   */
  isSelected: boolean;
  /**
   * Read only while `isSelected` is true: true draws the upward arrow, false the downward one.
   */
  isAscending: boolean;
};

/** One action offered on an item. */
export type OptionEntry = {
  /**
   * Drawn as given; only the header's title has its HTML entities decoded.
   */
  title: string;
  icon: ImageInput;
};

// Method syntax keeps the handlers bivariant, so a screen may pass its own richer row type.
type SortingModeProps = {
  /**
   * The literal `true` tells the two prop types apart, so it must be given for sorting rows to be
   * accepted.
   */
  isForSorting: true;
  arrFolderOptions: readonly SortOption[];
  onFolderOptionSelected?(row: SortOption): void;
  resetSortOptions?(): void;
  /**
   * Has no effect in this mode, whose caption comes from `Strings`.
   */
  headerTitle?: string;
  headerIcon?: ImageInput;
};

type OptionModeProps = {
  /**
   * Optional, so a caller that leaves it out gets this mode.
   */
  isForSorting?: false;
  arrFolderOptions: readonly OptionEntry[];
  onFolderOptionSelected?(row: OptionEntry): void;
  resetSortOptions?(): void;
  /**
   * When absent or empty, the whole header is left out, together with its icon and divider.
   */
  headerTitle?: string;
  headerIcon?: ImageInput;
};

export type OptionSheetProps = SortingModeProps | OptionModeProps;

/**
 * Icons, arrows and the line between rows share these sizes. The line is inset by 20 + 20 + 10 =
 * 50, the row's padding plus the icon and its gap, so it begins where the titles begin; changing a
 * size moves both.
 */
const ARROW_SIZE = 20;
const ARROW_GAP = 10;

/** The content of a bottom sheet of choices: sort options or the actions on one item. */
export class OptionSheet extends React.Component<OptionSheetProps> {
  /**
   * The handler is looked up at the time of the tap, and the optional call makes Reset do nothing
   * when no handler was given.
   */
  private renderSortingHeader() {
    return (
      <View style={styles.header}>
        <Image
          source={Images.ic_round_sort}
          style={[styles.headerIcon, { tintColor: Colors.primaryColor }]}
        />
        <Text style={styles.headerTitle}>{Strings.sortingPopUp.sortBy}</Text>
        <TouchableOpacity
          onPress={() => this.props.resetSortOptions?.()}
          accessibilityRole="button"
          {...testProps('FolderOptionsReset', true)}
        >
          <Text style={styles.reset}>{Strings.sortingPopUp.reset}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * A line goes above each row but the first, so three rows get two lines. An unselected row draws
   * an empty view of the arrow's size, which keeps the titles aligned when the selection moves.
   * Position serves as key and as test id, so both follow the order of the list, not the identity
   * of a row.
   */
  private renderSortRows(rows: readonly SortOption[], onSelect: (row: SortOption) => void) {
    return rows.map((row, position) => (
      <View key={position}>
        {position > 0 ? <View style={styles.rowLine} /> : null}
        <TouchableOpacity
          style={styles.row}
          onPress={() => onSelect(row)}
          accessibilityRole="button"
          {...testProps(`FolderSortingOption_${position}`, true)}
        >
          {row.isSelected ? (
            <Image
              source={row.isAscending ? Images.ic_arrow_upward : Images.ic_arrow_downward}
              style={[styles.arrow, { tintColor: Colors.primaryColor }]}
            />
          ) : (
            <View style={styles.arrow} />
          )}
          <Text
            style={[
              styles.rowTitle,
              { color: row.isSelected ? Colors.primaryColor : Colors.blackTextColor },
            ]}
          >
            {row.title}
          </Text>
        </TouchableOpacity>
      </View>
    ));
  }

  /**
   * The icon is left out when `resolveImage` gives nothing, and the title then starts at the left
   * padding. Entities are decoded here, so `Tax &#38; Audit` is shown as `Tax & Audit`.
   */
  private renderOptionHeader(title: string, icon: ImageInput | undefined) {
    const image = resolveImage(icon);
    return (
      <>
        <View style={styles.header}>
          {image ? (
            <Image source={image} style={[styles.headerIcon, { tintColor: Colors.primaryColor }]} />
          ) : null}
          <Text style={styles.headerTitle} numberOfLines={2} ellipsizeMode="tail">
            {decodeHtmlEntity(title)}
          </Text>
        </View>
        <View style={styles.divider} />
      </>
    );
  }

  /**
   * Built like the sort rows, but with the entry's own icon in place of the arrow and one colour
   * for all titles, since an action has no selected state.
   */
  private renderOptionRows(rows: readonly OptionEntry[], onSelect: (row: OptionEntry) => void) {
    return rows.map((row, position) => (
      <View key={position}>
        {position > 0 ? <View style={styles.rowLine} /> : null}
        <TouchableOpacity
          style={styles.row}
          onPress={() => onSelect(row)}
          accessibilityRole="button"
          {...testProps(`FolderOptions_${position}`, true)}
        >
          <Image
            source={resolveImage(row.icon)}
            style={[styles.optionIcon, { tintColor: Colors.primaryColor }]}
          />
          <Text style={[styles.rowTitle, { color: Colors.blackTextColor }]}>{row.title}</Text>
        </TouchableOpacity>
      </View>
    ));
  }

  override render() {
    // Testing `isForSorting` on this constant narrows the union for the whole branch, including
    // the arrow functions in it, so rows and handler keep matching types.
    const props = this.props;
    let content: React.ReactNode;
    if (props.isForSorting === true) {
      // Passes on the row alone, without the press event, and does nothing when the handler is
      // absent.
      const onSelect = (row: SortOption) => props.onFolderOptionSelected?.(row);
      content = (
        <>
          {this.renderSortingHeader()}
          <View style={styles.divider} />
          <ScrollView showsVerticalScrollIndicator={false}>
            {this.renderSortRows(props.arrFolderOptions, onSelect)}
          </ScrollView>
        </>
      );
    } else {
      const onSelect = (row: OptionEntry) => props.onFolderOptionSelected?.(row);
      // Brings undefined and the empty string onto one path, so a single comparison decides about
      // the header.
      const title = props.headerTitle ?? '';
      content = (
        <>
          {title !== '' ? this.renderOptionHeader(title, props.headerIcon) : null}
          <ScrollView showsVerticalScrollIndicator={false}>
            {this.renderOptionRows(props.arrFolderOptions, onSelect)}
          </ScrollView>
        </>
      );
    }
    return <View style={styles.sheet}>{content}</View>;
  }
}

/**
 * The sheet grows with its rows up to 0.8 of the height in `Metrics`: at 800 it stops at 640, and
 * the rest of the list is reached by scrolling.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginBottom: Metrics.isIphoneX ? 34 : 0,
    paddingVertical: 8,
    maxHeight: Metrics.height * 0.8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  headerIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    marginRight: 12,
  },
  headerTitle: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  reset: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.modalBorderColor,
  },
  rowLine: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 20 + ARROW_SIZE + ARROW_GAP,
    backgroundColor: Colors.modalBorderColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    marginRight: ARROW_GAP,
    resizeMode: 'contain',
  },
  optionIcon: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    marginRight: ARROW_GAP,
    resizeMode: 'contain',
  },
  rowTitle: {
    flex: 1,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
});

export default OptionSheet;
