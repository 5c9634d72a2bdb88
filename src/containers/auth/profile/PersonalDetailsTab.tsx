/*
 * Draws the signed-in user's contact details as an editable form, held in component state and
 * filled from the record in the store. Mounting, or a change of focusCount, raises the store's
 * update flag and asks for the record; while that flag is up, getDerivedStateFromProps copies the
 * record into the fields. Once it has fallen, typed text stays in state until the update button
 * validates three of the fields, builds a request and dispatches it. Loads and updates share the
 * one flag, so updateInFlight tells them apart and keeps typed text from being overwritten during
 * an update.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Colors, Metrics, Strings } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { getUserDetail, updateUserDetail } from '../../../services/myProfile.service';
import type { AppDispatch, RootState } from '../../../store';
import type { UserDetail } from '../../../types';
import { setUpdateFlagUserDetail } from '../../../store/myProfile/actions';
import { validateProfileFields } from '../../../utils/validators';
import { formPasses } from '../../components/formCheck';
import { BaseComponent, LabeledTextInput, PrimaryButton } from '../../components';
import { MaskedTextInput } from './MaskedTextInput';
import { DEFAULT_MOBILE_NUMBER_MASK, PRIMARY_NUMBER_MASK, ZIP_MASK } from './masks';
import {
  buildProfileUpdateRequest,
  EMPTY_PROFILE_TEXTS,
  type ProfileTexts,
  textsFromDetail,
  updatedDetail,
} from './profileForm';

type OwnProps = {
  /** Grows by one on every focus of the screen that shows the tab. */
  focusCount?: number;
};

