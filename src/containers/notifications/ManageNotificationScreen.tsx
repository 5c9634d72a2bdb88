/*
 * Lets a user switch notification settings per client, due-date notifications and announcements,
 * on three tabs. A focus loads the clients and the first one's settings; the client list comes
 * through the store, and the rows are copied into component state. The picker's choice and the
 * client whose rows are shown are kept apart, and a loop requests settings until the two agree.
 * One load runs at a time: a choice made meanwhile is picked up by that loop, and a focus is
 * queued. Settings and announcements show a change at once and fall back to the stored value if
 * saving fails.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { listenToFocus } from '../../navigation/focusListeners';
import * as navigationService from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import {
  getAllNotificationClients,
  getMarketingAlertFlag,
  getNotificationDataByClientID,
  updateEngagementNotificationAlert,
  updateMarketingAlertFlag,
} from '../../services/manageNotification.service';
import type { AppDispatch, RootState } from '../../store';
import { setIsFirstTimeSetClientNameFlag } from '../../store/manageNotification/actions';
import {
  CONTACT_TYPE_EXTERNAL,
  CONTACT_TYPE_INTERNAL,
  type Identifier,
  NOTIFICATION_ACCESS_ON,
  type NotificationClient,
  type NotificationSetting,
} from '../../types';
import { BaseComponent, BottomSheet } from '../components';
import {
  FlagLowering,
  initialTakeOver,
  takeOverStep,
  type TakeOverMark,
} from '../components/oneShotTakeOver';
import { type NotificationTab, NotificationTabs } from './NotificationTabs';
import { switchedSetting, switchedSettings } from './notificationSettingsRules';
import { SwitchRow } from './SwitchRow';
import { ScreenFrame } from '../components/ScreenFrame';
import { TitleBar } from '../components/header/TitleBar';

// texts the strings table lacks
export const CLIENT_LABEL = 'Client';
export const DUE_DATE_SUBSCRIPTION = 'Subscribe for Due Date Notifications';
export const ANNOUNCEMENTS_SUBSCRIPTION = 'Subscribe for Alerts/Announcements from Quorvellant';
export const DUE_DATE_CONTACT_TEAM =
  'If you wish to receive due date notifications, then please contact your Quorvellant team member';

const TITLE = Strings.sideMenu.manage_notification;

/**
 * Until a profile is stored `contactType` is undefined, and Number(undefined) is NaN, which equals
 * neither contact type below.
 */
