import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { BreadcrumbEntry } from '../../types';
import { CONTACT_TYPE_INTERNAL } from '../../types/session';
import { testProps } from '../../utils/testProps';
import { buttonProps, decorativeProps, iconButtonName, markProps } from './accessibility';
import { BaseComponent } from './BaseComponent';
import { BreadcrumbStrip } from './BreadcrumbStrip';
import { type ImageInput, imageName, resolveImage } from './imageSource';

export type AppHeaderProps = {
  // title bar
  renderTitle?: boolean;
  leftIcon?: ImageInput;
  onLeftIconPress?: () => void;
  badgeFlag?: boolean;
  titleText?: string;
  rightLeftIcon?: ImageInput;
  rightLeftIconPress?: () => void;
  rightRightIcon?: ImageInput;
  rightRightIconPress?: () => void;

  // selection bar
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
  hideDeleteOption?: boolean;
  shouldShowDeleteOption?: boolean;
  onMultipleDeletePress?: () => void;
  hideCommentOption?: boolean;
  shouldShowCommentsOption?: boolean;
  onCommentsPress?: () => void;

  // "More Info" link
  renderEngagementCount?: number;
  engagementCountPress?: () => void;

  // sort / filter / view bar and the activity bar
  renderFilterView?: boolean;
  renderActivityFilter?: boolean;
  onSortPress?: () => void;
  onFilterPress?: () => void;
  isFilterApplied?: boolean;
  hideFilterIcon?: boolean;
  viewIconFlag?: boolean;
  onViewPress?: () => void;

  // breadcrumbs
  breadCrumbsData?: readonly BreadcrumbEntry[];
  onPressBreadCrumbs?: (entry: BreadcrumbEntry) => void;
};

const SIDE_MARGIN = Metrics.width * 0.075;
const LEFT_BUTTON_SIZE = 30;
const LEFT_ICON_SIZE = 24;
// Small enough to sit on the icon's upper right corner without hiding the icon.
const BADGE_SIZE = 12;
const ICON_INSET = (LEFT_BUTTON_SIZE - LEFT_ICON_SIZE) / 2;
const TITLE_GAP = 10;
const BADGE_RED = '#FF0000';

const isInternal = (contactType: number | string | undefined): boolean =>
  contactType !== undefined && Number(contactType) === CONTACT_TYPE_INTERNAL;

type SelectionButtonProps = {
  image: ImageSourcePropType;
  enabled: boolean;
  onPress?: () => void;
  label: string;
};

function SelectionButton({ image, enabled, onPress, label }: SelectionButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.selectionButton, !enabled && styles.disabled]}
      disabled={!enabled}
      onPress={onPress}
      {...buttonProps(!enabled)}
      aria-label={label}
    >
      <Image
        source={image}
        style={[styles.selectionIcon, { tintColor: Colors.blackTextColor }]}
        {...decorativeProps}
      />
    </TouchableOpacity>
  );
}

/** How full the select box reads: empty, full or partly full. */
const selectBoxChecked = (empty: boolean, all: boolean): boolean | 'mixed' =>
  empty ? false : all ? true : 'mixed';

type BarCellProps = {
  icon: ImageSourcePropType;
  caption: string;
  onPress?: () => void;
  showDot?: boolean;
};

function BarCell({ icon, caption, onPress, showDot }: BarCellProps) {
  return (
    <TouchableOpacity style={styles.barCell} onPress={onPress} accessibilityRole="button">
      <View>
        <Image source={icon} style={styles.barIcon} {...decorativeProps} />
        {showDot ? <View style={styles.filterDot} testID="FilterAppliedDot" /> : null}
      </View>
      <Text style={styles.barCaption} numberOfLines={1} ellipsizeMode="tail">
        {caption}
      </Text>
    </TouchableOpacity>
  );
}

