/*
 * Edits a private copy of one tax-due alert and sends it back on UPDATE. The constructor copies
 * the alert from the route into state; each tap then hands a function from
 * notificationSettingsRules to edit, which swaps the record in state for the changed one and so
 * redraws the screen. Nothing reaches the service before UPDATE dispatches the current record. The
 * store is used for dispatching only, and the alert held by the route stays unchanged.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { updateTaxDueAlert } from '../../services/manageNotification.service';
import type { AppDispatch } from '../../store';
import type { TaxDueAlert } from '../../types';
import { BaseComponent, PrimaryButton } from '../components';
import {
  allRemindersSubscribed,
  copyAlert,
  toggleAllReminders,
  toggleChannel,
  toggleReminder,
} from './notificationSettingsRules';
import { SwitchRow } from './SwitchRow';
import { ScreenFrame } from '../components/ScreenFrame';
import { TitleBar } from '../components/header/TitleBar';

export const TAX_DUE_ALERTS_TITLE = 'Tax Due Alerts';

/**
 * With null as the first argument the component does not subscribe to the store; it just receives
 * dispatch, typed as AppDispatch.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({ dispatch }));

/**
 * The dispatch prop's type is derived from the connector, so the two cannot drift apart.
 */
type Props = ScreenProps<'TaxDueAlertsScreen'> & ConnectedProps<typeof connector>;

/**
 * Undefined means the screen was opened without an alert; edit keeps it so, and render then shows
 * the "no data" text.
 */
type State = { notificationData: TaxDueAlert | undefined };

const texts = Strings.manageNotification;

/** Edits one tax-due alert's reminder days and channels and sends it back whole. */
class TaxDueAlertsView extends BaseComponent<Props, State> {
  /**
   * The parameter is read once, at construction, so a later change of the route's parameters does
   * not reach the state. The copy includes the entries of both lists.
   */
  constructor(props: Props) {
    super(props);
    const given = props.route.params?.nfData;
    this.state = { notificationData: given ? copyAlert(given) : undefined };
  }

  /**
   * The updater form gives change the latest record, so two taps before a redraw both count:
   * "Select All" followed by a channel tap keeps both edits. A change must return a new record and
   * leave its argument alone.
   */
  private edit(change: (alert: TaxDueAlert) => TaxDueAlert) {
    this.setState(({ notificationData }) => ({
      notificationData: notificationData ? change(notificationData) : notificationData,
    }));
  }

  /**
   * An arrow property, so this stays bound when the button calls it. The record is sent whole
   * whether or not it was edited, and the screen neither closes nor resets its state.
   */
  private onPressUpdateBtnTap = () => {
    const { notificationData } = this.state;
    if (notificationData) this.props.dispatch(updateTaxDueAlert(notificationData));
  };