const connector = connect(
  (state: RootState) => ({
    allNotificationClients: state.manageNotification.allNotificationClients,
    firstTimeSetClientNameFlag: state.manageNotification.firstTimeSetClientNameFlag,
    marketingAlertFlag: state.manageNotification.marketingAlertFlag,
    contactType: state.auth.userProfile?.ContactType,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'ManageNotificationScreen'> & ConnectedProps<typeof connector>;

type Tab = 1 | 2 | 3;

type State = {
  selectedTab: Tab;
  /** The client chosen in the picker. */
  selectedClientId: Identifier | undefined;
  /** The rows shown and the client they belong to; a switch goes to that client. */
  engagementListOptions: NotificationSetting[];
  /**
   * Undefined until a client's rows have been shown. It differs from `selectedClientId` while the
   * chosen client's settings are loading.
   */
  rowsClientId: Identifier | undefined;
  /** True while settings load: the switches take no taps. */
  isLoadingSettings: boolean;
  isClientPickerVisible: boolean;
  /**
   * Kept in this state alone, so it starts off whenever the screen is mounted.
   */
  taxdueAlerttoggle: boolean;
  /** The announcements switch while its update runs. */
  marketingPending: boolean | undefined;
  /**
   * Remembers which client list has been taken over, so that an ordinary re-render does not reset
   * the choice.
   */
  clientsMark: TakeOverMark;
};

/**
 * The values must match the cases in `renderTab`; value 1 also brings up the client picker.
 */
const TABS: readonly NotificationTab<Tab>[] = [
  { value: 1, image: 'ic_engagementtab', label: AccessibilityLabels.engagementActivity },
  { value: 2, image: 'ic_duedate_icon', label: AccessibilityLabels.dueDateNotifications },
  { value: 3, image: 'ic_marketingAlertIcon', label: AccessibilityLabels.announcements },
];

/**
 * Compares as text, so 1003 and '1003' are the same client. An undefined id matches nothing, not
 * even another undefined one.
 */
const sameId = (a: Identifier | undefined, b: Identifier | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** Notification settings per client, the due-date switch and the announcements switch. */
class ManageNotificationView extends BaseComponent<Props, State> {
  private readonly lowering = new FlagLowering();
  /**
   * Read once in the constructor, so later changes to the route's params do not alter the header.
   */
  private readonly showBackButton: boolean;
  // read across awaits, so kept beside the state that draws them
  private loading = false;
  /**
   * A flag and not a count: several focuses during one load lead to a single reload.
   */
  private reloadQueued = false;
  /**
   * The same id as `state.rowsClientId`, but up to date as soon as `showRows` returns. React may
   * apply state later, and the loop in `followSelection` would then ask again for the client it
   * has just loaded.
   */
  private rowsClient: Identifier | undefined;

  constructor(props: Props) {
    super(props);
    this.showBackButton = props.route.params?.fromRecentActivity === true;
    this.state = {
      selectedTab: 1,
      selectedClientId: undefined,
      engagementListOptions: [],
      rowsClientId: undefined,
      isLoadingSettings: false,
      isClientPickerVisible: false,
      taxdueAlerttoggle: false,
      marketingPending: undefined,
      clientsMark: initialTakeOver(),
    };
  }

  // A new client list selects its first client; later store changes leave the choice alone.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // With a new list of clients 1001 and 1003 the choice becomes 1001; with an empty list it
    // becomes undefined. Returning null leaves the state as it is.
    const step = takeOverStep(true, props.allNotificationClients, state.clientsMark);
    if (!step) return null;
    return {
      clientsMark: step.mark,
      selectedClientId: props.allNotificationClients[0]?.ClientID,
    };
  }

  override componentDidMount() {
    const { navigation } = this.props;
    // The first load comes from this listener as well, so no separate one is started here.
    this.own(listenToFocus(navigation, this.onFocus));
    // the switch keeps its value while the screen exists: read once
    this.props.dispatch(getMarketingAlertFlag());
    this.lowerClientFlag();
  }

  override componentDidUpdate() {
    this.lowerClientFlag();
  }

  /**
   * Called after mounting and after updates, because `getDerivedStateFromProps` runs during
   * rendering, where dispatching is not allowed. The flag is tested first, so one that is already
   * down causes no further store change.
   */
  private lowerClientFlag() {
    this.lowering.afterCommit(this.state.clientsMark, () => {
      if (this.props.firstTimeSetClientNameFlag)
        this.props.dispatch(setIsFirstTimeSetClientNameFlag(false));
    });
  }

  private onFocus = () => {
    void this.getNotificationData();
  };

  /**
   * Loads the clients and the first one's settings, then the settings of a client chosen
   * meanwhile. Asked during a load, it loads again once that load ends.
   */
  private async getNotificationData() {
    // For example, leaving and returning while the settings are on their way ends here;
    // `followSelection` starts the reload when it finishes.
    if (this.loading) {
      this.reloadQueued = true;
      return;
    }
    // Raised before the first await, so a focus or a choice arriving during the request sees it.
    this.setLoading(true);
    const first = await this.props.dispatch(getAllNotificationClients(true));
    // The screen can go away during any await, so `alive` is tested after each one before state is
    // touched.
    if (!this.alive) return;
    // The rows come from the result, while the picker's choice comes from the new client list in
    // the store. They differ when the user has chosen another client during the request.
    if (first) {
      this.showRows(first.clientId, first.settings);
    } else if (this.props.allNotificationClients.length === 0) {
      // No result and no clients: rows left from an earlier load are cleared too.
      this.showRows(undefined, []);
    } else {
      // the failure was told once; the picker goes back to the client whose rows are shown
      await new Promise<void>((resolve) =>
        this.setState({ selectedClientId: this.rowsClient }, resolve),
      );
      // The wait above lets the reset choice reach the state first. `followSelection` would
      // otherwise still find the old choice there and request the settings that have just failed a
      // second time.
      if (!this.alive) return;
    }
    await this.followSelection();
  }

  /** Asks for the chosen client's settings, one request at a time, until the rows are its own. */
  private async followSelection() {
    // Already raised when coming from `getNotificationData`, but not when the user's choice starts
    // the loop.
    this.setLoading(true);
    // Say the rows belong to 1001 and 1003 is chosen: 1003 is requested. If 1004 is chosen during
    // that request, the rows of 1003 are shown first, the next turn requests 1004, and the turn
    // after that finds both ids equal and stops.
    while (this.alive) {
      const wanted = this.state.selectedClientId;
      if (wanted === undefined || sameId(wanted, this.rowsClient)) break;
      const settings = await this.props.dispatch(getNotificationDataByClientID(wanted, false));
      if (!this.alive) return;
      if (!settings) {
        // the picker goes back to the client whose rows are shown
        this.setState({ selectedClientId: this.rowsClient });
        // Stops without testing again: the reset may not be in the state yet, and another turn
        // would then repeat the failed request.
        break;
      }
      this.showRows(wanted, settings);
    }
    if (!this.alive) return;
    // Must come before the queued reload, since `getNotificationData` just queues itself again
    // while the flag is up.
    this.setLoading(false);
    if (this.reloadQueued) {
      // Cleared before the reload starts, so that a focus during that reload can queue another.
      this.reloadQueued = false;
      void this.getNotificationData();
    }
  }

  /**
   * The field takes effect at once for the code that runs between awaits; the state redraws the
   * switches as disabled.
   */
  private setLoading(loading: boolean) {
    this.loading = loading;
    this.setState({ isLoadingSettings: loading });
  }

  private showRows(clientId: Identifier | undefined, settings: readonly NotificationSetting[]) {
    // The field and the state are set together here and nowhere else after construction, so they
    // name the same client once the state has been applied.
    this.rowsClient = clientId;
    this.setState({
      engagementListOptions: settings.map((setting) => ({ ...setting })),
      rowsClientId: clientId,
    });
  }

  /**
   * The follow-up runs in the `setState` callback because `followSelection` reads the choice from
   * the state. Choosing the client already shown sends no request: the loop stops on its first
   * turn.
   */
  private onValueChange = (client: NotificationClient) => {
    // a load under way asks for the new choice when it ends
    this.setState({ selectedClientId: client.ClientID, isClientPickerVisible: false }, () => {
      if (!this.loading) void this.followSelection();
    });
  };

  private onEngagementNotificationItemPressed = async (setting: NotificationSetting) => {
    const { rowsClientId, engagementListOptions, isLoadingSettings } = this.state;
    // During a load the rows may be about to be replaced, and without a client there is nowhere to
    // send the change.
    if (isLoadingSettings || rowsClientId === undefined) return;
    const switched = switchedSetting(setting);
    const shown = switchedSettings(engagementListOptions, setting);
    // Shown before the request starts. The client id was read above, so the update goes to the
    // client these rows belong to even if another one is chosen while it runs.
    this.setState({ engagementListOptions: shown });
    const saved = await this.props.dispatch(
      updateEngagementNotificationAlert(switched, shown, rowsClientId),
    );
    // Works on the rows as they are now and puts back just the one with this id. If A and B are
    // both switched off and A is refused, A is on again and B stays off; with that row no longer
    // shown, nothing changes.
    if (saved || !this.alive) return;
    // the row shows the stored value again
    this.setState(({ engagementListOptions: rows }) => ({
      engagementListOptions: rows.map((row) =>
        String(row.NotificationActionInstanceAccessID) ===
        String(setting.NotificationActionInstanceAccessID)
          ? { ...row, AccessID: setting.AccessID }
          : row,
      ),
    }));
  };

  private onTaxDueNotificationIconPressed = () => {
    const switchingOn = !this.state.taxdueAlerttoggle;
    this.setState({ taxdueAlerttoggle: switchingOn });
    // Just an external contact switching on gets the message; switching off is silent. Number()
    // lets a contact type held as text match too.
    if (switchingOn && Number(this.props.contactType) === CONTACT_TYPE_EXTERNAL) {
      showAlert(Strings.appName, DUE_DATE_CONTACT_TEAM, [{ text: Strings.ok }]);
    }
  };

  /**
   * The running update wins over the stored flag, and a flag not yet loaded counts as off. `??`
   * matters here: with the stored flag on and a pending false the result is false, where `||`
   * would give true.
   */
  private marketingOn(): boolean {
    return this.state.marketingPending ?? this.props.marketingAlertFlag ?? false;
  }

  private onMarketingAlertNotificationToggle = async () => {
    // One update at a time: taps are ignored until the running one has ended, so requests cannot
    // overtake each other.
    if (this.state.marketingPending !== undefined) return;
    // Worked out before `marketingPending` is set, because `marketingOn` would afterwards return
    // the new value.
    const on = !this.marketingOn();
    this.setState({ marketingPending: on });
    await this.props.dispatch(
      updateMarketingAlertFlag({ UserAlertSetting: { isMarketngAlertSubscribed: on ? 1 : 0 } }),
    );
    // on success the stored flag holds the new value; on failure the old one shows again
    if (this.alive) this.setState({ marketingPending: undefined });
  };

  /**
   * Gives '' when nothing is chosen or the chosen id is not in the list, which leaves the picker
   * empty.
   */
  private selectedClientName(): string {
    const { selectedClientId } = this.state;
    return (
      this.props.allNotificationClients.find((client) => sameId(client.ClientID, selectedClientId))
        ?.ClientName ?? ''
    );
  }

  private renderBanner() {
    return (
      <View style={styles.banner}>
        <Image source={Images.ic_information} style={styles.bannerIcon} />
        <Text style={styles.bannerText}>{Strings.manageNotification.textRateString}</Text>
      </View>
    );
  }

  /**
   * The chosen name is part of the accessibility label, so a screen reader announces it together
   * with the field's name.
   */
  private renderClientPicker() {
    return (
      <View style={styles.picker}>
        <Text style={styles.pickerLabel}>{CLIENT_LABEL}</Text>
        <TouchableOpacity
          style={styles.pickerBox}
          onPress={() => this.setState({ isClientPickerVisible: true })}
          accessibilityRole="button"
          accessibilityLabel={`${CLIENT_LABEL} ${this.selectedClientName()}`}
        >
          <Text style={styles.pickerText} numberOfLines={1}>
            {this.selectedClientName()}
          </Text>
          <Image source={Images.ic_round_keyboard_arrow_down} style={styles.pickerArrow} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Cancel and the sheet's own close request just hide it and leave the choice alone; tapping a
   * client goes through `onValueChange`, which sets the choice and hides the sheet in one update.
   */
  private renderClientSheet() {
    return (
      <BottomSheet
        visible={this.state.isClientPickerVisible}
        onRequestClose={() => this.setState({ isClientPickerVisible: false })}
      >
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <TouchableOpacity
              onPress={() => this.setState({ isClientPickerVisible: false })}
              accessibilityRole="button"
            >
              <Text style={styles.sheetCancel}>{Strings.cancel}</Text>
            </TouchableOpacity>
            <Text style={styles.sheetTitle}>{Strings.manageNotification.selectClient}</Text>
          </View>
          <ScrollView>
            {this.props.allNotificationClients.map((client) => (
              <TouchableOpacity
                key={`${client.ClientID}`}
                style={styles.sheetEntry}
                onPress={() => this.onValueChange(client)}
              >
                <Text
                  style={[
                    styles.sheetEntryText,
                    sameId(client.ClientID, this.state.selectedClientId) && styles.sheetSelected,
                  ]}
                >
                  {client.ClientName}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </BottomSheet>
    );
  }

  private renderEngagementTab() {
    const { engagementListOptions, isLoadingSettings } = this.state;
    // Covers a client without settings as well as the time before the first rows arrive.
    if (engagementListOptions.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{Strings.engagement.noData}</Text>
        </View>
      );
    }
    // a client has a handful of settings: no virtualised list needed
    return (
      <ScrollView>
        {engagementListOptions.map((item) => (
          <SwitchRow
            key={String(item.NotificationActionInstanceAccessID)}
            title={item.NotificationDisplayText}
            isOn={item.AccessID === NOTIFICATION_ACCESS_ON}
            disabled={isLoadingSettings}
            onToggle={() => void this.onEngagementNotificationItemPressed(item)}
          />
        ))}
      </ScrollView>
    );
  }

  /**
   * Just the selected tab is rendered, but the switch values live in this component, so they
   * survive a change of tab.
   */
  private renderTab() {
    switch (this.state.selectedTab) {
      case 1:
        return this.renderEngagementTab();
      // Internal contacts see this switch disabled; for others it stays usable and the handler
      // decides about the message.
      case 2:
        return (
          <ScrollView>
            {this.renderBanner()}
            <SwitchRow
              title={DUE_DATE_SUBSCRIPTION}
              isOn={this.state.taxdueAlerttoggle}
              disabled={Number(this.props.contactType) === CONTACT_TYPE_INTERNAL}
              onToggle={this.onTaxDueNotificationIconPressed}
            />
          </ScrollView>
        );
      // Not disabled during an update: the handler itself ignores taps until the update ends.
      case 3:
        return (
          <ScrollView>
            {this.renderBanner()}
            <SwitchRow
              title={ANNOUNCEMENTS_SUBSCRIPTION}
              isOn={this.marketingOn()}
              onToggle={() => void this.onMarketingAlertNotificationToggle()}
            />
          </ScrollView>
        );
    }
  }

  /**
   * The picker appears on the first tab alone, since the other two switches do not depend on a
   * client. The left button goes back when the screen was opened from recent activity and opens
   * the drawer otherwise.
   */
  override render() {
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={
          <TitleBar
            leftIcon={this.showBackButton ? 'ic_round_arrow_back_ios' : 'ic_round_menu'}
            onLeftIconPress={
              this.showBackButton
                ? () => this.props.navigation.goBack()
                : navigationService.openDrawer
            }
            titleText={TITLE}
          />
        }
      >
        <NotificationTabs
          tabs={TABS}
          selected={this.state.selectedTab}
          onSelect={(selectedTab) => this.setState({ selectedTab })}
        />
        {this.state.selectedTab === 1 ? this.renderClientPicker() : null}
        {this.renderTab()}
        {this.renderClientSheet()}
      </ScreenFrame>
    );
  }
}

export const ManageNotificationScreen = connector(ManageNotificationView);

/**
 * Sizes based on `Metrics` are worked out once, when the module loads. The sheet is capped at 70%
 * of the height, so a long client list scrolls inside it instead of growing past the screen.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.width * 0.05,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FDECEC',
  },
  bannerIcon: { width: 22, height: 22, resizeMode: 'contain', tintColor: Colors.red },
  bannerText: {
    flex: 1,
    marginLeft: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  picker: { paddingHorizontal: Metrics.width * 0.05, paddingVertical: 10 },
  pickerLabel: {
    marginBottom: 6,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  pickerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.modalBorderColor,
    backgroundColor: Colors.white,
  },
  pickerText: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  pickerArrow: { width: 22, height: 22, resizeMode: 'contain', tintColor: Colors.grayTextColor },
  sheet: {
    maxHeight: Metrics.height * 0.7,
    paddingBottom: Metrics.isIphoneX ? 34 : 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Colors.white,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.modalBorderColor,
  },
  sheetCancel: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  sheetTitle: {
    flex: 1,
    marginLeft: 16,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  sheetEntry: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.modalBorderColor,
  },
  sheetEntryText: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  sheetSelected: { color: Colors.primaryColor },
  empty: { height: Metrics.height * 0.6, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.blackTextColor, fontSize: Metrics.fontSize_15 },
});

export default ManageNotificationScreen;
