/*
 * Shows the profile screen as a frame with a title bar and one of three tabs. The exported
 * function reads from the store whether the user is internal and passes that to the class, which
 * holds the selected tab and a count of focus events. Internal users get no tab strip and start on
 * account security unless the route asks for another tab. The count goes down to the shown tab as
 * a prop, which is how a tab learns that the screen was focused again.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openDrawer } from '../../../navigation/navigationService';
import { AccessibilityLabels, Colors, Images, Strings } from '../../../resources';
import { useAppSelector } from '../../../store';
import { CONTACT_TYPE_INTERNAL } from '../../../types';
import { BaseComponent, ScreenFrame, TitleBar } from '../../components';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { PersonalDetailsTab } from './PersonalDetailsTab';
import type { FocusSource } from './screenFocus';
import type { ScreenProps } from '../../../navigation/types';
import { TwoFactorAuthenticationScreen } from './TwoFactorAuthenticationScreen';
import { decorativeProps, tabListProps, tabProps } from '../../components/accessibility';

/**
 * A new tab needs a value here, a check in `isProfileTab`, an entry in `TABS` and a case in
 * `renderTab`.
 */
export type ProfileTab = 1 | 2 | 3;

export type MyProfileParams = { setSelectedTab?: ProfileTab };

/**
 * `navigation` is narrowed to a source of focus events, the one thing the class uses it for.
 */
type OwnProps = Pick<ScreenProps<'MyProfileScreen'>, 'route'> & { navigation: FocusSource };

type Props = OwnProps & { isInternal: boolean };

type State = {
  selectedTab: ProfileTab;
  /** Counts the screen's focus events; the shown tab responds to each. */
  focusCount: number;
};

/**
 * Checks at run time what the type only promises. The comparison is strict, so 4 or the string "2"
 * is refused and the fallback tab is used.
 */
const isProfileTab = (value: unknown): value is ProfileTab =>
  value === 1 || value === 2 || value === 3;

/**
 * The array order is the order on screen. `name` is what a screen reader says, since the strip
 * draws only icons.
 */
const TABS: readonly { tab: ProfileTab; icon: keyof typeof Images; name: string }[] = [
  { tab: 1, icon: 'ic_account_security', name: AccessibilityLabels.personalDetails },
  { tab: 2, icon: 'ic_change_password', name: Strings.changePassword.changePassword },
  { tab: 3, icon: 'ic_settings', name: Strings.twoFactorAuthentication.accountSecurity },
];

/** The user's profile: personal details, change password and account security, one tab at a time. */
class MyProfileScreenView extends BaseComponent<Props, State> {
  /**
   * Params and `isInternal` choose the tab here once. If either changes while the screen stays
   * mounted, the selected tab stays as it is; only the presence of the strip follows `isInternal`.
   */
  constructor(props: Props) {
    super(props);
    const requested = props.route.params?.setSelectedTab;
    const fallback: ProfileTab = props.isInternal ? 3 : 1;
    this.state = { selectedTab: isProfileTab(requested) ? requested : fallback, focusCount: 0 };
  }

  override componentDidMount() {
    this.own(
      this.props.navigation.addListener('focus', () =>
        this.setState((current) => ({ focusCount: current.focusCount + 1 })),
      ),
    );
  }

  /**
   * `position > 0` puts a separator to the left of the second and third tabs only. The label sits
   * on the touchable and the image inside is marked as decorative, so the name comes from one
   * place.
   */
  private renderTabBar() {
    return (
      <View style={styles.tabBar} {...tabListProps}>
        {TABS.map(({ tab, icon, name }, position) => {
          const selected = this.state.selectedTab === tab;
          return (
            <TouchableOpacity
              key={tab}
              style={[
                styles.tab,
                position > 0 && styles.tabSeparator,
                selected && styles.selectedTab,
              ]}
              {...tabProps(selected)}
              accessibilityLabel={name}
              onPress={() => this.setState({ selectedTab: tab })}
            >
              <Image
                source={Images[icon]}
                style={[
                  styles.tabIcon,
                  { tintColor: selected ? Colors.primaryColor : Colors.gray_dark },
                ]}
                {...decorativeProps}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Each case returns a different component, so React unmounts the old tab and mounts the new one.
   * Whatever a tab keeps in its own state, such as unsent text, is lost on a switch.
   */
  private renderTab() {
    const { selectedTab, focusCount } = this.state;
    switch (selectedTab) {
      case 1:
        return <PersonalDetailsTab focusCount={focusCount} />;
      case 2:
        return <ChangePasswordScreen focusCount={focusCount} />;
      case 3:
        return <TwoFactorAuthenticationScreen focusCount={focusCount} />;
    }
  }

  /**
   * The strip stands outside the `ScrollView` and so stays in place while a tab scrolls. With
   * `handled`, a tap on a button in the tab works while the keyboard is open instead of only
   * closing it.
   */
  override render() {
    return (
      <ScreenFrame
        routeName="MyProfileScreen"
        bars={
          <TitleBar
            leftIcon="ic_round_menu"
            onLeftIconPress={openDrawer}
            titleText={Strings.sideMenu.my_profile}
          />
        }
      >
        {this.props.isInternal ? null : this.renderTabBar()}
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {this.renderTab()}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * Each tab has a transparent bottom border that `selectedTab` merely colours, so selecting one
 * doesn't shift its icon. `flexGrow` on `content` lets a short tab fill the height.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_light,
  },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  tabSeparator: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.gray_light,
  },
  selectedTab: {
    borderBottomColor: Colors.primaryColor,
  },
  tabIcon: {
    width: 26,
    height: 26,
    resizeMode: 'contain',
  },
  content: {
    flexGrow: 1,
  },
});

/**
 * Reads the store with a hook rather than `connect`: a connected parent would hand the
 * connected tabs a nested subscription that stops passing on updates after a tab dispatches
 * while it mounts.
 */
export function MyProfileScreen(props: OwnProps) {
  // Without a profile this is `Number(undefined)`, which is NaN and equals nothing, so the user
  // counts as not internal. The selector returns a boolean, so other changes to the profile don't
  // re-render the screen through this hook.
  const isInternal = useAppSelector(
    (state) => Number(state.auth.userProfile?.ContactType) === CONTACT_TYPE_INTERNAL,
  );
  return <MyProfileScreenView {...props} isInternal={isInternal} />;
}
export default MyProfileScreen;
