/*
 * Draws the bars of the folder browser from the state the host passes in, and reports presses
 * through the host's callbacks. The top bar depends on whether selection mode is on, the second
 * one on whether the shown folder lies below the root; the two choices are independent. Which
 * selection actions are enabled is worked out by `selectionBarState`, so no rule about rights is
 * kept here.
 */
import React from 'react';

import type { Engagement } from '../../types';
import { MoreInfoLink, SelectionBar, SortFilterBar, TitleBar } from '../components';
import { isBelowRoot, selectionCheck } from './browserRules';
import { selectionBarState, type Rights } from './optionRules';
import type { SheetState } from './sheetRules';

type Props = {
  shown: Pick<
    SheetState,
    'response' | 'listData' | 'selectedFolders' | 'isInClientDeliverables'
  > & {
    headerTitle: string;
    /**
     * May be undefined; the star is then drawn as not a favourite.
     */
    engagementItem: Engagement | undefined;
    selectionOptionEnabled: boolean;
    isGridView: boolean;
  };
  rights: Rights;
  userContactType: number | undefined;
  onBack(): void;
  onFavourite(): void;
  onSearch(): void;
  onSelectAll(): void;
  onClearSelection(): void;
  onCancelSelection(): void;
  onDownload(): void;
  onDelete(): void;
  onComments(): void;
  onSort(): void;
  onToggleView(): void;
  onMoreInfo(): void;
};

/** The selection bar while folders are being picked, the engagement's title bar otherwise. */
function TopBar({ shown, ...props }: Props) {
  const { selectedFolders, listData } = shown;
  // The mode flag decides, not the number of picked folders, so the selection bar stays up with a
  // count of 0.
  if (!shown.selectionOptionEnabled) {
    return (
      <TitleBar
        leftIcon="ic_round_arrow_back_ios"
        onLeftIconPress={props.onBack}
        titleText={shown.headerTitle}
        rightLeftIcon={shown.engagementItem?.isFav ? 'ic_my_favourites' : 'ic_star_border'}
        rightLeftIconPress={props.onFavourite}
        rightRightIcon="ic_round_search"
        rightRightIconPress={props.onSearch}
      />
    );
  }
  // Rights switch the three actions through `enabled`; their handlers are passed along in either
  // case.
  const bar = selectionBarState(selectedFolders, shown.isInClientDeliverables, props.rights);
  return (
    <SelectionBar
      selectionCount={selectedFolders.length}
      check={selectionCheck(selectedFolders, listData)}
      onSelectAll={props.onSelectAll}
      onClearSelection={props.onClearSelection}
      onCancelSelection={props.onCancelSelection}
      userContactType={props.userContactType}
      download={{ enabled: bar.download, onPress: props.onDownload }}
      delete={{ enabled: bar.delete, onPress: props.onDelete }}
      comments={{ enabled: bar.comments, onPress: props.onComments }}
    />
  );
}

/** The folder browser's bars: the top bar, then "More Info" at the root or sort and view inside. */
export function EngagementDetailBars(props: Props) {
  return (
    <>
      <TopBar {...props} />
      {isBelowRoot(props.shown.response) ? (
        <SortFilterBar
          hideFilterIcon
          onSortPress={props.onSort}
          viewIconFlag={props.shown.isGridView}
          onViewPress={props.onToggleView}
        />
      ) : (
        <MoreInfoLink onPress={props.onMoreInfo} />
      )}
    </>
  );
}
