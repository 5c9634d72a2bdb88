/*
 * Shows the internal staff of an engagement as cards whose e-mail and phone rows open links. The
 * store's user list and the route params feed `teamOf`, which builds the state; rendering reads
 * only that state. The state is rebuilt when the route params change, not when the store does, so
 * whoever opens the screen must store the users before navigating. Each card hands its addresses
 * to the link helpers, and a row without a resulting link is plain text.
 */
import React from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../navigation/types';
import { linking } from '../../platform/linking';
import { Colors, Images, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { RootState } from '../../store';
import { CONTACT_TYPE_INTERNAL, type EngagementUser } from '../../types';
import { BaseComponent, ScreenFrame, TitleBar } from '../components';
import { mailLinkOf, phoneLinkOf } from './contactLinks';
import { listStyles } from '../components/lists/listParts';

const TAG = '===CONTACTS===';

/**
 * A change of the stored users still renders the screen again, but the cards come from the state
 * and stay as they are.
 */
const connector = connect((state: RootState) => ({
  allUsersList: state.engagement.allUsersList,
}));

type Props = ScreenProps<'EngagementContactList'> & ConnectedProps<typeof connector>;

export type Params = {
  /** The engagement's id, sent with its name; the list does not read it. */
  id?: number;
  /**
   * When absent, the title is an empty string.
   */
  engagementName?: string;
};

/**
 * Both fields are set together, so the title belongs to the same opening as the people below it.
 */
type State = { contactList: EngagementUser[]; engagementName: string };

type LinkRowProps = {
  icon: ImageSourcePropType;
  text: string;
  /**
   * Undefined turns the row off: it cannot be pressed, loses the link role and keeps the plain
   * text colour.
   */
  link: string | undefined;
  lines: number;
};

/** A row that opens its link; without a link it only shows the text. */
function LinkRow({ icon, text, link, lines }: LinkRowProps) {
  const open = () => {
    if (!link) return;
    // The press handler does not wait for the promise, so a failed opening is caught here and
    // logged; otherwise it would be an unhandled rejection.
    linking.openURL(link).catch((error: unknown) => console.warn(TAG, link, String(error)));
  };
  return (
    <TouchableOpacity
      style={styles.line}
      onPress={open}
      disabled={!link}
      accessibilityRole={link ? 'link' : undefined}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.text, link ? styles.link : null]} numberOfLines={lines}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The engagement's staff among the stored users, under the engagement's name. */
const teamOf = (props: Props): State => ({
  contactList: props.allUsersList.filter((user) => user.ContactType === CONTACT_TYPE_INTERNAL),
  engagementName: props.route.params?.engagementName ?? '',
});

/** The firm's staff on one engagement, with mail and phone links. */
class EngagementContactListView extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = teamOf(props);
  }

  // Held from the opening: a screen above may store another engagement's users. Opened again
  // for another engagement (its users just stored), the list takes that team.
  override componentDidUpdate(prevProps: Props) {
    // Params are compared by reference. The update that `setState` causes arrives with the same
    // params object, so this does not loop; calling `setState` without the check would.
    if (prevProps.route.params !== this.props.route.params) this.setState(teamOf(this.props));
  }

  /**
   * True reports the press as handled. The arrow function keeps `this` when the handler is called
   * detached from the screen.
   */
  override onBackPress = () => {
    this.props.navigation.goBack();
    return true;
  };

  /**
   * Kept as a field so that `this` is bound and the list gets the same function on every render.
   */
  private renderItem = ({ item }: { item: EngagementUser }) => (
    <View style={styles.card}>
      <View style={styles.line}>
        <Image source={Images.ic_user} style={styles.icon} />
        <Text style={[styles.text, styles.name]} numberOfLines={2}>
          {item.FullName}
        </Text>
      </View>
      <LinkRow icon={Images.ic_email} text={item.Email} link={mailLinkOf(item.Email)} lines={2} />
      <LinkRow
        icon={Images.ic_call}
        text={item.PrimaryContactNumber}
        link={phoneLinkOf(item.PrimaryContactNumber)}
        lines={1}
      />
    </View>
  );

  override render() {
    const { contactList, engagementName } = this.state;
    // The index in the key keeps rows distinct when an id repeats: two entries with id 3 in the
    // first two places become "3_0" and "3_1".
    return (
      <ScreenFrame
        routeName="EngagementContactList"
        bars={
          <TitleBar
            leftIcon="ic_round_arrow_back_ios"
            onLeftIconPress={() => this.props.navigation.goBack()}
            titleText={engagementName}
          />
        }
      >
        <FlatList
          data={contactList}
          keyExtractor={(item, index) => `${item.ClientContactId}_${index}`}
          renderItem={this.renderItem}
          contentContainerStyle={listStyles.list}
        />
      </ScreenFrame>
    );
  }
}

export const EngagementContactList = connector(EngagementContactListView);
export default EngagementContactList;

/**
 * Defined below the components that use it, which works because they read it only while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.folderBackGroundColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  icon: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
  text: {
    flex: 1,
    marginLeft: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
  },
  name: { fontSize: Metrics.fontSize_15, ...fontFace('fontFamily_semi_bold') },
  link: { color: Colors.blue },
});