/** The header a screen draws at its top, made of the sections its inputs ask for. */
export class AppHeader extends BaseComponent<AppHeaderProps> {
  private renderTitleBar() {
    const {
      leftIcon,
      onLeftIconPress,
      badgeFlag,
      titleText = '',
      rightLeftIcon,
      rightLeftIconPress,
      rightRightIcon,
      rightRightIconPress,
    } = this.props;
    const left = resolveImage(leftIcon);
    const rightLeft = resolveImage(rightLeftIcon);
    const rightRight = resolveImage(rightRightIcon);
    return (
      <View style={styles.titleBar}>
        <TouchableOpacity
          style={styles.leftButton}
          onPress={onLeftIconPress}
          accessibilityRole="button"
          accessibilityLabel={iconButtonName(imageName(leftIcon))}
          {...testProps(`HeaderLeftButton_${titleText}`, true)}
        >
          {left ? <Image source={left} style={styles.leftIcon} {...decorativeProps} /> : null}
          {badgeFlag ? <View style={styles.badge} testID="HeaderAlertDot" /> : null}
        </TouchableOpacity>
        <Text
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          {...testProps(`HeaderTitle_${titleText}`, true)}
        >
          {titleText}
        </Text>
        {rightLeft ? (
          <TouchableOpacity
            style={styles.rightButton}
            onPress={rightLeftIconPress}
            accessibilityRole="button"
            accessibilityLabel={iconButtonName(imageName(rightLeftIcon))}
            {...testProps(`HeaderRightButton_${titleText}`, true)}
          >
            <Image
              source={rightLeft}
              style={[styles.rightIcon, { tintColor: Colors.primaryColor }]}
              {...decorativeProps}
            />
          </TouchableOpacity>
        ) : null}
        {rightRight ? (
          <TouchableOpacity
            style={styles.rightButton}
            onPress={rightRightIconPress}
            accessibilityRole="button"
            aria-label={iconButtonName(imageName(rightRightIcon))}
          >
            <Image
              source={rightRight}
              style={[styles.rightIcon, { tintColor: Colors.black }]}
              {...decorativeProps}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderSelectionBar() {
    const {
      onCancelSelectionPress,
      selectionCount = 0,
      shouldShowEmptySelect,
      shouldShowAllSelectedCheckBox,
      onSelectAllFolders,
      onClearSelectionTapped,
      userContactType,
      shouldShowDownloadOption,
      onDownloadIconPress,
      hideDeleteOption,
      shouldShowDeleteOption,
      onMultipleDeletePress,
      hideCommentOption,
      shouldShowCommentsOption,
      onCommentsPress,
    } = this.props;
    const internal = isInternal(userContactType);
    const selectBox = shouldShowEmptySelect
      ? Images.ic_round_check_box_outline_blank
      : shouldShowAllSelectedCheckBox
        ? Images.ic_round_check_box
        : Images.ic_round_indeterminate_check_box;
    return (
      <View style={styles.titleBar}>
        <TouchableOpacity
          style={styles.leftButton}
          onPress={onCancelSelectionPress}
          accessibilityRole="button"
          aria-label={AccessibilityLabels.endSelection}
        >
          <Image source={Images.ic_close} style={styles.leftIcon} {...decorativeProps} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {`${selectionCount} selected`}
        </Text>
        <TouchableOpacity
          style={styles.selectionButton}
          onPress={shouldShowEmptySelect ? onSelectAllFolders : onClearSelectionTapped}
          {...markProps(
            'checkbox',
            selectBoxChecked(
              shouldShowEmptySelect === true,
              shouldShowAllSelectedCheckBox === true,
            ),
          )}
          aria-label={
            shouldShowEmptySelect
              ? AccessibilityLabels.selectAll
              : AccessibilityLabels.clearSelection
          }
        >
          <Image
            source={selectBox}
            style={[styles.selectionIcon, { tintColor: Colors.blackTextColor }]}
            {...decorativeProps}
          />
        </TouchableOpacity>
        {internal ? null : (
          <SelectionButton
            image={Images.ic_my_downloads}
            label={AccessibilityLabels.downloadSelected}
            enabled={shouldShowDownloadOption === true}
            onPress={onDownloadIconPress}
          />
        )}
        {hideDeleteOption || internal ? null : (
          <SelectionButton
            image={Images.ic_round_delete}
            label={AccessibilityLabels.deleteSelected}
            enabled={shouldShowDeleteOption === true}
            onPress={onMultipleDeletePress}
          />
        )}
        {hideCommentOption ? null : (
          <SelectionButton
            image={Images.ic_round_mode_comment}
            label={AccessibilityLabels.commentSelected}
            enabled={shouldShowCommentsOption === true}
            onPress={onCommentsPress}
          />
        )}
      </View>
    );
  }

  private renderMoreInfo() {
    return (
      <TouchableOpacity
        style={styles.moreInfo}
        hitSlop={{ left: 20, right: 30, bottom: 20, top: 0 }}
        onPress={this.props.engagementCountPress}
      >
        <Text style={styles.moreInfoText}>{Strings.engagement.more_info}</Text>
      </TouchableOpacity>
    );
  }

  private renderFilterBar() {
    const {
      onSortPress,
      onFilterPress,
      isFilterApplied,
      hideFilterIcon,
      viewIconFlag,
      onViewPress,
    } = this.props;
    return (
      <View style={styles.bar}>
        <BarCell
          icon={Images.ic_round_sort}
          caption={Strings.header.sortBy}
          onPress={onSortPress}
        />
        {hideFilterIcon ? (
          <View style={styles.barCell} />
        ) : (
          <BarCell
            icon={Images.ic_round_filter_list}
            caption={Strings.header.filter}
            onPress={onFilterPress}
            showDot={isFilterApplied === true}
          />
        )}
        <BarCell
          icon={viewIconFlag ? Images.ic_round_view_list : Images.ic_round_view_module}
          caption={Strings.header.view}
          onPress={onViewPress}
        />
      </View>
    );
  }

  private renderActivityBar() {
    const { onSortPress, onFilterPress, isFilterApplied } = this.props;
    return (
      <View style={styles.bar}>
        <BarCell
          icon={Images.ic_round_sort}
          caption={Strings.userActivity.sorting}
          onPress={onSortPress}
        />
        <BarCell
          icon={Images.ic_round_filter_list}
          caption={Strings.userActivity.advanced_filter}
          onPress={onFilterPress}
          showDot={isFilterApplied === true}
        />
      </View>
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
    const showMoreInfo = typeof renderEngagementCount === 'number' && renderEngagementCount > 0;
    return (
      <View style={styles.header}>
        <View style={styles.sections}>
          {renderTitle === true
            ? shouldShowSelectionHeader === true
              ? this.renderSelectionBar()
              : this.renderTitleBar()
            : null}
          {showMoreInfo ? this.renderMoreInfo() : null}
          {renderFilterView === true ? this.renderFilterBar() : null}
          {renderActivityFilter === true ? this.renderActivityBar() : null}
        </View>
        {breadCrumbsData ? (
          <BreadcrumbStrip
            entries={breadCrumbsData}
            onPressBreadCrumbs={this.props.onPressBreadCrumbs}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    marginTop: Metrics.isIphoneX ? 40 : 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_light,
    backgroundColor: Colors.white,
  },
  sections: {
    marginHorizontal: SIDE_MARGIN,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  leftButton: {
    width: LEFT_BUTTON_SIZE,
    height: LEFT_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: {
    width: LEFT_ICON_SIZE,
    height: LEFT_ICON_SIZE,
    resizeMode: 'contain',
    tintColor: Colors.black,
  },
  // centred on the icon's upper right corner, small enough to leave the icon visible
  badge: {
    position: 'absolute',
    right: ICON_INSET - BADGE_SIZE / 2,
    top: ICON_INSET - BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: BADGE_RED,
  },
  title: {
    flex: 1,
    marginLeft: TITLE_GAP,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  rightButton: {
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightIcon: {
    width: 28,
    height: 28,
    resizeMode: 'contain',
  },
  selectionButton: {
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectionIcon: {
    width: 26,
    height: 26,
    resizeMode: 'contain',
  },
  disabled: {
    opacity: 0.4,
  },
  moreInfo: {
    alignSelf: 'flex-start',
    marginLeft: LEFT_BUTTON_SIZE + TITLE_GAP,
    marginBottom: 8,
  },
  moreInfoText: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  barCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: Colors.black,
  },
  filterDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Colors.red,
  },
  barCaption: {
    flexShrink: 1,
    marginLeft: 6,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
});

export default AppHeader;
