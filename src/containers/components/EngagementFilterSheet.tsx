/*
 * Lets the user narrow a list by one service type and one year, chosen as chips on two tabs. The
 * filter in force is copied from props at construction and turned into marks by a short timer
 * after mounting; from then on taps change the marks in state. APPLY and Clear All compare against
 * that copied filter and call exactly one of two callbacks: close when there is nothing to change,
 * or apply with a year and a service type id. The sheet does not hide itself, so the parent has to
 * act on either call.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { ServiceTypeEntry } from '../../types';
import { BaseComponent } from './BaseComponent';
import { FilterSheetFooter, FilterSheetTitleBar, filterSheetStyles } from './filterSheetParts';
import { markProps, tabListProps, tabProps } from './accessibility';

/** Year part of a filter meaning "any year". */
export const ANY_ENGAGEMENT_YEAR = '-1';
/** Service-type part of a filter meaning "any service type". */
export const ANY_SERVICE_TYPE = 0;
/** The year chip of the engagements without a year. */
export const NO_YEAR = 'None';

/**
 * Chips hold numbers apart from the one text value, so a year filter given as text must be
 * converted before it is compared with a chip.
 */
export type YearName = number | typeof NO_YEAR;
/** A year filter as the sheet reports it. */
export type FilterYearChoice = YearName | typeof ANY_ENGAGEMENT_YEAR;

export type EngagementFilterSheetProps = {
  arrServiceTypes: readonly ServiceTypeEntry[];
  /** "-1" any year, a year (number or text), "None", or 0 (how the lists send "None"). */
  filterYear?: string | number;
  /** 0 any service type, else a `ServiceTypeId`. */
  filterService?: number;
  /**
   * Called by the close button, and also by APPLY and Clear All when they find nothing to report.
   */
  onCloseFilterPopup: () => void;
  /**
   * Gets "-1" for any year and 0 for any service type. A year of None is reported as that text,
   * even if the filter came in as 0.
   */
  callbackAfterApplyFilter: (year: FilterYearChoice, serviceTypeId: number) => void;
};

type Tab = 1 | 2;

/**
 * A null mark means that no chip is chosen on that tab, which is reported as "any". Holding a
 * single value per tab is what keeps the marks exclusive.
 */
type State = {
  currentSelectedTab: Tab;
  yearChips: readonly YearName[];
  selectedServiceTypeId: number | null;
  selectedYear: YearName | null;
};

export const MARKING_DELAY_MS = 200;
const YEARS_BACK = 17;

/** Next year down to 17 years before the current one, then "None". */
export function buildYearChips(now: Date = new Date()): YearName[] {
  // For 2025 the loop gives 2026 down to 2008, both ends included: 19 years, and None makes 20
  // chips. The date is a parameter so that a fixed one can be passed.
  const current = now.getFullYear();
  const years: YearName[] = [];
  for (let year = current + 1; year >= current - YEARS_BACK; year -= 1) years.push(year);
  years.push(NO_YEAR);
  return years;
}

/**
 * Missing, null and empty values count as any year, as do -1 and "-1". "None" converts to NaN,
 * which equals nothing, so it does not.
 */
const isAnyYear = (year: string | number | undefined): boolean =>
  year === undefined || year === null || year === '' || Number(year) === -1;

/**
 * Zero stands for None here, not for "any"; in the service type part of the filter 0 does mean
 * "any".
 */
const isNoYear = (year: string | number): boolean => year === NO_YEAR || year === 0 || year === '0';

/** Whether a year chip stands for the year filter given. */
export function yearMatches(chip: YearName, year: string | number | undefined): boolean {
  // Any-year is ruled out first, so that it matches no chip, None included. Then None pairs with
  // None alone: a chip of 2024 against 0 gives false.
  if (year === undefined || isAnyYear(year)) return false;
  if (chip === NO_YEAR) return isNoYear(year);
  if (isNoYear(year)) return false;
  // A year sent as text is converted, so "2019" matches the chip 2019. The trim test keeps blank
  // text from being read as the number 0.
  return typeof year === 'number' ? chip === year : year.trim() !== '' && chip === Number(year);
}

