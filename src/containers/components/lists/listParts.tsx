/*
 * Draws the parts that card lists share: the list padding with its text for an empty list, and the
 * sheets for sorting and filtering. Nothing here keeps state. Visibility, options and filter
 * values come in as props and taps go out through callbacks, so the owner must change its own flag
 * for a sheet to close. `SortAndFilterSheets` builds on `SortSheet`, which can also be used alone
 * by a screen without the engagement filter.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors, Metrics, Strings } from '../../../resources';
import type { ServiceTypeEntry } from '../../../types';
import type { ImageInput } from '../imageSource';
import {
  BottomSheet,
  EngagementFilterSheet,
  OptionSheet,
  type FilterYearChoice,
  type SortOption,
} from '..';

/** The padding of a card list and its centred "No Data" when it is empty. */
export const cardListProps = (count: number) => ({
  contentContainerStyle: count === 0 ? listStyles.emptyList : listStyles.list,
  ListEmptyComponent: <Text style={listStyles.emptyText}>{Strings.engagement.noData}</Text>,
});

/**
 * `flexGrow: 1` lets the empty content fill the list's height, without which the text would not be
 * centred vertically. The side padding is 7.5% of `Metrics.width` on each side.
 */
export const listStyles = StyleSheet.create({
  list: { paddingHorizontal: Metrics.width * 0.075, paddingBottom: 30 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.blackTextColor, fontSize: Metrics.fontSize_15 },
});

export type SortAndFilterSheetsProps = {
  isSortOptionsPopupVisible: boolean;
  isFilterOptionsPopupVisible: boolean;
  arrSortingOptions: readonly SortOption[];
  onSortOptionSelected: (row: SortOption) => void;
  onResetSort: () => void;
  onCloseSort: () => void;
  arrServiceTypes: readonly ServiceTypeEntry[];
  /**
   * The filter values now applied, handed to the filter sheet as its input.
   */
  filterYear: string | number;
  filterService: number;
  onCloseFilter: () => void;
  /**
   * Gets both values together. The owner stores them, reloads and hides the sheet;
   * `SortAndFilterSheets` passes the callback on and does none of this itself.
   */
  onApplyFilter: (year: FilterYearChoice, serviceTypeId: number) => void;
};

/** The sort sheet every sorted screen shares: its rows, the tap on one, and Reset. */
export function SortSheet(props: {
  visible: boolean;
  onClose: () => void;
  options: readonly SortOption[];
  onSelected: (row: SortOption) => void;
  onReset: () => void;
  /**
   * Left out by `SortAndFilterSheets`, so its sort sheet passes undefined on to `OptionSheet`.
   */
  headerIcon?: ImageInput;
}) {
  return (
    <BottomSheet
      visible={props.visible}
      onRequestClose={props.onClose}
      label={Strings.sortingPopUp.sortBy}
    >
      <OptionSheet
        isForSorting
        headerIcon={props.headerIcon}
        arrFolderOptions={props.options}
        onFolderOptionSelected={props.onSelected}
        resetSortOptions={props.onReset}
      />
    </BottomSheet>
  );
}

/** The sort sheet and the engagement filter sheet of a card list; the back button closes them. */
export function SortAndFilterSheets(props: SortAndFilterSheetsProps) {
  // The filter sheet's content is mounted only while it is visible, so any choice it holds itself
  // is lost on closing and the next opening starts from the props. The sort sheet needs no such
  // condition here, as its rows come from the owner.
  return (
    <>
      <SortSheet
        visible={props.isSortOptionsPopupVisible}
        onClose={props.onCloseSort}
        options={props.arrSortingOptions}
        onSelected={props.onSortOptionSelected}
        onReset={props.onResetSort}
      />
      <BottomSheet
        visible={props.isFilterOptionsPopupVisible}
        onRequestClose={props.onCloseFilter}
        label={Strings.filter.filter}
      >
        {props.isFilterOptionsPopupVisible ? (
          <EngagementFilterSheet
            arrServiceTypes={props.arrServiceTypes}
            filterYear={props.filterYear}
            filterService={props.filterService}
            onCloseFilterPopup={props.onCloseFilter}
            callbackAfterApplyFilter={props.onApplyFilter}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}
