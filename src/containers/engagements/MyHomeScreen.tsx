/*
 * Renders the home screen: the tiles, a return-to-office row for internal users, and a title bar
 * with badge and search. Mounting dispatches the start work unless the route turned it off, sets a
 * one-time start timer and listens for focus, which schedules a badge refresh each time. When the
 * start timer fires it asks checkRTO again for internal users and may offer biometric sign-in.
 * What the thunks fetch is not returned to the class but read from the store through the
 * connector. The back button leaves the app only on a second press within EXIT_WINDOW_MS.
 */
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { BackHandler, Image, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { openInPreferredBrowser } from '../../navigation/externalLinks';
import * as navigationService from '../../navigation/navigationService';
import { replaceAction } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/types';
import { showAlert, showToast } from '../../platform/alert';
import { Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { checkRTO } from '../../services/auth.service';
import type { AppDispatch, RootState } from '../../store';
import { testProps } from '../../utils/testProps';
import { BaseComponent, ScreenFrame, TitleBar } from '../components';
import {
  readReminder,
  REMINDER_NEVER,
  shouldAskReminder,
  writeReminder,
} from './biometricReminder';
import { HomeTiles } from './HomeTiles';
import type { NavigateTo } from './homeReplay';
import { isInternalUser, refreshBadge, startHomeWork } from './homeStart';

export const HOME_TITLE = 'My Home';
export const EXIT_TOAST = 'Press Back Again to Exit';
export const REMINDER_TITLE = 'Quorvellant';
export const REMINDER_MESSAGE = 'Do you want to enable Biometric authentication on this device';
export const START_DELAY_MS = 2000;
export const BADGE_REFRESH_DELAY_MS = 2000;
export const EXIT_WINDOW_MS = 3000;

const connector = connect(
  (state: RootState) => ({
    allEngagement: state.engagement.allEngagement,
    allRequestList: state.engagement.allRequestList,
    badgeFlag: state.alerts.badgeFlag,
    showRTO: state.auth.showRTO,
    isInternal: isInternalUser(state),
    isBioMetric: state.auth.isBioMetric,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'MyHomeScreen'> & ConnectedProps<typeof connector>;

export type Params = { shouldCallApi?: boolean };

class MyHomeScreenView extends BaseComponent<Props> {
  private readonly shouldCallApi: boolean;
  // biometric sign-in as it stood when the screen was created
  private readonly bioMetricAtStart: boolean;
  /**
   * True from a first back press until a second one or the end of EXIT_WINDOW_MS, whichever comes
   * first.
   */
  private exitPending = false;
  private exitTimer?: ReturnType<typeof setTimeout>;
  private startTimer?: ReturnType<typeof setTimeout>;

  constructor(props: Props) {
    super(props);
    // Spreading turns missing route params into an empty object, so the next line can read from
    // it.
    const params = { ...props.route.params };
    // Only an explicit false turns the start work off; a missing value counts as true.
    this.shouldCallApi = params.shouldCallApi !== false;
    this.bioMetricAtStart = props.isBioMetric;
  }

  override componentDidMount() {
    const { navigation, dispatch } = this.props;
    if (this.shouldCallApi) dispatch(startHomeWork(this.navigateHere, Platform.OS));
    // Set whether or not the start work runs, so the biometric question does not depend on
    // shouldCallApi.
    this.startTimer = setTimeout(this.onStartTimer, START_DELAY_MS);
    this.own(navigation.addListener('focus', this.onFocus));
    // Left running, the start timer could raise its question over whatever screen came next.
    // clearTimeout ignores undefined, so it does not matter which of the two was ever set.
    this.own(() => {
      clearTimeout(this.startTimer);
      clearTimeout(this.exitTimer);
    });
  }

  private navigateHere: NavigateTo = (...[name, params]) =>
    this.props.navigation.dispatch(CommonActions.navigate(name, params));

  // left to run when the screen goes: the side menu's badge still takes the refresh
  private onFocus = () => {
    // Taken when focus arrives, so the delayed callback does not read the props of a screen that
    // may be gone by then. Each focus gets a timer of its own and no handle is kept.
    const { dispatch } = this.props;
    setTimeout(() => dispatch(refreshBadge()), BADGE_REFRESH_DELAY_MS);
  };

  private onStartTimer = () => {
    this.startTimer = undefined;
    // Read when the timer fires, so a profile that changed during the delay counts.
    if (this.props.isInternal) this.props.dispatch(checkRTO());
    if (!this.bioMetricAtStart) void this.offerBiometricSignIn();
  };

  private async offerBiometricSignIn() {
    if (!shouldAskReminder(await readReminder())) return;
    // "Not Now" stores the current time, and the question stays away for as long as
    // shouldAskReminder lets that answer stand. "Yes" and dismissing the alert store nothing.
    showAlert(
      REMINDER_TITLE,
      REMINDER_MESSAGE,
      [
        {
          text: Strings.yes,
          onPress: () => navigationService.navigate('MyProfileScreen', { setSelectedTab: 3 }),
        },
        { text: 'Not Now', onPress: () => void writeReminder(new Date()) },
        { text: 'Never', onPress: () => void writeReminder(REMINDER_NEVER) },
      ],
      { cancelable: true },
    );
  }

  /**
   * Both paths return true, which marks the press as handled and keeps the default back action
   * from running. With a first press at 0 s, one at 2.9 s leaves the app; one at 3.1 s finds the
   * flag cleared and starts over with a new toast.
   */
  override onBackPress = (): boolean => {
    if (this.exitPending) {
      // On Android the JavaScript side can outlive exitApp. If the flag stayed set, the first back
      // press after a return to the app would leave it at once.
      this.exitPending = false;
      if (this.exitTimer) clearTimeout(this.exitTimer);
      BackHandler.exitApp();
      return true;
    }
    showToast(EXIT_TOAST);
    this.exitPending = true;
    this.exitTimer = setTimeout(() => {
      this.exitPending = false;
    }, EXIT_WINDOW_MS);
    return true;
  };

  private openReturnToOffice = () => {
    const { showRTO } = this.props;
    if (showRTO) void openInPreferredBrowser(showRTO.RTOLink);
  };

  private renderReturnToOffice() {
    return (
      <TouchableOpacity
        style={styles.rtoRow}
        onPress={this.openReturnToOffice}
        accessibilityRole="link"
        {...testProps('RTOLink')}
      >
        <Image
          source={Images.ic_rto}
          style={[styles.rtoIcon, { tintColor: Colors.primaryColor }]}
        />
        <Text style={styles.rtoText}>{Strings.sideMenu.rto}</Text>
        <Image source={Images.ic_round_keyboard_arrow_right} style={styles.rtoArrow} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { allEngagement, allRequestList, badgeFlag, showRTO, isInternal, navigation } =
      this.props;
    // The row needs an internal user and a stored reply; the reply's IsRTONeeded is not consulted.
    // The folders tile replaces this screen, so back does not lead here again, whereas the request
    // list opens on top of it.
    return (
      <ScreenFrame
        routeName="MyHomeScreen"
        bars={
          <TitleBar
            leftIcon="ic_round_menu"
            onLeftIconPress={navigationService.openDrawer}
            badgeFlag={badgeFlag}
            titleText={HOME_TITLE}
            rightLeftIcon="ic_round_search"
            rightLeftIconPress={() =>
              navigation.navigate('SearchEngagementsScreen', {
                shouldSearchTree: false,
                shouldSearchByClientCode: true,
              })
            }
          />
        }
      >
        {isInternal && showRTO ? this.renderReturnToOffice() : null}
        <HomeTiles
          engagements={allEngagement}
          requestLists={allRequestList}
          onEngagementFoldersPress={() =>
            navigation.dispatch(replaceAction('EngagementListScreen'))
          }
          onRequestListPress={() => navigation.navigate('RequestListScreen')}
          tileIds={{ engagementFolders: 'MyHomeEngagement', requestList: 'MyHomeRequestList' }}
        />
      </ScreenFrame>
    );
  }
}

export const MyHomeScreen = connector(MyHomeScreenView);
export default MyHomeScreen;

const styles = StyleSheet.create({
  rtoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    marginHorizontal: Metrics.width * 0.075,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  rtoIcon: { width: 24, height: 24, resizeMode: 'contain' },
  rtoText: {
    flex: 1,
    marginLeft: 12,
    color: Colors.blue,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_semi_bold'),
  },
  rtoArrow: { width: 24, height: 24, resizeMode: 'contain', tintColor: Colors.blue },
});