/** Sheet in which the user filters a list of engagements or request lists. */
export class EngagementFilterSheet extends BaseComponent<EngagementFilterSheetProps, State> {
  // the filter in force when the sheet was built; later input changes are not followed
  private readonly filterYear: string | number | undefined;
  private readonly filterService: number | undefined;

  constructor(props: EngagementFilterSheetProps) {
    super(props);
    this.filterYear = props.filterYear;
    this.filterService = props.filterService;
    // A record that arrives flagged as selected is marked from the first render, until the timer
    // sets the marks from the filter instead.
    const premarked = props.arrServiceTypes.find((entry) => entry.isSelected === true);
    this.state = {
      currentSelectedTab: 1,
      yearChips: buildYearChips(),
      selectedServiceTypeId: premarked ? premarked.ServiceTypeId : null,
      selectedYear: null,
    };
  }

  /**
   * The timer is handed to own at once, so unmounting within the 200 ms cancels it and no state is
   * set on a component that has gone.
   */
  override componentDidMount() {
    const markingTimer = setTimeout(this.markFilterInForce, MARKING_DELAY_MS);
    this.own(() => clearTimeout(markingTimer));
  }

  /**
   * An arrow field, so it keeps its this when passed bare to setTimeout. It sets both marks anew,
   * and a filter value without a chip, such as type 99 or year 1999, gives null.
   */
  private markFilterInForce = () => {
    const service = this.filterService;
    const serviceChip =
      service !== undefined && service !== ANY_SERVICE_TYPE
        ? this.props.arrServiceTypes.find((entry) => entry.ServiceTypeId === service)
        : undefined;
    const yearChip = this.state.yearChips.find((chip) => yearMatches(chip, this.filterYear));
    this.setState({
      selectedServiceTypeId: serviceChip ? serviceChip.ServiceTypeId : null,
      selectedYear: yearChip ?? null,
    });
  };

  /**
   * Looks the id up in the current props and not in a stored record; an id that is no longer in
   * the list gives undefined and counts as no type.
   */
  private markedServiceType(): ServiceTypeEntry | undefined {
    const { selectedServiceTypeId } = this.state;
    if (selectedServiceTypeId === null) return undefined;
    return this.props.arrServiceTypes.find(
      (entry) => entry.ServiceTypeId === selectedServiceTypeId,
    );
  }

  /**
   * The choice of callback rests on the copied filter and not on the marks, so it does not matter
   * that setState may take effect later.
   */
  private onClearAll = () => {
    this.setState({ selectedServiceTypeId: null, selectedYear: null });
    const noFilter =
      isAnyYear(this.filterYear) &&
      (this.filterService === undefined || this.filterService === ANY_SERVICE_TYPE);
    if (noFilter) this.props.onCloseFilterPopup();
    else this.props.callbackAfterApplyFilter(ANY_ENGAGEMENT_YEAR, ANY_SERVICE_TYPE);
  };

  /**
   * Chooses between closing and applying. With 2024 and 12 in force and the same chips marked it
   * closes; after a tap on 2018 it reports 2018 and 12.
   */
  private onApply = () => {
    const year = this.state.selectedYear;
    const service = this.markedServiceType();
    const { onCloseFilterPopup, callbackAfterApplyFilter } = this.props;
    // Both parts must be marked and equal. yearMatches is used for the year because the filter may
    // be text or 0 while the chip is a number or None.
    if (
      year !== null &&
      service !== undefined &&
      yearMatches(year, this.filterYear) &&
      service.ServiceTypeId === this.filterService
    ) {
      onCloseFilterPopup();
      return;
    }
    // No year filter before and nothing marked now, so there is nothing to apply.
    if (isAnyYear(this.filterYear) && year === null && service === undefined) {
      onCloseFilterPopup();
      return;
    }
    // An unmarked part is filled in with its "any" value: year 2023 without a type reports 2023
    // and 0.
    callbackAfterApplyFilter(
      year ?? ANY_ENGAGEMENT_YEAR,
      service ? service.ServiceTypeId : ANY_SERVICE_TYPE,
    );
  };

