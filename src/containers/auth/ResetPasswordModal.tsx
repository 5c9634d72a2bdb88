/*
 * Asks for a new password twice and dispatches the change for the sign-in that is waiting on it.
 * The entries and their masking are local state, wiped when the modal closes; visibility, the
 * cancel handler and the form's values come from the login screen. The account id exists only in
 * the pending sign-in held by the auth service, so submitting depends on one being there.
 * `SignInModalFrame` draws the button bar and the loading indicator around the fields.
 */
import React from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { getPendingSignIn, updatePassword } from '../../services/auth.service';
import { validateResetPassword } from '../../utils/validators';
import { formPasses } from '../components/formCheck';
import { BaseComponent } from '../components/BaseComponent';
import { LabeledTextInput } from '../components/LabeledTextInput';
import {
  ModalCard,
  ModalTitle,
  modalTextStyles,
  SignInModalFrame,
  type SignInModalProps,
  signInModalConnector,
} from './SignInModalFrame';

/**
 * `userName` and `oldPassword` are fallbacks, used when the pending sign-in has no such value.
 */
type Props = SignInModalProps & {
  rememberMe: boolean;
  userName: string;
  /** The password typed on the sign-in form. */
  oldPassword: string;
};

type State = {
  newPassword: string;
  confirmPassword: string;
  newPasswordMasked: boolean;
  confirmPasswordMasked: boolean;
};

/**
 * Serves as both the starting state and the reset. `setState` merges, so each field must be listed
 * to be reset; the `State` type makes the compiler insist on that.
 */
const initialState: State = {
  newPassword: '',
  confirmPassword: '',
  newPasswordMasked: true,
  confirmPasswordMasked: true,
};

/** Takes a new password when the server demands one before the sign-in completes. */
class ResetPasswordModalView extends BaseComponent<Props, State> {
  override state: State = initialState;
  private confirmInput: TextInput | null = null;

  /**
   * Acts only on the step from visible to hidden, so typed passwords do not reappear at the next
   * opening. Without the comparison, `setState` would trigger this method again and again while
   * the modal is hidden.
   */
  override componentDidUpdate(previous: Props) {
    if (previous.visible && !this.props.visible) this.setState(initialState);
  }

  private onSubmit = () => {
    const { newPassword, confirmPassword } = this.state;
    if (!formPasses(validateResetPassword({ newPassword, confirmPassword }))) return;
    // Read at the moment of submitting, not at rendering. With nothing pending there is no account
    // to change, so nothing is dispatched and the modal stays as it is.
    const pending = getPendingSignIn();
    if (!pending) return;
    const { rememberMe, dispatch } = this.props;
    // A biometric sign-in leaves the form empty: the pending sign-in holds what was sent.
    const userName = pending.userName || this.props.userName;
    // `||` falls back on an empty string too, where `??` would keep it. The typed password is thus
    // sent only if the pending one is empty or absent.
    const oldPassword = pending.password || this.props.oldPassword;
    // The new password is passed twice: in the request, and next to the user name as the password
    // that goes with it from now on.
    dispatch(
      updatePassword(
        {
          ApplicationUserID: pending.reply.AppUserId,
          OldPassword: oldPassword,
          NewPassword: newPassword,
        },
        rememberMe,
        userName,
        newPassword,
      ),
    );
  };

  /**
   * Submitting goes through the action button alone; "done" on the second field has no handler of
   * its own. Each field has its own mask, so revealing one leaves the other hidden.
   */
  override render() {
    const { visible, isLoading, onCancel } = this.props;
    const { newPassword, confirmPassword, newPasswordMasked, confirmPasswordMasked } = this.state;
    const texts = Strings.resetPassword;
    return (
      <SignInModalFrame
        visible={visible}
        title={texts.resetPassword}
        isLoading={isLoading}
        actionText={Strings.submit}
        onCancel={onCancel}
        onAction={this.onSubmit}
      >
        <ModalCard>
          <ModalTitle>{texts.resetPassword}</ModalTitle>
        </ModalCard>
        <ModalCard following>
          <LabeledTextInput
            placeholder={texts.newPassword}
            value={newPassword}
            onChangeText={(text) => this.setState({ newPassword: text })}
            secureTextEntry={newPasswordMasked}
            autoCapitalize="none"
            rightIconName={newPasswordMasked ? 'ic_eye_not_visible' : 'ic_eye_visible'}
            rightIconPress={() => this.setState({ newPasswordMasked: !newPasswordMasked })}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => this.confirmInput?.focus()}
          />
          <LabeledTextInput
            refs={(input) => {
              // Target of the "next" key of the first field.
              this.confirmInput = input;
            }}
            placeholder={texts.confirmPassword}
            value={confirmPassword}
            onChangeText={(text) => this.setState({ confirmPassword: text })}
            secureTextEntry={confirmPasswordMasked}
            autoCapitalize="none"
            rightIconName={confirmPasswordMasked ? 'ic_eye_not_visible' : 'ic_eye_visible'}
            rightIconPress={() => this.setState({ confirmPasswordMasked: !confirmPasswordMasked })}
            returnKeyType="done"
          />
          <Text style={styles.requirementsTitle}>{texts.passwordMeetsReq}</Text>
          <Text style={modalTextStyles.body}>{texts.requirements}</Text>
        </ModalCard>
      </SignInModalFrame>
    );
  }
}

const styles = StyleSheet.create({
  requirementsTitle: {
    marginTop: 14,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
});

/**
 * The connector supplies `isLoading` and `dispatch`, so the login screen passes only the remaining
 * props.
 */
export const ResetPasswordModal = signInModalConnector(ResetPasswordModalView);
export default ResetPasswordModal;
