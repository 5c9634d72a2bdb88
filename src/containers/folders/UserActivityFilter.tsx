/*
 * Lets the user narrow an activity log by area, folder and kind of activity. The props are copied
 * into the state once, at construction, and the presses change that copy alone; nothing reaches
 * the caller until Search or Reset calls `callbackAfterApplyFilter`. Changing the area rebuilds
 * the folder list and drops the chosen folder, because a folder belongs to one area's list. The
 * folder picker is a page in place of the sheet on iOS and a drop-down inside it elsewhere, both
 * fed by the same entries and the same pick handler.
 */
import React from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { FolderNode } from '../../types';
import { BaseComponent } from '../components/BaseComponent';
import { MarkRow, FilterSheetFooter, FilterSheetTitleBar } from '../components/filterSheetParts';
import { toggleButtonProps } from '../components/accessibility';
import {
  ACTIVITY_KEY_NAMES,
  ALL_ACTIVITY_KEYS,
  areaFolderOptions,
  folderNamed,
} from './userActivityRules';

export const CHOOSE_FOLDER_PLACEHOLDER = '- - - - - Choose folder - - - - -';

export type UserActivityFilterProps = {
  isInClientDeliverables: boolean;
  /**
   * The folders of the opening area. After a press on an area the list comes from `engagementTree`
   * instead, so the two should be built by the same rules.
   */
  chooseFolderOptions: readonly FolderNode[];
  /** 0 for none. */
  selectedFolderId: number;
  selectedActivities: readonly number[];
  /**
   * This flag and the id below are used by Reset alone. They may differ from the current area and
   * folder when the sheet is reopened after a search.
   */
  originalClientDeliverablesFlag: boolean;
  originalFolderId: number;
  engagementTree: Pick<FolderNode, 'children'> | null | undefined;
  onCloseFilterPopup: () => void;
  /**
   * Search hands back the ticked keys, the area, the chosen folder (or none) and true; Reset
   * all five keys, the opening area, the opening folder id and false.
   */
  callbackAfterApplyFilter: (
    keys: number[],
    isInClientDeliverables: boolean,
    folder: FolderNode | number | undefined,
    isApplied: boolean,
  ) => void;
};

type State = {
  isInClientDeliverables: boolean;
  folderOptions: readonly FolderNode[];
  chosenFolder: FolderNode | undefined;
  /**
   * Held in the order of `ALL_ACTIVITY_KEYS` and without duplicates; the constructor and
   * `onToggle` both keep it so.
   */
  ticked: number[];
  isPickerOpen: boolean;
};

/**
 * `deliverables` is the value that is compared with the state and passed on by a press; `type`
 * serves as the React key.
 */
const AREAS = [
  { type: 1, title: Strings.userActivity.engagementType.client_deliverables, deliverables: true },
  { type: 2, title: Strings.userActivity.engagementType.engagement_file_drop, deliverables: false },
] as const;

// iOS picks from a page of its own; Android (and the web) from a drop-down led by the placeholder
const picksOnPage = (): boolean => Platform.OS === 'ios';

const { filter } = Strings.userActivity;

/** The "Advanced Filter" sheet of the user activity log; built afresh at every opening. */
export class UserActivityFilter extends BaseComponent<UserActivityFilterProps, State> {
  /**
   * Later changes to these props do not reach the state, so a new selection needs a new instance.
   * An id of 0 means no folder and skips the lookup; an id missing from the options also ends as
   * undefined, and the box then shows the placeholder. Filtering the full key list by the given
   * keys sorts them and drops repeated or unknown ones: [4, 1, 4] becomes [1, 4].
   */
  constructor(props: UserActivityFilterProps) {
    super(props);
    const { chooseFolderOptions, selectedFolderId, selectedActivities } = props;
    this.state = {
      isInClientDeliverables: props.isInClientDeliverables,
      folderOptions: chooseFolderOptions,
      chosenFolder:
        selectedFolderId === 0
          ? undefined
          : chooseFolderOptions.find((folder) => folder.id === selectedFolderId),
      ticked: ALL_ACTIVITY_KEYS.filter((key) => selectedActivities.includes(key)),
      isPickerOpen: false,
    };
  }

