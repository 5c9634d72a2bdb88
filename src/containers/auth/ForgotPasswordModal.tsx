import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { Strings } from '../../resources';
import { sendPasswordLink } from '../../services/auth.service';
import type { AppDispatch, RootState } from '../../store';
import { BaseComponent, LabeledTextInput } from '../components';
import { ModalCard, ModalTitle, SignInModalFrame } from './SignInModalFrame';
import { isValidUserNameForm } from './userNameForm';

type OwnProps = {
  visible: boolean;
  onCancel: () => void;
};

const connector = connect(
  (state: RootState) => ({ isLoading: state.general.isLoading }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;
type State = { userName: string };

/** Asks for the user name and has a password link sent to it. */
class ForgotPasswordModalView extends BaseComponent<Props, State> {
  override state: State = { userName: '' };

  override componentDidUpdate(previous: Props) {
    if (previous.visible && !this.props.visible && this.state.userName !== '') {
      this.setState({ userName: '' });
    }
  }

  private onSubmit = () => {
    const { userName } = this.state;
    if (!isValidUserNameForm(userName)) {
      showAlert(Strings.appName, Strings.login.k_valid_user_name);
      return;
    }
    this.props.dispatch(sendPasswordLink({ UserName: userName }));
  };

  override render() {
    const { visible, isLoading, onCancel } = this.props;
    return (
      <SignInModalFrame
        visible={visible}
        animationType="fade"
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

export const ForgotPasswordModal = connector(ForgotPasswordModalView);
export default ForgotPasswordModal;
