export { ChangePasswordScreen } from './ChangePasswordScreen';
export { CountryFlags } from './CountryFlags';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { type CountryEntry, DEFAULT_COUNTRY } from './countryTypes';
export { MyProfileScreen, type MyProfileParams, type ProfileTab } from './MyProfileScreen';
export { PersonalDetailsTab } from './PersonalDetailsTab';
export { TwoFactorAuthenticationScreen } from './TwoFactorAuthenticationScreen';
