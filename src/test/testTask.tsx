// Test tooling: a signed-in client with the request list "2025 Audit PBC List" loaded, and the
// task screens in one stack over the real store. Not part of the app.
import { act } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationService';
import { PlaceholderScreen } from './PlaceholderScreen';
import * as engagementService from '../services/engagement.service';
import { setUserProfile } from '../store/auth/actions';
import { setUpServiceHarness } from './serviceHarness';
import { waitUntil as waitForState } from './waiting';
import type { ClientFieldMapping, RequestTask } from '../types';
import { APPLICATION_TYPE_EXTERNAL, TASK_FIELD_TYPE_ID } from '../types/bodies';
import { CONTACT_TYPE_EXTERNAL } from '../types/session';
import { settleScreen } from './testRequests';
import { renderStack } from './testStack';
import { TaskCommentRepliesScreen } from '../containers/requests/TaskCommentRepliesScreen';
import {
  SearchTaskDetailsScreen,
  TaskDetailsScreen,
} from '../containers/requests/TaskDetailsScreen';

export const REQUEST_LIST = 3103;

const screens = {
  TaskDetailsScreen,
  SearchTaskDetailsScreen,
  taskCommentReplies: TaskCommentRepliesScreen,
  captureImageScreen: PlaceholderScreen,
};

export type OpenTask = {
  task?: string;
  tab?: number;
  route?: 'TaskDetailsScreen' | 'SearchTaskDetailsScreen';
  contactType?: number;
  access?: Partial<Pick<RequestTask, 'DownloadAccess' | 'UploadAccess' | 'DeleteAccess'>>;
  /** The field mapping handed over; the stored client's by default. */
  mapping?: ClientFieldMapping;
  callbackAfterUpdateFiles?: () => void;
};

export function setUpTaskScreens() {
  const harness = setUpServiceHarness();

  beforeEach(async () => {
    const profile = await harness.signInDirectly('alex.rivera');
    harness.store.dispatch(setUserProfile(profile));
    await harness.run(engagementService.getRequestList(REQUEST_LIST, undefined, false, false));
    await harness.run(
      engagementService.fetchClientFieldMapping({
        ClientID: 1002,
        ApplicationTypeID: APPLICATION_TYPE_EXTERNAL,
        FieldTypeId: TASK_FIELD_TYPE_ID,
      }),
    );
    harness.calls.length = 0;
  });

  // React Navigation warns once of the function in the params, which the task form passes on
  // purpose.
  let navigationWarnings: jest.SpyInstance | undefined;
  afterAll(() => {
    if (navigationWarnings) {
      expect(navigationWarnings).toHaveBeenCalledWith(
        expect.stringContaining('Non-serializable values were found in the navigation state'),
      );
    }
    navigationWarnings?.mockRestore();
  });

  const settle = () => settleScreen(harness);

  const taskNamed = (id: string): RequestTask => {
    const list = harness.state().engagement.requestListTasks;
    const task =
      'RequestTask' in list ? list.RequestTask.find((t) => t.EngagementTaskID === id) : null;
    if (!task) throw new Error(`No fixture task ${id}`);
    return task;
  };

  /** The params the request-list detail gives the task details screen. */
  const paramsFor = ({
    task = 'PBC-02',
    tab = 2,
    contactType = CONTACT_TYPE_EXTERNAL,
    access,
    mapping,
  }: OpenTask) => {
    const record = { ...taskNamed(task), ...access };
    return {
      selectedTab: tab,
      title: record.EngagementTaskID,
      requestDetails: record,
      userContactType: contactType,
      ClientFieldMappingObj: mapping ?? harness.state().engagement.ClientFieldMappingObj,
    };
  };

  /** The task details screen over a stand-in request-list detail, after its first loads. */
  const openTask = async (open: OpenTask = {}) => {
    if (open.callbackAfterUpdateFiles) {
      navigationWarnings ??= jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    }
    await renderStack(harness.store, screens, [
      { name: 'RequestListDetailScreen' },
      {
        name: open.route ?? 'TaskDetailsScreen',
        params: { ...paramsFor(open), callbackAfterUpdateFiles: open.callbackAfterUpdateFiles },
      },
    ]);
    await settle();
  };

  const waitUntil = (condition: () => boolean) =>
    waitForState(condition, () => act(async () => harness.pause(10)));

  return { harness, settle, taskNamed, paramsFor, openTask, waitUntil, navigationRef };
}
