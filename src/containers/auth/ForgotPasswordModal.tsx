/*
 * Shows the modal that takes a user name and requests a password link for it. The typed text lives
 * in this component, while visibility and the loading state come in as props through the
 * connector. Submitting either shows an alert and leaves the text alone or dispatches the request;
 * the modal does not close itself.
 */
import React from 'react';

import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources';
import { sendPasswordLink } from '../../services/auth.service';
import { BaseComponent } from '../components/BaseComponent';
import { LabeledTextInput } from '../components/LabeledTextInput';
import {
  ModalCard,
  ModalTitle,
  SignInModalFrame,
  type SignInModalProps,
  signInModalConnector,
} from './SignInModalFrame';
import { isValidUserNameForm } from './userNameForm';

type Props = SignInModalProps;
type State = { userName: string };

/** Asks for the user name and has a password link sent to it. */
class ForgotPasswordModalView extends BaseComponent<Props, State> {
  override state: State = { userName: '' };

  /**
   * Empties the field when the modal goes from visible to hidden, so it opens blank next time. The
   * update caused by setState sees previous.visible as false, so it does not run again.
   */
  override componentDidUpdate(previous: Props) {
    if (previous.visible && !this.props.visible && this.state.userName !== '') {
      this.setState({ userName: '' });
    }
  }

  /**
   * An arrow function field keeps `this` bound when the frame calls it as onAction.
   */
  private onSubmit = () => {
    const { userName } = this.state;
    if (!isValidUserNameForm(userName)) {
      showAlert(Strings.appName, Strings.login.k_valid_user_name);
      return;
    }
    // The name goes out exactly as typed; only its form has been checked by this point.
    this.props.dispatch(sendPasswordLink({ UserName: userName }));
  };

  override render() {
    const { visible, isLoading, onCancel } = this.props;
    return (
      <SignInModalFrame
        visible={visible}
        title={Strings.forgotPassword.forgotPassword}
        isLoading={isLoading}
        actionText={Strings.submit}
        onCancel={onCancel}
        onAction={this.onSubmit}
        testID="frogetPwdModal"
        containerTestID="frogetPwdModalContainer"
        cancelTestID="forgetPwdCancelBtn"
        actionTestID="forgetPwdSubmit"
      >
        <ModalCard>
          <ModalTitle>{Strings.forgotPassword.forgotPassword}</ModalTitle>
          <LabeledTextInput
            placeholder={Strings.forgotPassword.username_email}
            leftIconName="ic_user"
            autoCapitalize="none"
            value={this.state.userName}
            onChangeText={(userName) => this.setState({ userName })}
            testPropsId="frogetPwdUsername"
          />
        </ModalCard>
      </SignInModalFrame>
    );
  }
}

export const ForgotPasswordModal = signInModalConnector(ForgotPasswordModalView);
export default ForgotPasswordModal;