  /**
   * Runs in full even when the pressed area is already the selected one, so that tap also clears
   * the folder. The options and the chosen folder are set in one update; otherwise a render could
   * pair the new list with a folder of the old one.
   */
  private onAreaPress = (deliverables: boolean) => {
    this.setState({
      isInClientDeliverables: deliverables,
      folderOptions: areaFolderOptions(this.props.engagementTree, deliverables),
      chosenFolder: undefined,
      isPickerOpen: false,
    });
  };

  /**
   * Works from the state passed to the updater, so two quick taps build on each other. Removing
   * keeps the order by itself; adding filters the full key list again, so pressing 1 with [0, 3]
   * ticked gives [0, 1, 3] rather than [0, 3, 1].
   */
  private onToggle = (key: number) => {
    this.setState(({ ticked }) => ({
      ticked: ticked.includes(key)
        ? ticked.filter((entry) => entry !== key)
        : ALL_ACTIVITY_KEYS.filter((entry) => entry === key || ticked.includes(entry)),
    }));
  };

  /** A name of the list (the picker hands back names), or none for the placeholder. */
  private onPick = (name: string | undefined) => {
    // The lookup goes by name alone, so which of several entries with equal names was pressed
    // makes no difference. With folders 21 and 23 both called Scans, `folderNamed` gives 23.
    this.setState(({ folderOptions }) => ({
      chosenFolder: name === undefined ? undefined : folderNamed(folderOptions, name),
      isPickerOpen: false,
    }));
  };

  /**
   * Hands over a copy of the ticks, so the caller can change its array without touching the state.
   * The sheet does not close itself here or in `onReset`; that is left to the owner of the
   * callback.
   */
  private onSearch = () => {
    const { ticked, isInClientDeliverables, chosenFolder } = this.state;
    this.props.callbackAfterApplyFilter([...ticked], isInClientDeliverables, chosenFolder, true);
  };

  /**
   * Leaves the state alone: the ticks and the folder on show stay as they are until the owner
   * removes the sheet. The folder goes out as an id, whereas Search passes the node, so the
   * receiver must accept both.
   */
  private onReset = () => {
    const { originalClientDeliverablesFlag, originalFolderId } = this.props;
    this.props.callbackAfterApplyFilter(
      [...ALL_ACTIVITY_KEYS],
      originalClientDeliverablesFlag,
      originalFolderId,
      false,
    );
  };

