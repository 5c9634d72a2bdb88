/*
 * Holds what the sign-in modals have in common: the store connector, the prop types, the frame,
 * its cards and text styles. A modal wraps its view in `signInModalConnector` to get `isLoading`
 * and `dispatch`, then passes its cards as children to `SignInModalFrame`. The frame keeps no
 * state: its buttons only call back, and it disappears when its owner turns `visible` off. While
 * `isLoading` is true an overlay lies over cards and buttons alike.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  type ModalProps,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { AppDispatch, RootState } from '../../store';
import { testProps } from '../../utils/testProps';
import { buttonProps } from '../components/accessibility';

/** What the sign-in screen hands each of its modals. */
export type SignInModalOwnProps = {
  visible: boolean;
  /**
   * Has to lead to `visible` becoming false, since nothing in the frame hides it.
   */
  onCancel: () => void;
};

/** Each sign-in modal shows the loading indicator over its cards and dispatches its request. */
export const signInModalConnector = connect(
  (state: RootState) => ({ isLoading: state.general.isLoading }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

/**
 * What a modal's view receives in total; a modal with further props extends this type.
 */
export type SignInModalProps = SignInModalOwnProps & ConnectedProps<typeof signInModalConnector>;

export type SignInModalFrameProps = {
  visible: boolean;
  /** The modal's name for a screen reader: its title. */
  title: string;
  /** Fades in unless told otherwise. */
  animationType?: ModalProps['animationType'];
  isLoading: boolean;
  /** The cards above the button bar. */
  children: ReactNode;
  actionText: string;
  /**
   * Called by the Cancel button and also by the system's close request, such as Android's back
   * button.
   */
  onCancel: () => void;
  onAction: () => void;
  /**
   * The four test ids are optional and go through `testProps` even when undefined.
   */
  testID?: string;
  containerTestID?: string;
  cancelTestID?: string;
  actionTestID?: string;
};

/** The frame the sign-in modals share: cards over a dimmed screen and a Cancel / action bar. */
export function SignInModalFrame({
  visible,
  title,
  animationType = 'fade',
  isLoading,
  children,
  actionText,
  onCancel,
  onAction,
  testID,
  containerTestID,
  cancelTestID,
  actionTestID,
}: SignInModalFrameProps) {
  // `transparent` keeps the form visible behind the backdrop. The loading layer comes last and
  // fills the backdrop, so it is drawn on top and catches taps meant for the buttons, which
  // prevents a second submit during a request. The system's close request does not pass through
  // that layer and still reaches `onCancel`.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onCancel}
      aria-label={title}
      {...testProps(testID)}
    >
      <View style={styles.backdrop} {...testProps(containerTestID)}>
        <View style={styles.content}>
          {children}
          <View style={styles.buttonBar}>
            <TouchableOpacity
              style={[styles.button, styles.cancelButton]}
              onPress={onCancel}
              {...buttonProps()}
              {...testProps(cancelTestID)}
            >
              <Text style={styles.buttonText}>{Strings.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.actionButton]}
              onPress={onAction}
              {...buttonProps()}
              {...testProps(actionTestID)}
            >
              <Text style={styles.buttonText}>{actionText}</Text>
            </TouchableOpacity>
          </View>
        </View>
        {isLoading ? (
          <View style={styles.loading} testID="SignInModalLoading">
            <ActivityIndicator
              size={Platform.OS === 'android' ? 50 : 'large'}
              color={Colors.primaryColor}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** A white card with rounded top corners; the second of two sits close under the first. */
export function ModalCard({ children, following }: { children: ReactNode; following?: boolean }) {
  // Without `following` the second entry is undefined, which React Native skips in a style array.
  // With it, a gap of 6 separates the card from the one above.
  return <View style={[styles.card, following && styles.followingCard]}>{children}</View>;
}

export function ModalTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

/**
 * Exported so that the text inside the cards looks alike in each modal that uses it.
 */
export const modalTextStyles = StyleSheet.create({
  body: {
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_13,
    marginTop: 8,
    ...fontFace('fontFamily_reg'),
  },
  note: {
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12,
    marginTop: 10,
    ...fontFace('fontFamily_light'),
  },
});

/**
 * Shared by the cards' top corners and the button bar's bottom corners, so that cards and bar read
 * as one panel.
 */
const CORNER = 10;

/**
 * `overflow: 'hidden'` on the bar clips the coloured buttons to its rounded corners; otherwise
 * their square corners would stick out. Both buttons have `flex: 1` and so share the bar equally:
 * at a width of 360 the margins take 28.8 on each side and each button gets 151.2.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.modalBGColor,
  },
  content: {
    marginHorizontal: Metrics.width * 0.08,
  },
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    padding: 16,
  },
  followingCard: {
    marginTop: 6,
  },
  title: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_15,
    ...fontFace('fontFamily_bold'),
  },
  buttonBar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: {
    backgroundColor: Colors.gray,
  },
  actionButton: {
    backgroundColor: Colors.primaryColor,
  },
  buttonText: {
    color: Colors.white,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_bold'),
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
