/*
 * Checks that a sign-out during an open request leaves the store idle and shows no alert. Each
 * case signs in, dispatches a thunk without waiting for it, signs out through the store and then
 * lets the harness settle, so that the reply meets a signed-out state. The flags compared at the
 * end come from three different slices.
 */
import type { AppThunk, RootState } from '../store';
import { setLogout } from '../store/auth/actions';
import { setUpdateFlagUserDetail } from '../store/myProfile/actions';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { ProfileContact, UserDetail } from '../types';
import { getEngagementTypeID, searchEngagements } from './engagement.service';
import { getUserDetail, updateUserDetail } from './myProfile.service';
import type { MockFactories } from '../test/mockFactories';

jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

const busyFlags = (state: RootState) => ({
  isLoading: state.general.isLoading,
  showSearchLoader: state.engagement.showSearchLoader,
  updateUserDetailFlag: state.myProfile.updateUserDetailFlag,
});

const contact: ProfileContact = {
  FirstName: 'Alex',
  LastName: 'Rivera',
  JobTitle: '',
  PrimaryConatctNumber: '+1-415-5550-100',
  AlternativeConatctNumber: '',
  PrimaryEmailID: 'alex.rivera@example.com',
  AlternativeEmailID: '',
  AddressLine1: '',
  AddressLine2: '',
  State: '',
  City: '',
  Zip: '',
};
const detail: UserDetail = { ...contact, IsTFAEnabled: false };

describe('a request in flight when the user is signed out', () => {
  // The thunks are wrapped in functions so that each is created inside its own test. The boolean
  // tells the test to raise the profile flag itself first.
  it.each<[string, () => AppThunk, boolean]>([
    ['opening an engagement from a link', () => getEngagementTypeID(3001, false, '-1', 0), false],
    ['loading the profile', () => getUserDetail(true), true],
    ['updating the profile', () => updateUserDetail({ Contact: contact }, detail), true],
    ['a search', () => searchEngagements({ SearchText: 'Tax', EngagementYear: '-1' }), false],
  ])(
    '%s leaves no busy flag raised once its reply is dropped',
    async (_label, thunk, raisesProfileFlag) => {
      await harness.signInDirectly('alex.rivera');
      // Without this the flag could end up false simply because nothing had raised it.
      if (raisesProfileFlag) harness.store.dispatch(setUpdateFlagUserDetail(true));
      harness.store.dispatch(thunk());
      // Proves that a request is already out when the sign-out follows; `signInDirectly` itself
      // adds no entry to `calls`.
      expect(harness.calls).toHaveLength(1);
      // the inactivity sign-out while the reply is on its way
      harness.store.dispatch(setLogout());
      await harness.settle();
      expect(busyFlags(harness.state())).toEqual({
        isLoading: false,
        showSearchLoader: false,
        updateUserDetailFlag: false,
      });
      expect(alertCalls).toEqual([]);
    },
  );
});
