/*
 * Composes a screen's top header by choosing which bars go inside HeaderFrame, working from props
 * alone and keeping no state. The title slot holds either the title bar or the selection bar, and
 * below it come the "More Info" link, the sort and filter bar and the activity bar, each drawn on
 * its own condition. The title, sort and activity bars receive the whole props object, which is
 * why the props type joins theirs. The selection bar instead gets its flat flags regrouped into a
 * check state and small action objects.
 */
import React from 'react';

import type { BreadcrumbEntry } from '../../types';
import { BaseComponent } from './BaseComponent';
import { ActivityBar, type ActivityBarProps } from './header/ActivityBar';
import { HeaderFrame } from './header/HeaderFrame';
import { MoreInfoLink } from './header/MoreInfoLink';
import { SelectionBar, type SelectionCheck } from './header/SelectionBar';
import { SortFilterBar, type SortFilterBarProps } from './header/SortFilterBar';
import { TitleBar, type TitleBarProps } from './header/TitleBar';

export type AppHeaderProps = TitleBarProps &
  SortFilterBarProps &
  ActivityBarProps & {
    /**
     * Gates the whole title slot: unless this is true, the selection bar stays away too, even with
     * shouldShowSelectionHeader set.
     */
    renderTitle?: boolean;

    // selection bar, drawn in place of the title bar
    shouldShowSelectionHeader?: boolean;
    onCancelSelectionPress?: () => void;
    selectionCount?: number;
    shouldShowEmptySelect?: boolean;
    shouldShowAllSelectedCheckBox?: boolean;
    onSelectAllFolders?: () => void;
    onClearSelectionTapped?: () => void;
    userContactType?: number | string;
    shouldShowDownloadOption?: boolean;
    onDownloadIconPress?: () => void;
    /**
     * Takes the delete action out of the bar and wins over shouldShowDeleteOption, which merely
     * sets whether a present action is enabled. The comment pair below works the same way.
     */
    hideDeleteOption?: boolean;
    shouldShowDeleteOption?: boolean;
    onMultipleDeletePress?: () => void;
    hideCommentOption?: boolean;
    shouldShowCommentsOption?: boolean;
    onCommentsPress?: () => void;

    // "More Info" link
    renderEngagementCount?: number;
    engagementCountPress?: () => void;

    renderFilterView?: boolean;
    renderActivityFilter?: boolean;

    breadCrumbsData?: readonly BreadcrumbEntry[];
    onPressBreadCrumbs?: (entry: BreadcrumbEntry) => void;
  };

/**
 * Empty is tested first, so with both flags true the result is 'empty'; with neither true it is
 * 'some'.
 */
const selectionCheckOf = (empty: boolean, all: boolean): SelectionCheck =>
  empty ? 'empty' : all ? 'all' : 'some';

/** The header a screen draws at its top, made of the bars its inputs ask for. */
export class AppHeader extends BaseComponent<AppHeaderProps> {
  private renderSelectionBar() {
    // Download is handed over in every case, at least as disabled, while delete and comments
    // become undefined when their hide flag is set. A missing count is passed as 0.
    const { props } = this;
    return (
      <SelectionBar
        selectionCount={props.selectionCount ?? 0}
        check={selectionCheckOf(
          props.shouldShowEmptySelect === true,
          props.shouldShowAllSelectedCheckBox === true,
        )}
        onSelectAll={props.onSelectAllFolders}
        onClearSelection={props.onClearSelectionTapped}
        onCancelSelection={props.onCancelSelectionPress}
        userContactType={props.userContactType}
        download={{
          enabled: props.shouldShowDownloadOption === true,
          onPress: props.onDownloadIconPress,
        }}
        delete={
          props.hideDeleteOption
            ? undefined
            : {
                enabled: props.shouldShowDeleteOption === true,
                onPress: props.onMultipleDeletePress,
              }
        }
        comments={
          props.hideCommentOption
            ? undefined
            : { enabled: props.shouldShowCommentsOption === true, onPress: props.onCommentsPress }
        }
      />
    );
  }

  override render() {
    const {
      renderTitle,
      shouldShowSelectionHeader,
      renderEngagementCount,
      renderFilterView,
      renderActivityFilter,
      breadCrumbsData,
    } = this.props;
    // The type test covers an absent count, and a count of 0 draws no link: 3 shows it, 0 and
    // undefined do not.
    const showMoreInfo = typeof renderEngagementCount === 'number' && renderEngagementCount > 0;
    return (
      <HeaderFrame
        breadCrumbsData={breadCrumbsData}
        onPressBreadCrumbs={this.props.onPressBreadCrumbs}
      >
        {renderTitle === true ? (
          shouldShowSelectionHeader === true ? (
            this.renderSelectionBar()
          ) : (
            <TitleBar {...this.props} />
          )
        ) : null}
        {showMoreInfo ? <MoreInfoLink onPress={this.props.engagementCountPress} /> : null}
        {renderFilterView === true ? <SortFilterBar {...this.props} /> : null}
        {renderActivityFilter === true ? <ActivityBar {...this.props} /> : null}
      </HeaderFrame>
    );
  }
}

export default AppHeader;
