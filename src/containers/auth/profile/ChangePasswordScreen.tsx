/*
 * Keeps three passwords and three mask flags in local state, validates the passwords on the device
 * and dispatches the change with the signed-in user's id. The view works in two settings: inside a
 * screen that raises focusCount, or as a route with its own navigation. Both lead to the same
 * reset, so typed passwords do not survive a return to the screen. Keyboard submit walks from
 * field to field, while only the button sends the change.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Colors, Metrics, Strings } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { updatePassword } from '../../../services/auth.service';
import type { AppDispatch, RootState } from '../../../store';
import { validateChangePassword } from '../../../utils/validators';
import { formPasses } from '../../components/formCheck';
import { BaseComponent, LabeledTextInput, PrimaryButton } from '../../components';
import type { FocusSource } from './screenFocus';

type OwnProps = {
  /** Grows by one on every focus of the screen that shows the view. */
  focusCount?: number;
  /** Given when the view is a route of its own. */
  navigation?: FocusSource;
};

const connector = connect(
  (state: RootState) => ({ appUserId: state.auth.userProfile?.AppUserId }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

type State = {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
  /** True while the field's characters are masked. */
  isCurrentPasswordVisible: boolean;
  /**
   * Despite the name, true masks the text here and in the next flag, which is why all three start
   * true.
   */
  isNewPasswordVisible: boolean;
  isConfirmNewPasswordVisible: boolean;
};

type PasswordField = 'currentPassword' | 'newPassword' | 'confirmNewPassword';
type MaskFlag = 'isCurrentPasswordVisible' | 'isNewPasswordVisible' | 'isConfirmNewPasswordVisible';

const INITIAL_STATE: State = {
  currentPassword: '',
  newPassword: '',
  confirmNewPassword: '',
  isCurrentPasswordVisible: true,
  isNewPasswordVisible: true,
  isConfirmNewPasswordVisible: true,
};

/** Tests the current, new and confirmed password on the device and sends the change. */
class ChangePasswordView extends BaseComponent<Props, State> {
  override state: State = INITIAL_STATE;
  private newPasswordInput: TextInput | null = null;
  private confirmInput: TextInput | null = null;

  override componentDidMount() {
    const stopFocus = this.props.navigation?.addListener('focus', this.resetData);
    if (stopFocus) this.own(stopFocus);
  }

  override componentDidUpdate(previous: Props) {
    // Only a changed count resets: going from 3 to 4 clears the form, and the update caused by
    // that setState compares 4 with 4 and stops. Without the comparison it would loop.
    if (previous.focusCount !== this.props.focusCount) this.resetData();
  }

  /**
   * INITIAL_STATE names all six keys, so the merge leaves nothing of the old state behind.
   */
  private resetData = () => this.setState(INITIAL_STATE);

  private onPressChangePasswordBtn = () => {
    Keyboard.dismiss();
    const { currentPassword, newPassword, confirmNewPassword } = this.state;
    // This guard and the one on appUserId return before the dispatch and leave the typed texts in
    // place. So does a dispatched change, since this method does not reset the state.
    if (!formPasses(validateChangePassword({ currentPassword, newPassword, confirmNewPassword })))
      return;
    const { appUserId, dispatch } = this.props;
    if (appUserId === undefined) return;
    dispatch(
      updatePassword(
        { ApplicationUserID: appUserId, OldPassword: currentPassword, NewPassword: newPassword },
        false,
        '',
        '',
        true,
      ),
    );
  };

  /**
   * The flag picks both the masking and the icon, and the eye flips it through an updater
   * function, so quick presses each start from the latest value. The casts are needed because
   * TypeScript widens a computed key to string. With last set, the row gets the done key and drops
   * focus on submit; the other rows keep the keyboard up while submit moves on.
   */
  private field(
    name: PasswordField,
    masked: MaskFlag,
    label: string,
    submit: () => void,
    last: boolean,
    refs?: (input: TextInput | null) => void,
  ) {
    const isMasked = this.state[masked];
    return (
      <LabeledTextInput
        placeholder={label}
        value={this.state[name]}
        onChangeText={(text) => this.setState({ [name]: text } as Pick<State, PasswordField>)}
        secureTextEntry={isMasked}
        autoCapitalize="none"
        leftIconName="ic_lock"
        rightIconName={isMasked ? 'ic_eye_not_visible' : 'ic_eye_visible'}
        rightIconPress={() =>
          this.setState((current) => ({ [masked]: !current[masked] }) as Pick<State, MaskFlag>)
        }
        returnKeyType={last ? 'done' : 'next'}
        blurOnSubmit={last}
        onSubmitEditing={submit}
        refs={refs}
      />
    );
  }

  override render() {
    const texts = Strings.changePassword;
    return (
      <View style={styles.container}>
        {this.field(
          'currentPassword',
          'isCurrentPasswordVisible',
          texts.pHCurrentPassword,
          () => this.newPasswordInput?.focus(),
          false,
        )}
        {this.field(
          'newPassword',
          'isNewPasswordVisible',
          texts.pHNewPassword,
          () => this.confirmInput?.focus(),
          false,
          (input) => {
            // Kept so that the row above can focus this one; React sets it to null on unmount,
            // hence the optional calls.
            this.newPasswordInput = input;
          },
        )}
        {this.field(
          'confirmNewPassword',
          'isConfirmNewPasswordVisible',
          texts.pHConfirmNewPassword,
          () => Keyboard.dismiss(),
          true,
          (input) => {
            this.confirmInput = input;
          },
        )}
        <Text style={styles.requirementTitle}>{texts.requirementTitle}</Text>
        <Text style={styles.requirementContent}>{texts.requirementContent}</Text>
        <View style={styles.spacer} />
        <PrimaryButton
          buttonText={texts.changePassword}
          style={styles.button}
          onPress={this.onPressChangePasswordBtn}
        />
      </View>
    );
  }
}

/**
 * With Metrics.width at 400, each side gets 400 × 0.075 = 30. The growing spacer pushes the button
 * towards the bottom and keeps at least 30 between it and the requirements.
 */
const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    paddingHorizontal: Metrics.width * 0.075,
    paddingTop: 10,
    paddingBottom: 30,
  },
  requirementTitle: {
    marginTop: 24,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  requirementContent: {
    marginTop: 8,
    lineHeight: 22,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12_5,
    ...fontFace('fontFamily_reg'),
  },
  spacer: {
    flexGrow: 1,
    minHeight: 30,
  },
  button: {
    marginTop: 20,
  },
});

export const ChangePasswordScreen = connector(ChangePasswordView);
export default ChangePasswordScreen;