  /**
   * Whether all are subscribed is worked out from the entries on each draw, not stored. Ticking
   * the last open box by hand therefore turns the link to "Deselect All" as well. An empty or
   * absent list counts as all subscribed.
   */
  private renderAlert(alert: TaxDueAlert) {
    const subscribedAll = allRemindersSubscribed(alert);
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name}>{alert.AlertName}</Text>
        <View style={styles.divider} />
        <Text style={styles.heading}>{texts.categoryTitle}</Text>
        <Text style={styles.value}>{alert.CategoryName}</Text>
        <View style={styles.divider} />
        <Text style={styles.heading}>{texts.dueDateTitle}</Text>
        <Text style={[styles.value, { color: Colors.redDueDateColor }]}>{alert.AlertDueDate}</Text>
        <View style={styles.divider} />
        <View style={styles.timingLine}>
          <Text style={[styles.heading, styles.timingHeading]}>{texts.AlertTimingTitle}</Text>
          <TouchableOpacity
            onPress={() => this.edit(toggleAllReminders)}
            accessibilityRole="button"
          >
            <Text style={styles.link}>{subscribedAll ? texts.deselectAll : texts.selectAll}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.reminders}>
          {(alert.UserAlertReminderFrequency ?? []).map((entry, position) => {
            // The same text serves as the visible label and the checkbox's accessible name,
            // because the label lies outside the touchable: 7 gives "7 days".
            const daysText = `${entry.DaysAhead} ${texts.days}`;
            // Keyed by position because ids may repeat within the list. Edits keep the order and
            // length, so a position stays with its entry. A tap goes by id, so boxes that share an
            // id flip together.
            return (
              <View key={position} style={styles.reminder}>
                <TouchableOpacity
                  onPress={() =>
                    this.edit((data) => toggleReminder(data, entry.UserAlertReminderFrequencyID))
                  }
                  hitSlop={{ top: 20, bottom: 20, left: 30, right: 20 }}
                  accessibilityRole="checkbox"
                  aria-checked={entry.IsSubscribed}
                  accessibilityLabel={daysText}
                >
                  <Image
                    source={
                      entry.IsSubscribed
                        ? Images.ic_round_check_box
                        : Images.ic_round_check_box_outline_blank
                    }
                    style={styles.box}
                  />
                </TouchableOpacity>
                <Text style={styles.value}>{daysText}</Text>
              </View>
            );
          })}
        </View>
        {(alert.UserAlertCommunicationChannel ?? []).map((channel, position) => (
          <SwitchRow
            key={position}
            title={channel.ConfigurationDetail}
            isOn={channel.Subscribed === true}
            onToggle={() =>
              this.edit((data) => toggleChannel(data, channel.CommunicationChannelsID))
            }
          />
        ))}
        <View style={styles.divider} />
        <PrimaryButton
          buttonText={texts.update}
          onPress={this.onPressUpdateBtnTap}
          style={styles.update}
        />
      </ScrollView>
    );
  }

  /**
   * Going back drops edits that were not sent, as they live only in this component's state.
   */
  override render() {
    const { notificationData } = this.state;
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={
          <TitleBar
            leftIcon="ic_round_arrow_back_ios"
            onLeftIconPress={() => this.props.navigation.goBack()}
            titleText={TAX_DUE_ALERTS_TITLE}
          />
        }
      >
        {notificationData ? (
          this.renderAlert(notificationData)
        ) : (
          // opened without an alert there is nothing to edit
          <View style={styles.empty}>
            <Text style={styles.value}>{Strings.engagement.noData}</Text>
          </View>
        )}
      </ScreenFrame>
    );
  }
}

/**
 * Screens must use this connected form; the bare class would have no dispatch and UPDATE would
 * fail.
 */
export const TaxDueAlertsScreen = connector(TaxDueAlertsView);

/**
 * Five percent of the width: 20 for a width of 400. It must stand above the styles, which read it
 * while the module loads.
 */
const SIDE = Metrics.width * 0.05;

/**
 * The scroll content has no side padding, so dividers run from edge to edge while texts and the
 * button indent themselves by SIDE. In the timing line the heading's flex: 1 pushes the link to
 * the right.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40, backgroundColor: Colors.white },
  name: {
    marginHorizontal: SIDE,
    marginTop: 16,
    marginBottom: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_bold'),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.modalBorderColor },
  heading: {
    marginHorizontal: SIDE,
    marginTop: 12,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  value: {
    marginHorizontal: SIDE,
    marginTop: 4,
    marginBottom: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  timingLine: { flexDirection: 'row', alignItems: 'center', paddingRight: SIDE },
  timingHeading: { flex: 1, marginBottom: 4 },
  link: {
    marginTop: 12,
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  reminders: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
  },
  reminder: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 22, height: 22, resizeMode: 'contain', tintColor: Colors.primaryColor },
  update: { marginHorizontal: SIDE, marginTop: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The same connected component as the named export, so either import works.
 */
export default TaxDueAlertsScreen;