  /**
   * Pressing a tab changes just the tab number, so the marks on the other tab stay as they were.
   */
  private renderTab(tab: Tab, title: string) {
    const current = this.state.currentSelectedTab === tab;
    return (
      <TouchableOpacity
        style={[styles.tab, current && styles.tabCurrent]}
        {...tabProps(current)}
        onPress={() => this.setState({ currentSelectedTab: tab })}
      >
        <Text style={[styles.tabTitle, { color: current ? Colors.white : Colors.blackTextColor }]}>
          {title}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderServiceTypes() {
    const { selectedServiceTypeId } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.serviceChips}>
        {this.props.arrServiceTypes.map((entry) => {
          const marked = entry.ServiceTypeId === selectedServiceTypeId;
          // Names under 30 characters get a height limit of 45; longer ones are left free to grow
          // to their two lines.
          const short = entry.ServiceTypeName.length < 30;
          return (
            <TouchableOpacity
              key={entry.ServiceTypeId}
              style={[
                styles.serviceChip,
                short && styles.serviceChipShort,
                marked && styles.chipMarked,
              ]}
              {...markProps('radio', marked)}
              onPress={() => this.setState({ selectedServiceTypeId: entry.ServiceTypeId })}
            >
              <Text
                style={[styles.chipText, marked && styles.chipTextMarked]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {entry.ServiceTypeName}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  private renderYears() {
    const { selectedYear, yearChips } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.yearGrid}>
        {yearChips.map((chip) => {
          // Strict equality is enough here, because the marked year is itself taken from the
          // chips, so a number is compared with a number and None with None.
          const marked = chip === selectedYear;
          return (
            <View key={String(chip)} style={styles.yearCell}>
              <TouchableOpacity
                style={[styles.yearChip, marked && styles.chipMarked]}
                {...markProps('radio', marked)}
                onPress={() => this.setState({ selectedYear: chip })}
              >
                <Text style={[styles.chipText, styles.yearText, marked && styles.chipTextMarked]}>
                  {String(chip)}
                </Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * One tab's chips are drawn at a time. The marks are held in this component's state, which is
   * why they outlast the removal of the other tab's chips.
   */
  override render() {
    return (
      <View style={styles.sheet}>
        <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
        <FilterSheetTitleBar
          title={Strings.filter.filter}
          onClose={this.props.onCloseFilterPopup}
          closeProps={{ accessibilityRole: 'button' }}
          numberOfLines={1}
        />
        <View style={styles.tabBar} {...tabListProps}>
          {this.renderTab(1, Strings.filter.service_type)}
          {this.renderTab(2, Strings.filter.year)}
        </View>
        <View style={styles.chips}>
          {this.state.currentSelectedTab === 1 ? this.renderServiceTypes() : this.renderYears()}
        </View>
        <View style={filterSheetStyles.divider} />
        <FilterSheetFooter
          clearText={Strings.filter.clear_all}
          onClear={this.onClearAll}
          applyText={Strings.filter.apply}
          onApply={this.onApply}
        />
      </View>
    );
  }
}

/**
 * The sheet stops at 85% of the height, and the chip area may shrink, so a long list scrolls
 * inside it while the footer stays in view. Year cells take 25% of the row, four to a line, which
 * puts 20 chips in five rows.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: Metrics.isIphoneX ? 34 : 10,
    maxHeight: Metrics.height * 0.85,
  },
  tabBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.modalBorderColor,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
  },
  tabCurrent: {
    backgroundColor: Colors.primaryColor,
  },
  tabTitle: {
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  chips: {
    flexShrink: 1,
    minHeight: 120,
  },
  serviceChips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 12,
  },
  serviceChip: {
    margin: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  serviceChipShort: {
    maxHeight: 45,
  },
  yearGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 12,
  },
  yearCell: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: 4,
  },
  yearChip: {
    width: '100%',
    maxWidth: 75,
    paddingVertical: 8,
    alignItems: 'center',
  },
  chipMarked: {
    backgroundColor: Colors.primaryColor,
    borderRadius: 8,
  },
  chipText: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  yearText: {
    textAlign: 'center',
  },
  chipTextMarked: {
    color: Colors.white,
  },
});

export default EngagementFilterSheet;
