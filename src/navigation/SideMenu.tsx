/*
 * Draws the drawer's content and turns a press on a row into a web page, a mail, a dialog or an
 * in-app navigation. The rows live in component state: they are built on mount from the contact
 * type and the stored RTO value, then put through the same variant rule again when the home row is
 * pressed. Mounting also dispatches the loads the menu relies on and listens for closed feedback
 * campaigns until unmount. Handlers read the store at the moment of a press, while the badge and
 * the initials follow selectors and redraw on their own.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WEB_URLS } from '../api/config';
import { showAlert } from '../platform/alert';
import { device } from '../platform/device';
import { feedbackForm } from '../platform/feedbackForm';
import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../resources';
import { fontFace } from '../resources/Metrics';
import { checkHasNewAlert } from '../services/alerts.service';
import { getUserDetail } from '../services/myProfile.service';
import { signOut } from '../services/session';
import { useAppSelector, type AppStore } from '../store';
import { CONTACT_TYPE_EXTERNAL, CONTACT_TYPE_INTERNAL, type EngagementQuery } from '../types';
import { testProps } from '../utils/testProps';
import { openInPreferredBrowser, openSupportMail, openWebPage } from './externalLinks';
import { navigate } from './navigationService';
import { checkRTO, getConfigDataFromServer, getEngagements } from './serviceThunks';
import { applyVariantRule, buildMenuTable, RTO_ENTRY, type MenuEntry } from './sideMenuEntries';
import { SideMenuItem } from './SideMenuItem';
import { decorativeProps, dialogProps } from '../containers/components/accessibility';

const TAG = '===SIDE_MENU===';
/**
 * These strings do double duty: they are compared with entry keys and titles to choose what a row
 * does or shows, so an entry must use the same constant as the check that looks for it.
 */
const { sideMenu, sideMenuNavigationKey: routes } = Strings;

/**
 * One object shared by every press of the home row, so nothing that receives it may change it.
 */
const ANY_FILTER_QUERY: EngagementQuery = {
  clientID: 0,
  clientCode: '',
  engagementID: 0,
  engagementYear: '-1',
  serviceType: 0,
};

/**
 * Takes the first character of each name: 'Ann' and 'Lee' give 'AL'. A missing or empty name adds
 * nothing, so 'Ann' alone gives 'A'.
 */
const initialsOf = (first?: string, last?: string) =>
  `${first?.charAt(0) ?? ''}${last?.charAt(0) ?? ''}`;

