/*
 * Draws the user's alerts from the store under a title bar with a menu button. On mount the view
 * subscribes to focus, and a focus dispatches a load; the reply comes back through the store as
 * the `arrAlertListData` prop. The view keeps no state of its own, so earlier alerts stay visible
 * until the store changes.
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { listenToFocus } from '../../navigation/focusListeners';
import * as navigationService from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/types';
import { Colors, Metrics, Strings } from '../../resources';
import { getUserAlertData } from '../../services/alerts.service';
import type { AppDispatch, RootState } from '../../store';
import { BaseComponent } from '../components';
import { AlertItem } from './AlertItem';
import { ScreenFrame } from '../components/ScreenFrame';
import { TitleBar } from '../components/header/TitleBar';

const connector = connect(
  (state: RootState) => ({ arrAlertListData: state.alerts.arrAlertListData }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = ScreenProps<'AllNotificationScreen'> & ConnectedProps<typeof connector>;

/** Every alert the server holds for the user; reloaded on each focus. */
class AllNotificationView extends BaseComponent<Props> {
  override componentDidMount() {
    // The first load comes from this listener too; a dispatch here as well would load twice on
    // opening.
    this.own(listenToFocus(this.props.navigation, this.getNotificationData));
  }

  private getNotificationData = () => {
    this.props.dispatch(getUserAlertData());
  };

  override render() {
    // Anything but an array, such as null, counts as no alerts, so the length test and the list
    // below always get an array.
    const alerts = Array.isArray(this.props.arrAlertListData) ? this.props.arrAlertListData : [];
    // Rows are keyed by position, so after a reload a row may be handed a different alert. The
    // centring style is applied just to an empty list; with rows it would centre them too.
    return (
      <ScreenFrame
        routeName={this.props.route.name}
        bars={
          <TitleBar
            leftIcon="ic_round_menu"
            onLeftIconPress={navigationService.openDrawer}
            titleText={Strings.sideMenu.alert_list}
          />
        }
      >
        <FlatList
          data={alerts}
          keyExtractor={(_item, position) => String(position)}
          renderItem={({ item, index }) => <AlertItem item={item} index={index} />}
          contentContainerStyle={alerts.length === 0 ? styles.emptyList : undefined}
          ListEmptyComponent={
            <Text style={styles.emptyText}>{Strings.commonMessage.no_alert_found}</Text>
          }
        />
      </ScreenFrame>
    );
  }
}

export const AllNotificationScreen = connector(AllNotificationView);

const styles = StyleSheet.create({
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.blackTextColor, fontSize: Metrics.fontSize_15 },
});

export default AllNotificationScreen;