const connector = connect(
  (state: RootState) => ({
    userDetail: state.myProfile.userDetail,
    updateUserDetailFlag: state.myProfile.updateUserDetailFlag,
  }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = OwnProps & ConnectedProps<typeof connector>;

type State = ProfileTexts & {
  mobileNumberMask: string;
  /** While the tab's own update runs the fields keep what the user typed. */
  updateInFlight: boolean;
  /**
   * The props of the last derivation, remembered because getDerivedStateFromProps isn't given the
   * previous ones. They are bookkeeping and are not drawn.
   */
  seenDetail?: UserDetail;
  seenFlag: boolean;
};

/**
 * Each name is a key of the state and of inputs alike, which is how setText, keep and focus reach
 * both.
 */
type FieldName =
  | 'firstName'
  | 'lastName'
  | 'primaryContactNumber'
  | 'alternativeContactNumber'
  | 'alternativeEmailAddress'
  | 'addressLine1'
  | 'addressLine2'
  | 'city'
  | 'stateValue'
  | 'zip'
  | 'jobTitle';

type MaskedFieldProps = {
  label: string;
  mask: string;
  value: string;
  maxLength?: number;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  inputRef: (input: TextInput | null) => void;
};

/**
 * Passes on the shown text alone, so the state keeps a number as displayed, and
 * buildProfileUpdateRequest receives it in that form.
 */
function MaskedField({
  label,
  mask,
  value,
  maxLength,
  onChangeText,
  onSubmitEditing,
  inputRef,
}: MaskedFieldProps) {
  return (
    <View style={styles.maskedBlock}>
      <Text style={styles.maskedLabel}>{label}</Text>
      <View style={styles.maskedBox}>
        <MaskedTextInput
          mask={mask}
          value={value}
          maxLength={maxLength}
          onChangeText={(shown) => onChangeText(shown)}
          keyboardType="numeric"
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          inputRef={inputRef}
          style={styles.maskedInput}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/** The signed-in user's contact details, reloaded whenever shown and sent back on "UPDATE". */
class PersonalDetailsTabView extends BaseComponent<Props, State> {
  override state: State = {
    ...EMPTY_PROFILE_TEXTS,
    mobileNumberMask: DEFAULT_MOBILE_NUMBER_MASK,
    updateInFlight: false,
    seenFlag: false,
  };

  /**
   * Filled by the ref callbacks so that the keyboard's submit key can move on. It isn't state,
   * since a change here needs no new drawing.
   */
  private inputs: Partial<Record<FieldName, TextInput | null>> = {};

  // While a load runs the fields follow the stored record. A reply is stored and the flag
  // lowered in one batch of updates, so a record that arrives as the flag falls counts too.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> {
    // Example: with the flag up and record A seen, a reply stores B and lowers the flag in one
    // batch. This call then gets B and false, but seenFlag is still true, so arrivedWhileLoading
    // holds and B fills the fields. The next call finds B already seen and both flags false, so it
    // returns just the bookkeeping and typed text stays.
    const { userDetail, updateUserDetailFlag } = props;
    const seen = { seenDetail: userDetail, seenFlag: updateUserDetailFlag };
    const arrivedWhileLoading =
      userDetail !== state.seenDetail && (updateUserDetailFlag || state.seenFlag);
    // An absent record leaves the texts alone. While a load has the flag up, a keystroke gives way
    // to the stored value again, because this also runs after each setState.
    if (!userDetail || state.updateInFlight || !(updateUserDetailFlag || arrivedWhileLoading)) {
      return seen;
    }
    return { ...seen, ...textsFromDetail(userDetail) };
  }

  override componentDidMount() {
    this.getUserDetailAPI();
  }

  /**
   * Both branches compare with the previous props, so the updates they cause don't trigger them
   * again. Without a focusCount both sides are undefined and no reload starts here.
   */
  override componentDidUpdate(previous: Props) {
    if (previous.focusCount !== this.props.focusCount) this.getUserDetailAPI();
    // The fall of the flag ends the update. By now seenFlag is false too, so dropping the marker
    // doesn't refill the fields.
    if (
      previous.updateUserDetailFlag &&
      !this.props.updateUserDetailFlag &&
      this.state.updateInFlight
    ) {
      this.setState({ updateInFlight: false });
    }
  }

  /**
   * The flag goes up first because a record that arrives with it down is not copied into the
   * fields.
   */
  private getUserDetailAPI() {
    const { dispatch } = this.props;
    dispatch(setUpdateFlagUserDetail(true));
    dispatch(getUserDetail(true));
  }

  /**
   * Works on the state as it stands at the press. A failed check returns before anything is
   * dispatched, so flag and fields stay as they were.
   */
  private onPressUpdate = () => {
    Keyboard.dismiss();
    const { firstName, lastName, primaryContactNumber } = this.state;
    if (!formPasses(validateProfileFields({ firstName, lastName, primaryContactNumber }))) return;
    const request = buildProfileUpdateRequest(this.state);
    const detail = updatedDetail(this.props.userDetail, request);
    // the marker must be in place before the raised flag is drawn
    this.setState({ updateInFlight: true }, () =>
      this.props.dispatch((dispatch, getState) => {
        // A flag raised and lowered within this one thunk gives componentDidUpdate no fall to
        // notice, so the check below has to clear the marker itself. A marker left up would keep
        // later loads out of the fields.
        dispatch(setUpdateFlagUserDetail(true));
        dispatch(updateUserDetail(request, detail));
        // without connectivity the flag is lowered again before anything is drawn
        if (!getState().myProfile.updateUserDetailFlag) this.setState({ updateInFlight: false });
      }),
    );
  };

  /**
   * The cast is needed because TypeScript widens a computed key to a string index.
   */
  private setText = (name: FieldName) => (text: string) => {
    this.setState({ [name]: text } as Pick<State, FieldName>);
  };

  private keep = (name: FieldName) => (input: TextInput | null) => {
    this.inputs[name] = input;
  };

  /**
   * The input is looked up at the press, not when the handler is made, so one mounted later is
   * still found; a missing one is skipped.
   */
  private focus = (name: FieldName) => () => this.inputs[name]?.focus();

  /**
   * next picks the keyboard's behaviour: 'city' names 'stateValue', so its key reads next, the
   * field doesn't blur and the keyboard stays up while focus moves. 'dismiss' gives a done key
   * that blurs the field and closes the keyboard.
   */
  private textField(
    name: FieldName,
    label: string,
    maxLength: number,
    next: FieldName | 'dismiss',
    inputProps: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = {},
  ) {
    return (
      <LabeledTextInput
        placeholder={label}
        value={this.state[name]}
        onChangeText={this.setText(name)}
        refs={this.keep(name)}
        maxLength={maxLength}
        returnKeyType={next === 'dismiss' ? 'done' : 'next'}
        blurOnSubmit={next === 'dismiss'}
        onSubmitEditing={next === 'dismiss' ? () => Keyboard.dismiss() : this.focus(next)}
        {...inputProps}
      />
    );
  }

  private readOnlyField(label: string, value: string) {
    return (
      <LabeledTextInput
        placeholder={label}
        value={value}
        editable={false}
        textInputStyle={styles.readOnly}
      />
    );
  }

  /**
   * The user name row and the primary email row show the same value, primaryEmailAddress, and
   * neither can be edited.
   */
  override render() {
    const texts = Strings.myProfile;
    const { profileImageLetter, primaryEmailAddress, mobileNumberMask } = this.state;
    return (
      <View style={styles.container}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{profileImageLetter}</Text>
        </View>
        <Text style={styles.heading}>{texts.personalDetails}</Text>
        {this.readOnlyField(texts.pHUserName, primaryEmailAddress)}
        {this.textField('firstName', texts.pHFirstName, 50, 'lastName')}
        {this.textField('lastName', texts.pHLastName, 50, 'primaryContactNumber')}
        <MaskedField
          label={texts.pHPrimaryContactNumber}
          mask={PRIMARY_NUMBER_MASK}
          value={this.state.primaryContactNumber}
          maxLength={15}
          onChangeText={this.setText('primaryContactNumber')}
          onSubmitEditing={this.focus('alternativeContactNumber')}
          inputRef={this.keep('primaryContactNumber')}
        />
        {this.readOnlyField(texts.pHPrimaryEmailAddress, primaryEmailAddress)}
        <MaskedField
          label={texts.pHAlternativeContactNumber}
          mask={mobileNumberMask}
          value={this.state.alternativeContactNumber}
          onChangeText={this.setText('alternativeContactNumber')}
          onSubmitEditing={this.focus('alternativeEmailAddress')}
          inputRef={this.keep('alternativeContactNumber')}
        />
        {this.textField(
          'alternativeEmailAddress',
          texts.pHAlternativeEmailAddress,
          255,
          'addressLine1',
          {
            keyboardType: 'email-address',
            autoCapitalize: 'none',
          },
        )}
        <View style={styles.divider} />
        <Text style={styles.heading}>{texts.addressDetails}</Text>
        {this.textField('addressLine1', texts.pHAddressLine1, 150, 'addressLine2')}
        {this.textField('addressLine2', texts.pHAddressLine2, 150, 'city')}
        {this.textField('city', texts.pHCity, 50, 'stateValue')}
        {this.textField('stateValue', texts.pHState, 25, 'zip')}
        <MaskedField
          label={texts.pHZip}
          mask={ZIP_MASK}
          value={this.state.zip}
          maxLength={7}
          onChangeText={this.setText('zip')}
          onSubmitEditing={this.focus('jobTitle')}
          inputRef={this.keep('zip')}
        />
        {this.textField('jobTitle', texts.pHJobTitle, 50, 'dismiss')}
        <PrimaryButton
          buttonText={texts.btnTextUpdate}
          style={styles.button}
          onPress={this.onPressUpdate}
        />
      </View>
    );
  }
}

/**
 * Half of it is the corner radius, so 80 gives a radius of 40 and a round avatar.
 */
const AVATAR_SIZE = 80;

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: Metrics.width * 0.075,
    paddingBottom: 30,
  },
  avatar: {
    alignSelf: 'center',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    marginTop: 20,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  avatarText: {
    color: Colors.white,
    fontSize: Metrics.fontSize_20,
    ...fontFace('fontFamily_semi_bold'),
  },
  heading: {
    marginTop: 20,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_14,
    ...fontFace('fontFamily_semi_bold'),
  },
  readOnly: {
    color: Colors.gray_dark,
  },
  maskedBlock: {
    marginTop: 12,
  },
  maskedLabel: {
    marginBottom: 6,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12_5,
    ...fontFace('fontFamily_light'),
  },
  maskedBox: {
    borderWidth: 0.7,
    borderColor: Colors.textInputBorderColor,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  maskedInput: {
    minHeight: 44,
    paddingHorizontal: 4,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_light'),
  },
  divider: {
    marginTop: 24,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.gray_light,
  },
  button: {
    marginTop: 30,
  },
});

export const PersonalDetailsTab = connector(PersonalDetailsTabView);
export default PersonalDetailsTab;
