import { showAlert } from '../platform/alert';
import { Strings } from '../resources/Strings';
import { recordsIn } from './replyFields';
import type { AppThunk } from '../store';
import { setLoadingIndicator } from '../store/general/actions';
import {
  ENGAGEMENT_KIND_ENGAGEMENT,
  ENGAGEMENT_KIND_REQUEST_LIST,
  type Engagement,
  type EngagementUser,
  type Identifier,
  type RequestCallbacks,
  type RequestErrorValue,
} from '../types';

export type Dispatch = Parameters<AppThunk>[0];
export type GetState = Parameters<AppThunk>[1];

/** The `message` a failure value carries, when it carries a non-empty one. */
export function messageOf(value: RequestErrorValue | unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('message' in value)) return undefined;
  const { message } = value as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The one-button alert every failed request ends in. */
export function showFailureAlert(value?: RequestErrorValue | unknown): void {
  showAlert(Strings.appName, messageOf(value) ?? Strings.commonMessage.k_api_error_message, [
    { text: Strings.ok },
  ]);
}

/** Loading off, then the failure alert. */
export const standardFailure =
  (dispatch: Dispatch) =>
  (value?: RequestErrorValue): void => {
    dispatch(setLoadingIndicator(false));
    showFailureAlert(value);
  };

/** Raises the loading flag and runs the request; a failure ends in the standard failure. */
export function loadingRequest<Reply = unknown>(
  dispatch: Dispatch,
  start: (callbacks: RequestCallbacks<Reply>) => void,
  onSuccess: (reply: Reply) => void,
): void {
  dispatch(setLoadingIndicator(true));
  start({ success: onSuccess, error: standardFailure(dispatch) });
}

/** The kind of an engagement: the last two characters of the text of its type id. */
export const kindOf = (item: Pick<Engagement, 'EngagementTypeID'>): string =>
  String(item.EngagementTypeID).slice(-2);

export const isFolderTreeEngagement = (item: Pick<Engagement, 'EngagementTypeID'>): boolean =>
  kindOf(item) === ENGAGEMENT_KIND_ENGAGEMENT;

/** Engagements (kind "01") and request lists (kind "02"), each in reply order; other kinds go nowhere. */
export function splitByKind<Item extends Pick<Engagement, 'EngagementTypeID'>>(
  items: readonly Item[] | null | undefined,
): { engagements: Item[]; requestLists: Item[] } {
  const list = recordsIn(items, 'engagement') ?? [];
  return {
    engagements: list.filter((item) => kindOf(item) === ENGAGEMENT_KIND_ENGAGEMENT),
    requestLists: list.filter((item) => kindOf(item) === ENGAGEMENT_KIND_REQUEST_LIST),
  };
}

/** The lookup query that names one engagement. */
export const lookupQuery = (engagementId: number) => ({
  clientID: 0,
  clientCode: '',
  engagementID: engagementId,
  engagementYear: '-1',
  serviceType: 0,
});

/**
 * The signed-in user's `ClientContactId` in the open engagement: the entry of the engagement's
 * users with the user's `AppUserId` (the profile may carry it as text). Absent when none matches.
 */
export function clientContactIdOf(
  users: readonly Pick<EngagementUser, 'AppUserId' | 'ClientContactId'>[],
  appUserId: Identifier | null | undefined,
): number | undefined {
  if (appUserId === null || appUserId === undefined || String(appUserId) === '') return undefined;
  return users.find((user) => String(user.AppUserId) === String(appUserId))?.ClientContactId;
}
