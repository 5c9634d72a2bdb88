/*
 * Collects the Account Key, checks its length and hands it to verifyPin together with the sign-in
 * details received as props. The person being verified comes from getPendingProfile, read afresh
 * at each use instead of being held in props or state. The typed key is kept in this component's
 * state and is emptied on cancel and after each dispatch. The outcome of the verification is not
 * handled here.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AccessibilityLabels, Colors, Strings } from '../../resources';
import { getPendingProfile, sendSMS, verifyPin } from '../../services/auth.service';
import type { AppDispatch, RootState } from '../../store';
import { BaseComponent } from '../components/BaseComponent';
import { CodeInput } from './CodeInput';
import { maskedContactNumber } from './maskedContact';
import { ModalCard, modalTextStyles, SignInModalFrame } from './SignInModalFrame';

type OwnProps = {
  visible: boolean;
  onCancel: () => void;
  rememberMe: boolean;
  userName: string;
  password: string;
};

const connector = connect(
  (state: RootState) => ({ isLoading: state.general.isLoading }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;
type State = { accountKey: string };

/**
 * Sets both the number of cells and the length that onVerify demands, so the two cannot drift
 * apart.
 */
const KEY_LENGTH = 6;

/** Takes the six-character Account Key and has it verified. */
class TwoFactorPinModalView extends BaseComponent<Props, State> {
  override state: State = { accountKey: '' };
  private codeInput: CodeInput | null = null;

  /**
   * Without a pending profile the press does nothing.
   */
  private onResend = () => {
    const profile = getPendingProfile();
    if (profile) this.props.dispatch(sendSMS(profile));
  };

  /**
   * The key is cleared first because the component can stay mounted while invisible and would
   * otherwise reopen with the old characters.
   */
  private onCancel = () => {
    this.setState({ accountKey: '' });
    this.props.onCancel();
  };

  private onVerify = () => {
    Keyboard.dismiss();
    const { accountKey } = this.state;
    const profile = getPendingProfile();
    // Five characters, or six without a pending profile, shake the input and keep the text;
    // nothing is dispatched. Only the length is tested here, not the kind of character.
    if (accountKey.length !== KEY_LENGTH || !profile) {
      this.codeInput?.shake();
      return;
    }
    const { rememberMe, userName, password, dispatch } = this.props;
    dispatch(
      verifyPin(
        { ApplicationUserID: profile.AppUserId, SecurityKey: accountKey },
        rememberMe,
        userName,
        password,
      ),
    );
    // Emptied without waiting for the reply, so a refused key has to be typed again. The
    // dispatched value is unaffected, as it was read into a constant above.
    this.setState({ accountKey: '' });
  };

  override render() {
    const { visible, isLoading } = this.props;
    const texts = Strings.twoFactorAuth;
    const maskedNumber = visible ? maskedContactNumber(getPendingProfile()) : '';
    return (
      <SignInModalFrame
        visible={visible}
        title={AccessibilityLabels.accountKey}
        animationType="none"
        isLoading={isLoading}
        actionText={Strings.verify}
        onCancel={this.onCancel}
        onAction={this.onVerify}
      >
        <ModalCard>
          <Text style={modalTextStyles.body}>
            {texts.enterTheKey}
            <Text style={styles.primary}>{maskedNumber}</Text>
          </Text>
          <CodeInput
            ref={(input) => {
              // React passes null here on unmount, which is why onVerify calls shake through an
              // optional chain.
              this.codeInput = input;
            }}
            value={this.state.accountKey}
            onChangeText={(accountKey) => this.setState({ accountKey })}
            cellCount={KEY_LENGTH}
            label={AccessibilityLabels.accountKey}
          />
          <Text style={modalTextStyles.note}>{texts.takeMoment}</Text>
          <Text style={modalTextStyles.note}>
            {texts.waitText}
            <Text style={[styles.primary, styles.link]} onPress={this.onResend}>
              Resend?
            </Text>
          </Text>
        </ModalCard>
      </SignInModalFrame>
    );
  }
}

const styles = StyleSheet.create({
  primary: { color: Colors.primaryColor },
  link: { textDecorationLine: 'underline' },
});

export const TwoFactorPinModal = connector(TwoFactorPinModalView);
export default TwoFactorPinModal;
