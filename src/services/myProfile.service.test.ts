import { Metrics } from '../resources/Metrics';
import { setLoadingIndicator } from '../store/general/actions';
import { setUpdateFlagUserDetail } from '../store/myProfile/actions';
import { alertCalls } from '../test/fakes/alert';
import { setUpServiceHarness } from '../test/serviceHarness';
import type { ProfileUpdateRequest, UserDetail } from '../types';
import { getUserDetail, updateUserDetail } from './myProfile.service';
import type { MockFactories } from '../test/mockFactories';

jest.mock('../navigation/navigationService', () =>
  jest.requireActual<MockFactories>('../test/mockFactories').navigationServiceMock(),
);

const harness = setUpServiceHarness();

const requestFor = (detail: UserDetail): ProfileUpdateRequest => {
  const { IsTFAEnabled: _ignored, ...contact } = detail;
  return { Contact: contact };
};

const loadDetail = async () => {
  await harness.run(getUserDetail(false));
  const detail = harness.state().myProfile.userDetail;
  if (!detail) throw new Error('No profile loaded');
  return detail;
};

beforeEach(async () => {
  await harness.signInDirectly('alex.rivera');
});

describe('getUserDetail', () => {
  it.each`
    showLoader | loadingBefore | loadingAfter
    ${true}    | ${false}      | ${false}
    ${false}   | ${true}       | ${true}
    ${false}   | ${false}      | ${false}
  `(
    'stores the detail (show loader $showLoader, loading $loadingBefore → $loadingAfter)',
    async ({ showLoader, loadingBefore, loadingAfter }) => {
      harness.store.dispatch(setLoadingIndicator(loadingBefore));
      harness.store.dispatch(setUpdateFlagUserDetail(true));
      await harness.run(getUserDetail(showLoader));
      const { myProfile, general } = harness.state();
      expect(myProfile.userDetail).toEqual(
        expect.objectContaining({ FirstName: 'Alex', LastName: 'Rivera' }),
      );
      expect(myProfile.updateUserDetailFlag).toBe(false);
      expect(general.isLoading).toBe(loadingAfter);
      expect(alertCalls).toEqual([]);
    },
  );

  it('a failing reply keeps the stored detail and lowers both flags', async () => {
    const before = await loadDetail();
    harness.server.faults.set('getUserDetail', { kind: 'status', status: 500, times: 1 });
    harness.store.dispatch(setUpdateFlagUserDetail(true));
    await harness.run(getUserDetail(true));
    const { myProfile, general } = harness.state();
    expect(myProfile.userDetail).toEqual(before);
    expect(myProfile.updateUserDetailFlag).toBe(false);
    expect(general.isLoading).toBe(false);
    expect(alertCalls.map((call) => [call.title, call.message])).toEqual([
      ['', 'Something went wrong.'],
    ]);
  });

  it.each`
    situation | arrange
    ${'403'}  | ${() => harness.server.faults.set('getUserDetail', { kind: 'status', status: 403, times: 1 })}
    ${'no connection'} | ${() => {
      Metrics.isInternetConnected = false;
    }}
  `(
    'a request the runner answers itself ($situation) still lowers the profile flag',
    async ({ arrange }: { arrange: () => void }) => {
      arrange();
      harness.store.dispatch(setUpdateFlagUserDetail(true));
      await harness.run(getUserDetail(true));
      Metrics.isInternetConnected = true;
      expect(harness.state().myProfile.updateUserDetailFlag).toBe(false);
      expect(harness.state().general.isLoading).toBe(false);
      expect(harness.state().myProfile.userDetail).toBeUndefined();
    },
  );
});

describe('updateUserDetail', () => {
  it("stores the caller's record, not the server's, and confirms", async () => {
    const detail = await loadDetail();
    const edited = { ...detail, JobTitle: 'Treasurer', City: 'Oakland' };
    const request = requestFor({ ...edited, City: 'Berkeley' });
    harness.store.dispatch(setUpdateFlagUserDetail(true));
    await harness.run(updateUserDetail(request, edited));
    const { myProfile, general } = harness.state();
    expect(myProfile.userDetail).toEqual(edited);
    expect(myProfile.updateUserDetailFlag).toBe(false);
    expect(general.isLoading).toBe(false);
    expect(alertCalls).toEqual([
      { title: '', message: 'Profile has been updated', buttons: undefined, options: undefined },
    ]);

    await harness.run(getUserDetail(false));
    expect(harness.state().myProfile.userDetail?.City).toBe('Berkeley');
  });

  it('a refused update keeps the stored detail', async () => {
    const detail = await loadDetail();
    const edited = { ...detail, FirstName: ' ' };
    harness.store.dispatch(setUpdateFlagUserDetail(true));
    await harness.run(updateUserDetail(requestFor(edited), edited));
    const { myProfile, general } = harness.state();
    expect(myProfile.userDetail).toEqual(detail);
    expect(myProfile.updateUserDetailFlag).toBe(false);
    expect(general.isLoading).toBe(false);
    expect(alertCalls.map((call) => call.message)).toEqual(['The first name is required.']);
  });

  it('a refusal the runner handles itself does not leave the form frozen', async () => {
    const detail = await loadDetail();
    harness.server.faults.set('updateUserDetail', { kind: 'status', status: 403, times: 1 });
    harness.store.dispatch(setUpdateFlagUserDetail(true));
    await harness.run(updateUserDetail(requestFor(detail), { ...detail, City: 'Elsewhere' }));
    expect(harness.state().myProfile.updateUserDetailFlag).toBe(false);
    expect(harness.state().myProfile.userDetail).toEqual(detail);
  });
});
