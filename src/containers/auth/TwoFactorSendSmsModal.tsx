/*
 * Explains that a key will be sent and, on the action button, asks the auth service to send it for
 * the pending profile. The masked number on display and the message both start from
 * getPendingProfile, read separately at render and at press. The modal does not close itself:
 * visible and onCancel belong to its owner.
 */
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { Colors, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { getPendingProfile, sendSMS } from '../../services/auth.service';
import { BaseComponent } from '../components/BaseComponent';
import { maskedContactNumber } from './maskedContact';
import {
  ModalCard,
  ModalTitle,
  modalTextStyles,
  SignInModalFrame,
  type SignInModalProps,
  signInModalConnector,
} from './SignInModalFrame';

type Props = SignInModalProps;

/** Offers to send the two-factor Account Key by text message. */
class TwoFactorSendSmsModalView extends BaseComponent<Props> {
  /**
   * A press with no pending profile does nothing.
   */
  private onOkay = () => {
    const profile = getPendingProfile();
    if (profile) this.props.dispatch(sendSMS(profile));
  };

  /**
   * The number is shown as the placeholder of a read-only input, hence the explicit placeholder
   * colour. It is empty while the modal is hidden and when the contact number lacks ten digits in
   * a row: 12345-67890 fails because of the hyphen.
   */
  override render() {
    const { visible, isLoading, onCancel } = this.props;
    const texts = Strings.twoFactorAuth;
    return (
      <SignInModalFrame
        visible={visible}
        title={texts.firstTimeSigning}
        isLoading={isLoading}
        actionText={Strings.okay}
        onCancel={onCancel}
        onAction={this.onOkay}
      >
        <ModalCard>
          <ModalTitle>{texts.firstTimeSigning}</ModalTitle>
          <Text style={modalTextStyles.body}>{texts.haventSeenYou}</Text>
        </ModalCard>
        <ModalCard following>
          <ModalTitle>{texts.sendAccKey}</ModalTitle>
          <TextInput
            style={styles.number}
            editable={false}
            placeholder={visible ? maskedContactNumber(getPendingProfile()) : ''}
            placeholderTextColor={Colors.blackTextColor}
            accessibilityLabel={texts.sendAccKey}
          />
          <Text style={modalTextStyles.note}>{texts.rateApply}</Text>
        </ModalCard>
      </SignInModalFrame>
    );
  }
}

const styles = StyleSheet.create({
  number: {
    marginTop: 12,
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 0.7,
    borderRadius: 5,
    borderColor: Colors.textInputBorderColor,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
});

export const TwoFactorSendSmsModal = signInModalConnector(TwoFactorSendSmsModalView);
export default TwoFactorSendSmsModal;