  /**
   * The expanded state is passed to the accessibility props, so a screen reader can tell whether
   * the list is open. On iOS the press replaces this box with the page, and closing then goes
   * through `closePicker`.
   */
  private renderPickerBox() {
    const { chosenFolder } = this.state;
    return (
      <TouchableOpacity
        style={styles.pickerBox}
        onPress={() => this.setState(({ isPickerOpen }) => ({ isPickerOpen: !isPickerOpen }))}
        {...toggleButtonProps(this.state.isPickerOpen)}
      >
        <Text
          style={[styles.pickerText, !chosenFolder && styles.placeholderText]}
          numberOfLines={1}
        >
          {chosenFolder ? chosenFolder.text : CHOOSE_FOLDER_PLACEHOLDER}
        </Text>
        <Image source={Images.ic_round_keyboard_arrow_down} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  /** The entries of the drop-down (Android, web) or of the page (iOS). */
  private renderEntries() {
    // An undefined entry stands for the placeholder, and picking it clears the folder. Three
    // folders give four rows in the drop-down and three on the page, where leaving without a pick
    // is done by Cancel or the close button.
    const onPage = picksOnPage();
    const entries: (FolderNode | undefined)[] = onPage
      ? [...this.state.folderOptions]
      : [undefined, ...this.state.folderOptions];
    // The drop-down sits inside the sheet's own ScrollView, and Android needs
    // `nestedScrollEnabled` to scroll the inner one. Entries are keyed by position because the
    // placeholder has no id and names may repeat.
    return (
      <ScrollView
        style={onPage ? styles.page : styles.dropDown}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {entries.map((entry, position) => (
          <TouchableOpacity
            key={position}
            style={styles.entry}
            onPress={() => this.onPick(entry?.text)}
            accessibilityRole="button"
          >
            <Text style={styles.entryText} numberOfLines={2}>
              {entry ? entry.text : CHOOSE_FOLDER_PLACEHOLDER}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  /**
   * Leaves `chosenFolder` untouched, so closing the page keeps the earlier choice.
   */
  private closePicker = () => this.setState({ isPickerOpen: false });

  /**
   * Replaces the sheet's content while the component stays mounted, so the area and the ticks are
   * still there when the page closes.
   */
  private renderFolderPage() {
    return (
      <View style={styles.sheet}>
        <FilterSheetTitleBar
          title={filter.select_folder}
          onClose={this.closePicker}
          style={styles.titleBar}
          left={
            <TouchableOpacity onPress={this.closePicker} accessibilityRole="button">
              <Text style={styles.cancel}>{Strings.cancel}</Text>
            </TouchableOpacity>
          }
        />
        {this.renderEntries()}
      </View>
    );
  }

  /**
   * The position of a name in `ACTIVITY_KEY_NAMES` is the key that goes into `ticked` and out to
   * the caller, so reordering the names would change what the keys mean. Both area rows compare
   * with one boolean, which leaves exactly one of them checked.
   */
  override render() {
    const { isInClientDeliverables, ticked, isPickerOpen } = this.state;
    const onPage = picksOnPage();
    // On iOS the page is returned in place of the sheet; elsewhere the same flag opens the
    // drop-down under the box further down.
    if (onPage && isPickerOpen) return this.renderFolderPage();
    return (
      <View style={styles.sheet}>
        <FilterSheetTitleBar
          title={filter.advanced_filter}
          onClose={this.props.onCloseFilterPopup}
          style={styles.titleBar}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          {AREAS.map((area) => (
            <MarkRow
              key={area.type}
              role="radio"
              checked={area.deliverables === isInClientDeliverables}
              title={area.title}
              onPress={() => this.onAreaPress(area.deliverables)}
            />
          ))}
          {this.renderPickerBox()}
          {!onPage && isPickerOpen ? this.renderEntries() : null}
          <Text style={styles.caption}>{filter.select_activities}</Text>
          {ACTIVITY_KEY_NAMES.map((name, key) => (
            <MarkRow
              key={key}
              role="checkbox"
              checked={ticked.includes(key)}
              title={name}
              onPress={() => this.onToggle(key)}
            />
          ))}
        </ScrollView>
        <FilterSheetFooter
          clearText={filter.reset}
          onClear={this.onReset}
          applyText={filter.search}
          onApply={this.onSearch}
        />
      </View>
    );
  }
}

/**
 * The heights are capped as shares of `Metrics.height`: at 800 the sheet may grow to 680 and the
 * iOS list to 560, which leaves 120 for the title bar and the bottom padding. Longer content
 * scrolls inside those limits.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: Metrics.isIphoneX ? 34 : 12,
    maxHeight: Metrics.height * 0.85,
  },
  titleBar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.modalBorderColor,
  },
  cancel: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  body: { paddingHorizontal: 20, paddingVertical: 8 },
  pickerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.modalBorderColor,
  },
  pickerText: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  placeholderText: { color: Colors.grayTextColor },
  arrow: { width: 22, height: 22, resizeMode: 'contain', tintColor: Colors.grayTextColor },
  dropDown: {
    maxHeight: 220,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.modalBorderColor,
  },
  page: { maxHeight: Metrics.height * 0.7 },
  entry: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.modalBorderColor,
  },
  entryText: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  caption: {
    marginTop: 10,
    marginBottom: 4,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
});

export default UserActivityFilter;
