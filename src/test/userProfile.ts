import { CONTACT_TYPE_EXTERNAL, type UserProfile } from '../types';

/** A signed-in external user's profile. */
export const userProfile = (overrides: Partial<UserProfile> = {}): UserProfile => ({
  IsAuthenticated: true,
  AuthToken: 'token-1',
  AppUserId: 7,
  ContactId: 70,
  ContactType: CONTACT_TYPE_EXTERNAL,
  HasUserSignedTC: true,
  IsPasswordUpdateReqd: false,
  IsTFAReqd: false,
  ContactNumber1: '+1',
  ContactNumber2: '5550100',
  UserFirstName: 'Ada',
  UserLastName: 'Byron',
  UserName: 'ada',
  ...overrides,
});
