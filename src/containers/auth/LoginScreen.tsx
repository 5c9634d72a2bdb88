/*
 * Shows the sign-in form and starts a password or biometric sign-in from it. What the user types
 * lives in component state, while saved users, the device token and the modal flags come from the
 * store. Pressing the login button validates the form and dispatches `login`; the store flags
 * decide which modal of a further step lies over the form, and cancelling a modal only dispatches
 * its flag back to false. The PIN and reset modals get the typed name, password and remember-me
 * choice as props, so the form has to stay mounted beneath them. Mounting also reads the sign-out
 * flag, which can start a biometric sign-in without a tap.
 */
import React from 'react';
import {
  Animated,
  type EmitterSubscription,
  Image,
  ImageBackground,
  Keyboard,
  type KeyboardEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { FEEDBACK_FORM_APP_ID } from '../../api/config';
import { openSupportMail } from '../../navigation/externalLinks';
import { device } from '../../platform/device';
import { feedbackForm } from '../../platform/feedbackForm';
import { keyValue } from '../../platform/keyValue';
import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import { discardPendingSignIn, login } from '../../services/auth.service';
import { bioMetricAuthentication } from '../../services/biometrics.service';
import { FROM_LOGOUT_SCREEN_KEY } from '../../services/session';
import type { AppDispatch, RootState } from '../../store';
import {
  isForgotPassword,
  isTwoFactorAuthPIN,
  isTwoFactorAuthRequired,
  resetPasswordRequired,
  type SupportedBiometric,
} from '../../store/auth/actions';
import type { LoginRequest, SavedUser } from '../../types';
import { testProps } from '../../utils/testProps';
import { validateLogin } from '../../utils/validators';
import { formPasses } from '../components/formCheck';
// by module, not through the index: the first screen loads only what it shows
import { BaseComponent } from '../components/BaseComponent';
import { LabeledTextInput } from '../components/LabeledTextInput';
import { OnceShown } from '../components/OnceShown';
import { PrimaryButton } from '../components/PrimaryButton';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { ResetPasswordModal } from './ResetPasswordModal';
import { TwoFactorPinModal } from './TwoFactorPinModal';
import { TwoFactorSendSmsModal } from './TwoFactorSendSmsModal';

const TAG = '===LOGIN===';

/**
 * The two heights between which the logo is animated. On a window 360 wide they are 60 and 36, so
 * the shrunken logo gives 24 back to the form while the keyboard is up.
 */
const FULL_LOGO_HEIGHT = Metrics.width / 6;
const SMALL_LOGO_HEIGHT = Metrics.width / 10;
/**
 * Used where the listeners wait for the keyboard's "did" events; on iOS the duration comes from
 * the event itself.
 */
const ANDROID_KEYBOARD_ANIMATION_MS = 250;
const USER_NAME_MAX_LENGTH = 256;
/**
 * The same dots stand in each remembered row, so they say nothing about the length of a password.
 */
const HIDDEN_PASSWORD = '• • • • • • • • • •';

/**
 * React-redux compares the selected fields one by one, so a change elsewhere in the store does not
 * redraw the form. The raw `dispatch` is passed on because the handlers send both plain flag
 * actions and service calls through it.
 */
const connector = connect(
  (state: RootState) => ({
    savedUserData: state.auth.savedUserData,
    fcmToken: state.auth.fcmToken,
    isBioMetric: state.auth.isBioMetric,
    supportedBiometric: state.auth.supportedBiometric,
    forgotPasswordModalVisible: state.auth.forgotPasswordModalVisible,
    isTFAModalVisible: state.auth.isTFAModalVisible,
    isTFAModalPINVisible: state.auth.isTFAModalPINVisible,
    isResetPasswordModalVisible: state.auth.isResetPasswordModalVisible,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

/**
 * Derived from the connector, so a field added to the selection above is typed here without a
 * second edit. The screen takes nothing from its parent.
 */
type Props = ConnectedProps<typeof connector>;

type State = {
  userName: string;
  password: string;
  isPasswordMasked: boolean;
  rememberMe: boolean;
  /**
   * Says only that the list may be shown; with no matching user nothing is drawn even when this is
   * true.
   */
  showRememberMeList: boolean;
  rememberMeList: SavedUser[];
  /**
   * Fixed at construction, like `biometricKind`: a later change of the store value does not show
   * or hide the button on a mounted screen.
   */
  bioMetricOn: boolean;
  biometricKind: SupportedBiometric;
};

/**
 * Finds the typed text anywhere in a title, ignoring case. Typing "an" keeps "Anna" and "Joan" but
 * drops "Bob". Empty text keeps each user, since every string includes the empty one. The order is
 * kept and the input array is left untouched.
 */
export const matchRememberedUsers = (users: readonly SavedUser[], typed: string): SavedUser[] => {
  const needle = typed.toUpperCase();
  return users.filter((user) => user.title.toUpperCase().includes(needle));
};

/** The sign-in form; it also hosts the modals of the further sign-in steps. */
class LoginScreenView extends BaseComponent<Props, State> {
  /**
   * The full list as it was when the screen was created. Filtering starts from here and not from
   * the list last shown, otherwise deleting a character could not bring dropped users back.
   */
  private readonly savedUsersSnapshot: readonly SavedUser[];
  /**
   * Held outside the state so that the frames of the animation do not re-render the form.
   */
  private readonly logoHeight = new Animated.Value(FULL_LOGO_HEIGHT);
  /**
   * Null until the password field hands over its input, which is why the calls on it are optional.
   */
  private passwordInput: TextInput | null = null;
  /** A touch went down on the remembered-users list and its blur has not come yet. */
  private rememberedListTouched = false;

  constructor(props: Props) {
    super(props);
    this.savedUsersSnapshot = props.savedUserData;
    // The props are read once here. `rememberMeList` starts as a copy of all the saved users, so
    // focusing the empty name field offers the whole list before anything is typed.
    this.state = {
      userName: '',
      password: '',
      isPasswordMasked: true,
      rememberMe: false,
      showRememberMeList: false,
      rememberMeList: [...props.savedUserData],
      // a browser has no biometric sign-in
      bioMetricOn: props.isBioMetric && Platform.OS !== 'web',
      biometricKind: props.supportedBiometric,
    };
  }

  override componentDidMount() {
    feedbackForm.resetCampaignData();
    // iOS announces the keyboard before it moves and tells how long that takes, so the logo can
    // move along with it. The other branch reacts after the keyboard has appeared or gone and
    // therefore needs a duration of its own.
    const keyboardSubscriptions: EmitterSubscription[] =
      Platform.OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillShow', (event) =>
              this.onKeyboardShow(event.duration),
            ),
            Keyboard.addListener('keyboardWillHide', (event) =>
              this.onKeyboardHide(event.duration),
            ),
          ]
        : [
            Keyboard.addListener('keyboardDidShow', () =>
              this.onKeyboardShow(ANDROID_KEYBOARD_ANIMATION_MS),
            ),
            Keyboard.addListener('keyboardDidHide', () =>
              this.onKeyboardHide(ANDROID_KEYBOARD_ANIMATION_MS),
            ),
          ];
    // Each subscription is wrapped in an arrow function because a bare `subscription.remove` would
    // lose its `this`.
    keyboardSubscriptions.forEach((subscription) => this.own(() => subscription.remove()));
    // Handed over as a function, not called: mounting the screen does not itself drop a pending
    // sign-in.
    this.own(discardPendingSignIn);
    feedbackForm.initialise(FEEDBACK_FORM_APP_ID);
    this.getLogoutFlag();
  }

  /**
   * Runs from whatever height the logo has at the moment. Starting a new animation on the same
   * value stops the running one, so a quick show and hide turns around without a jump. The native
   * driver cannot animate `height`, a layout property, hence `useNativeDriver: false`.
   */
  private animateLogo(toValue: number, duration: number) {
    Animated.timing(this.logoHeight, { toValue, duration, useNativeDriver: false }).start();
  }

  private onKeyboardShow = (duration: KeyboardEvent['duration']) => {
    // The props are read when the event arrives, so the decision follows the modals open at that
    // moment and not those open at mounting.
    const { forgotPasswordModalVisible, isTFAModalPINVisible, isResetPasswordModalVisible } =
      this.props;
    const modalOpen =
      forgotPasswordModalVisible || isTFAModalPINVisible || isResetPasswordModalVisible;
    // With one of these modals open the keyboard serves the modal's own field, so the form behind
    // needs no extra room and the logo keeps its full height.
    this.animateLogo(modalOpen ? FULL_LOGO_HEIGHT : SMALL_LOGO_HEIGHT, duration);
  };

  /**
   * Needs no look at the modals: if the logo was never shrunk, this animates it to the height it
   * already has.
   */
  private onKeyboardHide = (duration: KeyboardEvent['duration']) => {
    this.animateLogo(FULL_LOGO_HEIGHT, duration);
  };

  /**
   * Decides whether the screen opens with a biometric prompt. Only the exact string 'false' starts
   * one; any other stored value, or none, leaves the form waiting for the user. A failed read is
   * logged and has the same effect as no flag.
   */
  private getLogoutFlag() {
    keyValue
      .getItem(FROM_LOGOUT_SCREEN_KEY)
      .then((value) => {
        // The read settles later than mounting, so `alive` and the state are checked here, at the
        // time of use, and not before the read began.
        if (this.alive && value === 'false' && this.state.bioMetricOn)
          this.bioMetricAuthentication();
      })
      .catch((error: unknown) => console.warn(TAG, 'sign-out flag not read', String(error)));
  }

  /**
   * Shared by the button and the automatic start. The bare name inside the body is the imported
   * service function, not this field, so the method does not call itself.
   */
  private bioMetricAuthentication = () => {
    this.props.dispatch(bioMetricAuthentication());
  };

  /**
   * Closes the keyboard first, then validates, then dispatches. Leaving the field by `blur` as
   * well covers a focus that outlives the keyboard.
   */
  private onPressLogin = () => {
    Keyboard.dismiss();
    this.passwordInput?.blur();
    const { userName, password, rememberMe } = this.state;
    // A form that does not pass ends here: nothing is dispatched and the typed values stay for
    // correction.
    if (!formPasses(validateLogin({ userName, password }))) return;
    // `?? null` turns an undefined token into an explicit null, so the key is present in the
    // request with or without a token.
    const request: LoginRequest = {
      UserName: userName,
      Password: password,
      DeviceType: device.osName,
      DeviceToken: this.props.fcmToken ?? null,
    };
    // The remember-me choice travels beside the request, not inside it.
    this.props.dispatch(login(request, rememberMe, false));
  };

  /**
   * Sets the text and its matches in one update, so the list never belongs to an older text. It
   * also reopens the list after a pick has closed it. Going from "an" to "ann" narrows the list,
   * and deleting the last letter widens it again because the snapshot is searched each time.
   */
  private searchRememberMeListFunction = (text: string) => {
    this.setState({
      userName: text,
      rememberMeList: matchRememberedUsers(this.savedUsersSnapshot, text),
      showRememberMeList: true,
    });
  };

  /**
   * Fills in the name only. The password is cleared because whatever was typed there may belong to
   * another user, and remember-me is switched on because the chosen user is already a remembered
   * one.
   */
  private setDataInTextInput = (user: SavedUser) => {
    // Where the tap causes no blur, the flag would still be set here; left so, it would make the
    // next real blur keep the list open.
    this.rememberedListTouched = false;
    this.setState({
      userName: user.title,
      password: '',
      showRememberMeList: false,
      rememberMe: true,
    });
  };

  // A touch on the list is seen when it goes down, before the field's blur that it causes on
  // the web and before the press itself, which react-native-web starts only after a delay.
  private onRememberedListTouch = () => {
    this.rememberedListTouched = true;
    // False declines the touch in the capture phase, so it travels on to the rows and the scroll
    // view. With true this wrapper would take the touch and no row could be pressed.
    return false;
  };

  /**
   * On the web a pick runs as touch down (flag set), blur (flag cleared, list kept), press (name
   * filled in, list closed). Hiding the list at the blur would remove the row before its press
   * arrives.
   */
  private onUserNameBlur = () => {
    // The blur of a tap on a remembered user leaves the list up, so that the tap can land.
    if (this.rememberedListTouched) {
      // The flag excuses one blur only; the next one without a touch on the list closes it.
      this.rememberedListTouched = false;
      return;
    }
    this.setState({ showRememberMeList: false });
  };

  private onPressSupport = () => {
    feedbackForm.sendEvent('appevent');
    // `void` discards the result, so the press handler does not wait for the mail to open.
    void openSupportMail();
  };

  /**
   * Returns null for an empty result as well, so no bare dark box hangs under the field. Taps must
   * persist with "always", because otherwise the first tap with the keyboard open would only close
   * the keyboard. `nestedScrollEnabled` lets the list scroll inside the form's own scroll view on
   * Android.
   */
  private renderRememberMeList() {
    const { showRememberMeList, rememberMeList } = this.state;
    if (!showRememberMeList || rememberMeList.length === 0) return null;
    return (
      <View
        style={styles.rememberedList}
        onStartShouldSetResponderCapture={this.onRememberedListTouch}
      >
        <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
          {rememberMeList.map((user) => (
            <TouchableOpacity
              key={user.id}
              style={styles.rememberedRow}
              onPress={() => this.setDataInTextInput(user)}
              accessibilityRole="button"
              accessibilityLabel={user.title}
            >
              <Text style={styles.rememberedTitle}>{user.title}</Text>
              <Text style={styles.rememberedDots}>{HIDDEN_PASSWORD}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * Visibility comes from the store alone, and cancelling leaves the typed fields as they are.
   * After a biometric sign-in those fields can be empty; the reset modal therefore prefers the
   * values of the pending sign-in over the ones passed here.
   */
  private renderModals() {
    const { dispatch } = this.props;
    const { rememberMe, userName, password } = this.state;
    return (
      <>
        <OnceShown visible={this.props.forgotPasswordModalVisible}>
          <ForgotPasswordModal
            visible={this.props.forgotPasswordModalVisible}
            onCancel={() => dispatch(isForgotPassword(false))}
          />
        </OnceShown>
        <OnceShown visible={this.props.isTFAModalVisible}>
          <TwoFactorSendSmsModal
            visible={this.props.isTFAModalVisible}
            onCancel={() => dispatch(isTwoFactorAuthRequired(false))}
          />
        </OnceShown>
        <OnceShown visible={this.props.isTFAModalPINVisible}>
          <TwoFactorPinModal
            visible={this.props.isTFAModalPINVisible}
            onCancel={() => dispatch(isTwoFactorAuthPIN(false))}
            rememberMe={rememberMe}
            userName={userName}
            password={password}
          />
        </OnceShown>
        <OnceShown visible={this.props.isResetPasswordModalVisible}>
          <ResetPasswordModal
            visible={this.props.isResetPasswordModalVisible}
            onCancel={() => dispatch(resetPasswordRequired(false))}
            rememberMe={rememberMe}
            userName={userName}
            oldPassword={password}
          />
        </OnceShown>
      </>
    );
  }

  /**
   * The modals are placed beside the scroll view, not in it, so its padding and scrolling do not
   * touch them. "handled" lets a button react to the first tap while the keyboard is open. For the
   * biometric picture, any kind other than 'TouchID' gets the face image.
   */
  override render() {
    const { userName, password, isPasswordMasked, rememberMe, bioMetricOn, biometricKind } =
      this.state;
    const texts = Strings.login;
    return (
      <ImageBackground source={Images.bg_image} style={styles.background}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <Animated.Image
            source={Images.logo}
            style={[styles.logo, { height: this.logoHeight }]}
            resizeMode="contain"
          />
          {bioMetricOn ? (
            <TouchableOpacity
              style={styles.biometricButton}
              onPress={this.bioMetricAuthentication}
              accessibilityRole="button"
              accessibilityLabel={AccessibilityLabels.biometricSignIn}
              {...testProps('LoginActionBiometric', true)}
            >
              <Image
                source={biometricKind === 'TouchID' ? Images.ic_TouchId : Images.ic_FaceId}
                style={styles.biometricImage}
              />
            </TouchableOpacity>
          ) : null}
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{texts.login_text}</Text>
            <TouchableOpacity
              onPress={this.onPressSupport}
              accessibilityRole="link"
              {...testProps('LoginInputSupport', true)}
            >
              <Text style={styles.link}>{texts.support}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.userNameBlock}>
            <LabeledTextInput
              placeholder={texts.user_name}
              leftIconName="ic_user"
              testPropsId="LoginInputUsername"
              testPropsLabelled
              keyboardType="email-address"
              autoCapitalize="none"
              maxLength={USER_NAME_MAX_LENGTH}
              value={userName}
              onChangeText={this.searchRememberMeListFunction}
              onFocus={() => {
                // Drops a touch left over from scrolling the list without picking anyone, so that
                // the blur ending this focus can close the list.
                this.rememberedListTouched = false;
                this.setState({ showRememberMeList: true });
              }}
              onBlur={this.onUserNameBlur}
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => this.passwordInput?.focus()}
            />
            {this.renderRememberMeList()}
          </View>
          <LabeledTextInput
            refs={(input) => {
              // Kept so that the name field's "next" key can move the focus here;
              // `blurOnSubmit={false}` on that field keeps the keyboard from closing in between.
              this.passwordInput = input;
            }}
            placeholder={texts.password}
            leftIconName="ic_lock"
            testPropsId="LoginInputPassword"
            testPropsLabelled
            secureTextEntry={isPasswordMasked}
            autoCapitalize="none"
            rightIconName={isPasswordMasked ? 'ic_eye_not_visible' : 'ic_eye_visible'}
            rightIconPress={() => this.setState({ isPasswordMasked: !isPasswordMasked })}
            value={password}
            onChangeText={(text) => this.setState({ password: text })}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <View style={styles.optionsRow}>
            <TouchableOpacity
              style={styles.rememberMe}
              onPress={() => this.setState({ rememberMe: !rememberMe })}
              accessibilityRole="checkbox"
              aria-checked={rememberMe}
              {...testProps('LoginActionRemeberme', true)}
            >
              <Image
                source={
                  rememberMe ? Images.ic_round_check_box : Images.ic_round_check_box_outline_blank
                }
                style={styles.checkBox}
              />
              <Text style={styles.rememberMeText}>{texts.remember_me}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => this.props.dispatch(isForgotPassword(true))}
              accessibilityRole="button"
              {...testProps('LoginActionForget', true)}
            >
              <Text style={[styles.link, styles.forgotPassword]}>{texts.forgot_password}</Text>
            </TouchableOpacity>
          </View>
          <PrimaryButton
            buttonText={texts.login_btn_title}
            onPress={this.onPressLogin}
            style={styles.loginButton}
            {...testProps('LoginActionLogin', true)}
          />
        </ScrollView>
        {this.renderModals()}
      </ImageBackground>
    );
  }
}

/**
 * Taken off on both sides: a width of 360 gives 28.8 each and leaves 302.4 for the form.
 */
const SIDE_MARGIN = Metrics.width * 0.08;

/**
 * `userNameBlock` is raised with `zIndex`, and with `elevation` for Android, because the
 * remembered list hangs out of it over the password field, which is drawn later. `top: '100%'`
 * puts the list right under the name field, and its height stops at a fifth of the window: 160 of
 * 800. The logo has no height here since the animated value supplies it.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: SIDE_MARGIN,
    paddingVertical: 30,
  },
  logo: {
    alignSelf: 'center',
    width: Metrics.width * 0.6,
    marginBottom: 20,
  },
  biometricButton: {
    alignSelf: 'center',
    marginBottom: 16,
  },
  biometricImage: {
    width: 50,
    height: 50,
    resizeMode: 'contain',
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: {
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_18,
    ...fontFace('fontFamily_bold'),
  },
  link: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  userNameBlock: {
    zIndex: 10,
    elevation: 10,
  },
  rememberedList: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: Metrics.height / 5,
    backgroundColor: Colors.black,
    borderRadius: 5,
    zIndex: 10,
    elevation: 10,
  },
  rememberedRow: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_dark,
  },
  rememberedTitle: {
    color: Colors.white,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_reg'),
  },
  rememberedDots: {
    color: Colors.white,
    fontSize: Metrics.fontSize_11,
  },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  rememberMe: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  checkBox: {
    width: 22,
    height: 22,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
  rememberMeText: {
    marginLeft: 6,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  forgotPassword: {
    ...fontFace('fontFamily_reg_italic'),
  },
  loginButton: {
    marginTop: 24,
  },
});

/**
 * The connected component is what gets mounted; the plain view stays private because it cannot
 * work without the store props.
 */
export const LoginScreen = connector(LoginScreenView);
export default LoginScreen;
