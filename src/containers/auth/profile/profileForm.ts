import type { ProfileUpdateRequest, UserDetail } from '../../../types';
import { mobileNumberMask } from './masks';

/** The personal-details form's texts. */
export type ProfileTexts = {
  firstName: string;
  lastName: string;
  primaryContactNumber: string;
  primaryEmailAddress: string;
  alternativeContactNumber: string;
  alternativeEmailAddress: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  stateValue: string;
  zip: string;
  jobTitle: string;
  profileImageLetter: string;
};

export const EMPTY_PROFILE_TEXTS: ProfileTexts = {
  firstName: '',
  lastName: '',
  primaryContactNumber: '',
  primaryEmailAddress: '',
  alternativeContactNumber: '',
  alternativeEmailAddress: '',
  addressLine1: '',
  addressLine2: '',
  city: '',
  stateValue: '',
  zip: '',
  jobTitle: '',
  profileImageLetter: '',
};

// the server may leave any of them out or send null
const textOf = (value: string | null | undefined): string => (value == null ? '' : String(value));

export const initialsOf = (firstName: string, lastName: string): string =>
  `${firstName.charAt(0)}${lastName.charAt(0)}`;

/** The form's texts and the mobile-number mask, copied from a stored record. */
export function textsFromDetail(detail: UserDetail): ProfileTexts & { mobileNumberMask: string } {
  const firstName = textOf(detail.FirstName);
  const lastName = textOf(detail.LastName);
  const alternativeContactNumber = textOf(detail.AlternativeConatctNumber);
  return {
    firstName,
    lastName,
    primaryContactNumber: textOf(detail.PrimaryConatctNumber),
    primaryEmailAddress: textOf(detail.PrimaryEmailID),
    alternativeContactNumber,
    alternativeEmailAddress: textOf(detail.AlternativeEmailID),
    addressLine1: textOf(detail.AddressLine1),
    addressLine2: textOf(detail.AddressLine2),
    city: textOf(detail.City),
    stateValue: textOf(detail.State),
    zip: textOf(detail.Zip),
    jobTitle: textOf(detail.JobTitle),
    profileImageLetter: initialsOf(firstName, lastName),
    mobileNumberMask: mobileNumberMask(alternativeContactNumber),
  };
}

export function buildProfileUpdateRequest(texts: ProfileTexts): ProfileUpdateRequest {
  return {
    Contact: {
      FirstName: texts.firstName,
      LastName: texts.lastName,
      JobTitle: texts.jobTitle,
      PrimaryConatctNumber: texts.primaryContactNumber,
      AlternativeConatctNumber: texts.alternativeContactNumber,
      PrimaryEmailID: texts.primaryEmailAddress,
      AlternativeEmailID: texts.alternativeEmailAddress,
      AddressLine1: texts.addressLine1,
      AddressLine2: texts.addressLine2,
      State: texts.stateValue,
      City: texts.city,
      Zip: texts.zip,
    },
  };
}

/**
 * The record to store once the server has taken the update: a copy of the stored one with the
 * sent values (two-step verification counts as off when nothing was stored yet).
 */
export function updatedDetail(
  stored: UserDetail | undefined,
  request: ProfileUpdateRequest,
): UserDetail {
  return { IsTFAEnabled: false, ...stored, ...request.Contact };
}