/** The drawer's content: the user's avatar, the menu entries, feedback and the app's version. */
export function SideMenu({ state: drawerState, navigation }: DrawerContentComponentProps) {
  // a dialog only while it is out: closed, the drawer stays drawn off screen
  const drawerOpen = useDrawerStatus() === 'open';
  // The store itself, not a selected value: reading it through getState() causes no redraw and
  // gives handlers the state as it is when they run.
  const store = useStore() as AppStore;
  const badgeFlag = useAppSelector((state) => state.alerts.badgeFlag);
  const userDetail = useAppSelector((state) => state.myProfile.userDetail);
  // Without a profile or a ContactType this is NaN, which equals neither contact type constant.
  // Such a user gets the `_int` pages from the menu, and the avatar opens tab 1.
  const contactType = useCallback(
    () => Number(store.getState().auth.userProfile?.ContactType),
    [store],
  );
  // built with the menu, and the variant entries added as it is first shown
  const [entries, setEntries] = useState<MenuEntry[]>(() =>
    applyVariantRule(buildMenuTable(), contactType(), store.getState().auth.showRTO),
  );

  // The updater form works on the latest rows without listing them as a dependency. The rule is
  // given rows it has already processed, so it has to cope with being applied repeatedly. An RTO
  // value stored after mount reaches the rule only when this runs.
  const applyVariant = useCallback(() => {
    setEntries((current) =>
      applyVariantRule(current, contactType(), store.getState().auth.showRTO),
    );
  }, [contactType, store]);

  // Runs on mount, and again only if the store object changes. The dispatches are not awaited, so
  // the menu draws first with whatever the store already holds.
  useEffect(() => {
    store.dispatch(getUserDetail(false));
    feedbackForm.initialise();
    // Kept so the effect can return it as its cleanup; otherwise each remount would leave another
    // listener behind.
    const stopListening = feedbackForm.onCampaignClosed((campaign) =>
      console.log(TAG, 'campaign closed', campaign),
    );
    store.dispatch(checkRTO());
    return stopListening;
  }, [store]);

  // Signing out happens only from the Yes button; No carries no action. The row press that opens
  // this dialog goes on to close the drawer without waiting for the answer.
  const confirmLogout = () =>
    showAlert(Strings.appName, sideMenu.logout_message, [
      { text: Strings.yes, onPress: () => signOut('menu', store) },
      { text: Strings.no },
    ]);

  const openContactUs = () => {
    const params = { cmsTitle: sideMenu.contact_us, url: WEB_URLS.CONTACT_US };
    // `index` points at the drawer section now in front. The optional chaining sends an index
    // without a route to the plain navigation below.
    if (drawerState.routes[drawerState.index]?.name === routes.knowledge_library) {
      // a new state for the section's stack: the page is built afresh
      navigation.navigate(routes.knowledge_library, {
        state: { routes: [{ name: 'CmsPagesScreen', params }] },
      });
    } else {
      navigate('CmsPagesScreen', params);
    }
  };

  // Picks the action by the entry's key. A key with no case of its own is taken as a route name,
  // so a new row that opens something other than a route needs a case here.
  const onEntryPress = (entry: MenuEntry) => {
    const isExternal = contactType() === CONTACT_TYPE_EXTERNAL;
    switch (entry.key) {
      case sideMenu.logout:
        confirmLogout();
        break;
      case sideMenu.support:
        // `void` marks a promise that is deliberately not awaited: the drawer closes without
        // waiting for the mail or the pages below to open.
        void openSupportMail();
        break;
      case routes.knowledge_library:
        void openWebPage(
          isExternal ? WEB_URLS.KNOWLEDGE_LIBRARY_ext : WEB_URLS.KNOWLEDGE_LIBRARY_int,
        );
        break;
      case routes.clientPayment:
        void openWebPage(WEB_URLS.FOR_OUR_CLIENTS);
        break;
      case sideMenu.faq:
        void openWebPage(isExternal ? WEB_URLS.FAQ_URL_ext : WEB_URLS.FAQ_URL_int);
        break;
      case sideMenu.privacy_policy:
        void openWebPage(WEB_URLS.PRIVACY_POLICY);
        break;
      case sideMenu.contact_us:
        openContactUs();
        break;
      case sideMenu.rto: {
        // Read again at the press, because the stored value can differ from the one the rows were
        // built with. If it is empty, the press just closes the drawer.
        const rto = store.getState().auth.showRTO;
        if (rto) void openInPreferredBrowser(rto.RTOLink);
        break;
      }
      default:
        // Home refreshes its data and the menu's rows, then falls through to the same navigation
        // as other route entries. None of the dispatches is awaited, so applyVariant sees only
        // what the store holds at that moment.
        if (entry.key === routes.my_home) {
          store.dispatch(getEngagements(ANY_FILTER_QUERY));
          store.dispatch(checkHasNewAlert());
          applyVariant();
        }
        navigate(entry.key);
    }
    // Reached after every case, since each ends in `break`; a `return` inside the switch would
    // leave the drawer open.
    navigation.closeDrawer();
  };

  // The tab depends on the contact type at the press: 3 for an internal contact, 1 for all others,
  // including a user whose type is unknown.
  const onAvatarPress = () =>
    navigate('MyProfileScreen', {
      setSelectedTab: contactType() === CONTACT_TYPE_INTERNAL ? 3 : 1,
    });

  const onFeedbackPress = () => {
    try {
      store.dispatch(getConfigDataFromServer());
    } catch (error) {
      console.warn(TAG, 'feedback', String(error));
    }
  };

  // Entry keys double as React keys, so they must be unique within the list. The badge needs both
  // the recent activity title and the store's flag, and a divider follows the FAQ and RTO rows.
  // Until the user detail arrives the avatar shows no initials.
  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'bottom']}
      testID="SideMenu"
      {...(drawerOpen ? dialogProps(AccessibilityLabels.sideMenu, false) : {})}
    >
      <View style={styles.header}>
        <Pressable
          style={styles.close}
          onPress={() => navigation.closeDrawer()}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.closeSideMenu}
          {...testProps('CloseSideMenu', true)}
        >
          <Image source={Images.ic_close} style={styles.closeIcon} {...decorativeProps} />
        </Pressable>
        <Pressable style={styles.avatar} onPress={onAvatarPress}>
          <Text style={styles.initials}>
            {userDetail ? initialsOf(userDetail.FirstName, userDetail.LastName) : ''}
          </Text>
          <Text style={styles.edit}>Edit</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {entries.map((entry) => (
          <View key={entry.key}>
            <SideMenuItem
              menuTitle={entry.title}
              menuIcon={entry.icon ? Images[entry.icon] : undefined}
              textColor={entry.fontColor}
              showBadge={entry.title === sideMenu.recent_activity && badgeFlag}
              onPress={() => onEntryPress(entry)}
            />
            {entry.key === sideMenu.faq || entry.key === RTO_ENTRY.key ? (
              <View style={styles.divider} />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable style={styles.feedback} onPress={onFeedbackPress} accessibilityRole="button">
          <Text style={styles.feedbackText}>Feedback</Text>
        </Pressable>
        <Text style={styles.version} testID="SideMenuVersion">{`V${device.readableVersion}`}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Width, height and radius all derive from this: 64 with a radius of 32 gives a circle.
 */
const AVATAR = 64;

/**
 * `list` takes the height left between the header and the bottom bar, which keeps that bar at the
 * foot while the rows scroll. The negative offsets of `edit` let its label hang over the avatar's
 * corner.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.app, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 24, height: 24, tintColor: Colors.white },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.blackTextColor,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    ...fontFace('fontFamily_semi_bold'),
    color: Colors.white,
    fontSize: Metrics.fontSize_17,
  },
  edit: {
    position: 'absolute',
    right: -6,
    bottom: -4,
    color: Colors.white,
    fontSize: Metrics.fontSize_11,
    backgroundColor: Colors.primaryColor,
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  listContent: { paddingVertical: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.gray_light,
    marginVertical: 6,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  feedback: {
    backgroundColor: Colors.primaryColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  feedbackText: { color: Colors.white, fontSize: Metrics.fontSize_13 },
  version: { color: Colors.gray, fontSize: Metrics.fontSize_11 },
});
