/*
 * Draws two security switches: two-step verification, for external contacts, and biometric
 * sign-in. Switching the first on leads from the phone-number view through a confirmation dialog,
 * which sends the SMS, to the code view. The phone-number view is opened by local state, whereas
 * the dialog, the code view and the enabled mark live in the store, so store updates move the flow
 * on. The typed number must last until the code view closes, because that view shows it and can
 * send it again; a store flag then asks for clearing. For biometric sign-in the device's own check
 * decides.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { biometrics } from '../../../platform/biometrics';
import { showAlert, showToast } from '../../../platform/alert';
import { linking } from '../../../platform/linking';
import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { disableTwoFactorAuth, sendSMS, verifyPin } from '../../../services/auth.service';
import { BIOMETRIC_PROMPT } from '../../../services/biometricPrompt';
import type { AppDispatch, RootState } from '../../../store';
import {
  isClearStateOfTFA,
  isOTPViewVisible,
  isTwoFactorEnableModal,
  setBioMetricFlag,
  setSupportedBiometric,
} from '../../../store/auth/actions';
import { CONTACT_TYPE_EXTERNAL } from '../../../types';
import { validateTwoFactorAuthentication } from '../../../utils/validators';
import { formPasses } from '../../components/formCheck';
import { BaseComponent, PrimaryButton } from '../../components';
import { CodeInput } from '../CodeInput';
import {
  BIOMETRIC_ALERT_TITLE,
  CHECK_SETTINGS_BUTTON,
  failureAlert,
  OK_BUTTON,
  probeOutcome,
} from './biometricSettings';
import { CountryPicker } from './CountryPicker';
import { type CountryEntry, DEFAULT_COUNTRY } from './countryTypes';
import { InfoTooltip } from './InfoTooltip';
import { MaskedTextInput } from './MaskedTextInput';
import { TWO_STEP_NUMBER_MASK } from './masks';
import type { FocusSource } from './screenFocus';
import { buttonProps, markProps } from '../../components/accessibility';

/**
 * Prefix of this view's console warnings.
 */
const TAG = '===ACCOUNT_SECURITY===';

export const TWO_STEP_TOOLTIP =
  'With 2-Step Verification, you’ll protect your account with both your password and your phone';

/**
 * Shared by the number of cells drawn and the check before sending, which must agree.
 */
const CODE_LENGTH = 6;
/**
 * Widens the touch area by 50 on each side, so the 26 wide box reacts over up to 126.
 */
const HIT_SLOP = { top: 50, bottom: 50, left: 50, right: 50 };

/**
 * A focus can reach the view in either of these ways, and both lead to resetDataAtFocus.
 */
type OwnProps = {
  /** Grows by one on every focus of the screen that shows the view. */
  focusCount?: number;
  /** Given when the view is a route of its own. */
  navigation?: FocusSource;
};

/**
 * isTFAEnabled is strict: with no loaded detail, or with a value other than true, the box counts
 * as off.
 */
const connector = connect(
  (state: RootState) => ({
    userProfile: state.auth.userProfile,
    isLoading: state.general.isLoading,
    isTwoFactorEnableModalVisible: state.auth.isTwoFactorEnableModalVisible,
    isOTPViewVisibleInTFA: state.auth.isOTPViewVisibleInTFA,
    isClearStateOfTFAFlag: state.auth.isClearStateOfTFAFlag,
    isTFAEnabled: state.myProfile.userDetail?.IsTFAEnabled === true,
    isBioMetric: state.auth.isBioMetric,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

type State = {
  selectedCountry: CountryEntry;
  /**
   * A pair from one change event: '(415) 555-0101' is shown, '4155550101' is validated and sent.
   * They must be set and cleared together.
   */
  contactNumberMasked: string;
  contactNumberOriginal: string;
  isViewVisible: boolean;
  OTPCode: string;
  /**
   * Copied from the store at construction and then changed by handleBioMetricCheck alongside the
   * store's flag.
   */
  isBioMetricEnabled: boolean;
  /**
   * Starts true and turns false when the sensor query fails, which hides the row.
   */
  isBioMetricSupported: boolean;
  supportedBioMetricType: string;
};

/**
 * The inputs of one run through the flow. isViewVisible is left out, so a clear request from the
 * store doesn't close the phone-number view; methods that close it add that themselves.
 */
const CLEARED = {
  selectedCountry: DEFAULT_COUNTRY,
  contactNumberMasked: '',
  contactNumberOriginal: '',
  OTPCode: '',
} satisfies Partial<State>;

type Ticked = boolean | 'mixed';

type CheckBoxProps = {
  ticked: Ticked;
  onPress: () => void;
  disabled?: boolean;
  /** The title of the box's row. */
  name: string;
};

/**
 * Keyed by the text of the value, since object keys can't be booleans. satisfies makes a missing
 * state or an unknown image name a compile error.
 */
const BOX_IMAGE = {
  true: 'ic_round_check_box',
  mixed: 'ic_round_indeterminate_check_box',
  false: 'ic_round_check_box_outline_blank',
} as const satisfies Record<`${Ticked}`, keyof typeof Images>;

/**
 * Holds no state of its own: after a press the picture changes when the owner passes a new ticked.
 */
function CheckBox({ ticked, onPress, disabled = false, name }: CheckBoxProps) {
  const image = BOX_IMAGE[`${ticked}`];
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      {...markProps('checkbox', ticked, disabled)}
      accessibilityLabel={name}
    >
      <Image source={Images[image]} style={styles.checkBox} />
    </TouchableOpacity>
  );
}

/** Two-step verification (external users) and biometric sign-in, switched on and off. */
class TwoFactorAuthenticationView extends BaseComponent<Props, State> {
  /**
   * Set while the code view is drawn and null otherwise; used to shake the cells.
   */
  private codeInput: CodeInput | null = null;

  constructor(props: Props) {
    super(props);
    this.state = {
      ...CLEARED,
      isViewVisible: false,
      isBioMetricEnabled: props.isBioMetric,
      isBioMetricSupported: true,
      supportedBioMetricType: '',
    };
  }

  // the code view takes the place of the phone-number view
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // Runs after each setState as well, so a press on the box in the code view, which sets
    // isViewVisible, is undone before anything is drawn. The two views therefore never appear
    // together.
    return props.isOTPViewVisibleInTFA && state.isViewVisible ? { isViewVisible: false } : null;
  }

  override componentDidMount() {
    // Without a navigation prop nothing is registered, and a change of focusCount does the work
    // instead.
    const stopFocus = this.props.navigation?.addListener('focus', this.resetDataAtFocus);
    if (stopFocus) this.own(stopFocus);
    // A request raised before the view existed brings no change of props, so it has to be taken up
    // here.
    this.consumeClearRequest();
    this.checkSupportedBiometric();
  }

  override componentDidUpdate(previous: Props) {
    if (previous.focusCount !== this.props.focusCount) this.resetDataAtFocus();
    this.consumeClearRequest();
  }

  private consumeClearRequest() {
    const { isOTPViewVisibleInTFA, isClearStateOfTFAFlag, dispatch } = this.props;
    // Waits while the code view is open, because its heading and 'Resend' still use the number.
    // When the store closes that view, the resulting update comes back here and clears.
    if (isOTPViewVisibleInTFA || !isClearStateOfTFAFlag) return;
    // Lowering the flag is what ends the cycle: left up, setState would lead to componentDidUpdate
    // and from there to the next setState without end.
    dispatch(isClearStateOfTFA(false));
    this.setState(CLEARED);
  }

  /**
   * The query may outlast the view, so both outcomes check alive before touching state.
   */
  private checkSupportedBiometric() {
    biometrics
      .supportedType()
      .then((type) => {
        if (!this.alive) return;
        const outcome = probeOutcome(type);
        this.setState({ supportedBioMetricType: outcome.sensorName });
        if (outcome.stored) this.props.dispatch(setSupportedBiometric(outcome.stored));
      })
      .catch((error: unknown) => {
        console.warn(TAG, 'sensor query failed', String(error));
        if (this.alive) this.setState({ isBioMetricSupported: false });
      });
  }

  /**
   * The store has to be told too, since it decides on the code view. An arrow function, because it
   * is handed to addListener and must keep its this.
   */
  private resetDataAtFocus = () => {
    this.props.dispatch(isOTPViewVisible(false));
    this.setState({ ...CLEARED, isViewVisible: false });
  };

  /**
   * Switching on starts with the phone-number view and sends nothing yet. Switching off asks
   * first; 'No' has no handler, and after 'Yes' the tick stays until the stored detail changes.
   */
  private handleCheckBoxPress = () => {
    if (!this.props.isTFAEnabled) {
      this.setState({ isViewVisible: true });
      return;
    }
    showAlert(Strings.confirm, Strings.twoFactorAuthentication.disableTFAMessage, [
      { text: Strings.no },
      { text: Strings.yes, onPress: () => this.props.dispatch(disableTwoFactorAuth()) },
    ]);
  };

  /**
   * Serves both 'Send SMS' in the phone-number view and 'Resend' in the code view. It validates
   * the bare digits and opens the dialog; the sending waits for the confirmation.
   */
  private onSendSMS = () => {
    const { contactNumberOriginal } = this.state;
    if (!formPasses(validateTwoFactorAuthentication({ contactNumberOriginal }))) return;
    this.props.dispatch(isTwoFactorEnableModal(true));
  };

  /**
   * Sends a copy of the profile with the dial code and the number put in, such as 49 and
   * 3055501030, so the stored profile stays unchanged. The dialog isn't closed here: its
   * visibility follows the store, which lets it stay open for another try after a failed request.
   */
  private onSendSMSModalButtonPress = () => {
    const { userProfile, dispatch } = this.props;
    if (!userProfile) return;
    const { selectedCountry, contactNumberOriginal } = this.state;
    dispatch(
      sendSMS(
        {
          ...userProfile,
          ContactNumber1: selectedCountry.dialCode,
          ContactNumber2: contactNumberOriginal,
        },
        true,
      ),
    );
  };

  /**
   * A code of the wrong length, or a missing profile, shakes the cells and sends nothing; five of
   * six digits stay in place to be completed.
   */
  private _checkCode = () => {
    Keyboard.dismiss();
    const { OTPCode } = this.state;
    const { userProfile, dispatch } = this.props;
    if (OTPCode.length !== CODE_LENGTH || !userProfile) {
      this.codeInput?.shake();
      return;
    }
    dispatch(
      verifyPin(
        { ApplicationUserID: userProfile.AppUserId, SecurityKey: OTPCode },
        false,
        undefined,
        undefined,
        true,
      ),
    );
    // The request already has the code as its argument, so the input can be emptied without
    // waiting for the reply. If a wrong code leaves the view open, the cells are ready for a new
    // one.
    this.setState({ OTPCode: '' });
  };

  private onCancelCodeView = () => {
    this.props.dispatch(isOTPViewVisible(false));
    this.setState({ ...CLEARED, isViewVisible: false });
  };

  /**
   * Needs no dispatch, because this view is opened by local state alone. The code isn't reset
   * here, as the phone-number view has no input for it.
   */
  private onCancelPhoneView = () => {
    this.setState({
      selectedCountry: DEFAULT_COUNTRY,
      contactNumberMasked: '',
      contactNumberOriginal: '',
      isViewVisible: false,
    });
  };

  private handleBioMetricCheck = () => {
    const texts = Strings.twoFactorAuthentication;
    const { dispatch } = this.props;
    if (this.state.isBioMetricEnabled) {
      showAlert(Strings.confirm, texts.disableBiometric, [
        { text: Strings.no },
        {
          text: Strings.yes,
          // Switching off takes no biometric check. The store's flag and the local copy change
          // together, so the box and the setting agree.
          onPress: () => {
            showToast(texts.bioMetricDisabled);
            dispatch(setBioMetricFlag(false));
            this.setState({ isBioMetricEnabled: false });
          },
        },
      ]);
      return;
    }
    void biometrics.authenticate(BIOMETRIC_PROMPT).then((result) => {
      if (result.success) {
        showToast(texts.bioMetricEnabled);
        dispatch(setBioMetricFlag(true));
        // The setting is stored even if the view has gone meanwhile; just the local copy needs a
        // living view.
        if (this.alive) this.setState({ isBioMetricEnabled: true });
        return;
      }
      // The sensor's name is read when the answer is in, so a query that ended during the check
      // still counts.
      const alert = failureAlert(result.failure, this.state.supportedBioMetricType);
      const buttons = alert.offersSettings
        ? [
            { text: OK_BUTTON },
            {
              text: CHECK_SETTINGS_BUTTON,
              onPress: () => {
                // A rejection is swallowed, so a settings page that can't be opened leaves no
                // unhandled promise.
                linking.openSettings().catch(() => undefined);
              },
            },
          ]
        : [{ text: OK_BUTTON }];
      showAlert(BIOMETRIC_ALERT_TITLE, alert.message, buttons, { cancelable: true });
    });
  };

  /**
   * The order matters: enabled wins over an open view, and the half tick marks a run that has
   * begun but isn't verified, in either view.
   */
  private twoStepTicked(): Ticked {
    if (this.props.isTFAEnabled) return true;
    if (this.state.isViewVisible || this.props.isOTPViewVisibleInTFA) return 'mixed';
    return false;
  }

  /**
   * The number input reports shown and bare text in one call and both are stored at once, so they
   * can't drift apart. Changing the country leaves the number as it is.
   */
  private renderPhoneNumberView() {
    const texts = Strings.twoFactorAuthentication;
    return (
      <View style={styles.section}>
        <Text style={styles.label}>{texts.enterYourMobileNumber}</Text>
        <View style={styles.numberRow}>
          <CountryPicker
            selectedCountry={this.state.selectedCountry}
            onValueChange={(selectedCountry) => this.setState({ selectedCountry })}
          />
          <View style={styles.numberDivider} />
          <MaskedTextInput
            mask={TWO_STEP_NUMBER_MASK}
            value={this.state.contactNumberMasked}
            maxLength={15}
            keyboardType="numeric"
            returnKeyType="done"
            style={styles.numberInput}
            accessibilityLabel={texts.enterYourMobileNumber}
            onChangeText={(contactNumberMasked, contactNumberOriginal) =>
              this.setState({ contactNumberMasked, contactNumberOriginal })
            }
          />
        </View>
        <View style={styles.buttonRow}>
          <TouchableOpacity onPress={this.onCancelPhoneView} {...buttonProps()}>
            <Text style={styles.textButton}>{Strings.cancel}</Text>
          </TouchableOpacity>
          <PrimaryButton
            buttonText={texts.sendSMS}
            style={styles.smallButton}
            onPress={this.onSendSMS}
          />
        </View>
      </View>
    );
  }

  /**
   * The heading is put together from state, for example '+49 (305) 550-1030', which is why those
   * values must outlive the phone-number view.
   */
  private renderCodeView() {
    const texts = Strings.twoFactorAuthentication;
    const { selectedCountry, contactNumberMasked } = this.state;
    return (
      <View style={styles.section}>
        <Text style={styles.title}>{texts.twoStepVerification}</Text>
        <Text style={styles.number}>{`+${selectedCountry.dialCode} ${contactNumberMasked}`}</Text>
        <Text style={styles.label}>{texts.enterVerification}</Text>
        <CodeInput
          ref={(input) => {
            this.codeInput = input;
          }}
          value={this.state.OTPCode}
          onChangeText={(OTPCode) => this.setState({ OTPCode })}
          cellCount={CODE_LENGTH}
          look="underlined"
          cellSize={34}
          cellSpacing={Platform.OS === 'android' ? 20 : 12}
          label={texts.enterVerification}
        />
        <View style={styles.buttonRow}>
          <TouchableOpacity onPress={this.onCancelCodeView} {...buttonProps()}>
            <Text style={styles.textButton}>{Strings.cancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.onSendSMS} {...buttonProps()}>
            <Text style={styles.textButton}>Resend</Text>
          </TouchableOpacity>
          <PrimaryButton
            buttonText={Strings.verify}
            style={styles.smallButton}
            onPress={this._checkCode}
          />
        </View>
      </View>
    );
  }

  /**
   * Opened and closed by the store's flag alone. onRequestClose answers Android's back button,
   * which would otherwise leave the dialog open. While isLoading holds, a spinner overlay covers
   * the dialog, its buttons included.
   */
  private renderConfirmationDialog() {
    const texts = Strings.twoFactorAuthentication;
    const { isTwoFactorEnableModalVisible, isLoading, dispatch } = this.props;
    return (
      <Modal
        transparent
        animationType="fade"
        visible={isTwoFactorEnableModalVisible}
        onRequestClose={() => dispatch(isTwoFactorEnableModal(false))}
        aria-label={texts.mobileNoConfirmation}
      >
        <View style={styles.dialogBackdrop}>
          <View style={styles.dialog}>
            <Text style={styles.title}>{texts.mobileNoConfirmation}</Text>
            <Text style={styles.dialogText}>{texts.OTPConfirmMessage}</Text>
            <View style={styles.dialogButtons}>
              <TouchableOpacity
                style={[styles.dialogButton, styles.dialogCancel]}
                onPress={() => dispatch(isTwoFactorEnableModal(false))}
                {...buttonProps()}
              >
                <Text style={styles.dialogCancelText}>{Strings.cancel}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.dialogButton, styles.dialogSend]}
                onPress={this.onSendSMSModalButtonPress}
                {...buttonProps()}
              >
                <Text style={styles.dialogSendText}>{texts.sendSMS}</Text>
              </TouchableOpacity>
            </View>
            {isLoading ? (
              <View style={styles.dialogLoading}>
                <ActivityIndicator size={50} color={Colors.primaryColor} />
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }

  override render() {
    const texts = Strings.twoFactorAuthentication;
    const { userProfile, isOTPViewVisibleInTFA } = this.props;
    const { isViewVisible, isBioMetricSupported, isBioMetricEnabled } = this.state;
    // Number() lets a contact type that comes as text match as well. Without a profile the user
    // counts as not external, and just the biometric row can appear.
    const external =
      userProfile != null && Number(userProfile.ContactType) === CONTACT_TYPE_EXTERNAL;
    return (
      <View style={styles.container}>
        {external ? (
          <>
            <View style={styles.row}>
              <Text style={styles.title}>{texts.twoStepVerification}</Text>
              <CheckBox
                ticked={this.twoStepTicked()}
                onPress={this.handleCheckBoxPress}
                disabled={isViewVisible}
                name={texts.twoStepVerification}
              />
            </View>
            <View style={styles.infoRow}>
              <Text style={styles.label}>{texts.additionalSecurity}</Text>
              <InfoTooltip
                text={TWO_STEP_TOOLTIP}
                width={200}
                height={100}
                label={AccessibilityLabels.aboutTwoStep}
              >
                <Image source={Images.ic_information} style={styles.infoIcon} />
              </InfoTooltip>
            </View>
            {isViewVisible ? this.renderPhoneNumberView() : null}
            {isOTPViewVisibleInTFA ? this.renderCodeView() : null}
          </>
        ) : null}
        {isBioMetricSupported ? (
          <View style={styles.row}>
            <Text style={styles.title}>{texts.enableBioMetric}</Text>
            <CheckBox
              ticked={isBioMetricEnabled}
              onPress={this.handleBioMetricCheck}
              name={texts.enableBioMetric}
            />
          </View>
        ) : null}
        {external ? this.renderConfirmationDialog() : null}
      </View>
    );
  }
}

/**
 * With a Metrics.width of 400 the side padding is 30 and the dialog is 340 wide. dialogLoading is
 * laid absolutely over the dialog, and its white at 0.6 opacity leaves the text faintly visible.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: Metrics.width * 0.075,
    paddingTop: 20,
    paddingBottom: 30,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
  },
  title: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  label: {
    marginRight: 6,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  number: {
    marginVertical: 8,
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  checkBox: {
    width: 26,
    height: 26,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
  infoIcon: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
  },
  section: {
    marginTop: 10,
    paddingVertical: 10,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderWidth: 0.7,
    borderRadius: 5,
    borderColor: Colors.textInputBorderColor,
  },
  numberDivider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: Colors.primaryColor,
  },
  numberInput: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  textButton: {
    marginRight: 20,
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  smallButton: {
    height: 40,
    paddingHorizontal: 20,
  },
  dialogBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.modalBGColor,
  },
  dialog: {
    width: Metrics.width * 0.85,
    padding: 20,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  dialogText: {
    marginTop: 12,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  dialogButtons: {
    flexDirection: 'row',
    marginTop: 20,
  },
  dialogButton: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  dialogCancel: {
    marginRight: 10,
    borderWidth: 1,
    borderColor: Colors.modalBorderColor,
  },
  dialogSend: {
    backgroundColor: Colors.primaryColor,
  },
  dialogCancelText: {
    color: Colors.cancelTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  dialogSendText: {
    color: Colors.white,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_semi_bold'),
  },
  dialogLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});

export const TwoFactorAuthenticationScreen = connector(TwoFactorAuthenticationView);
export default TwoFactorAuthenticationScreen;
