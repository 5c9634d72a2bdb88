import { ALERTS_PAGE_URL } from '../api/config';
import type { AppThunk, RootState } from '../store';
import { setDeepLinkURL, setNotificationObject } from '../store/auth/actions';
import type { DeepLinkQuery, PushPayload } from '../types';
import { emitAppEvent } from './appEvents';
import { navigate } from './navigationService';
import { bioMetricAuthentication, getEngagementTypeID } from './serviceThunks';

/** A user is signed in when a profile is held and the access token is not empty. */
export const isSignedIn = (state: RootState): boolean =>
  state.auth.userProfile !== undefined &&
  state.auth.userProfile !== null &&
  state.auth.accessToken !== '';

/**
 * The keys of a link's query: the text after the first "?" up to the next one, split at "&",
 * each pair at its first "=". Values stay as they are (no percent-decoding); the last of a
 * repeated key counts; a piece without "=" makes the whole query yield nothing.
 */
export function parseDeepLinkQuery(link: string): DeepLinkQuery & Record<string, string> {
  const start = link.indexOf('?');
  if (start < 0) return {};
  const query = link.slice(start + 1).split('?')[0];
  const pairs = new Map<string, string>();
  for (const piece of query.split('&')) {
    const equals = piece.indexOf('=');
    if (equals < 0) return {};
    pairs.set(piece.slice(0, equals), piece.slice(equals + 1));
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key
  return Object.fromEntries(pairs);
}

/** A value that, read as a number, is greater than 0. */
export const isPositive = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean')
    return false;
  const number = Number(value);
  return Number.isFinite(number) && number > 0;
};

/** Routes a link now, or keeps it for the home screen to replay after sign-in. */
export const handleDeepLinkURLRouting =
  (link: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    if (!isSignedIn(state) || state.auth.isBioMetric) {
      dispatch(setDeepLinkURL(link));
      return;
    }
    const { cid, eid, fid, ccode } = parseDeepLinkQuery(link);
    if (isPositive(eid) && eid !== undefined) {
      emitAppEvent('deeplink', true);
      dispatch(
        getEngagementTypeID(
          eid,
          false,
          state.engagement.engagementFilterYear,
          state.engagement.engagementFilterServiceType,
          isPositive(fid) ? Number(fid) : undefined,
        ),
      );
    } else if (isPositive(cid) && cid !== undefined) {
      navigate('SearchHomeScreen', {
        isSearchByClientApplied: true,
        clientId: Number(cid),
        ...(ccode !== undefined ? { clientCode: ccode } : {}),
      });
    }
  };

/** Routes a tapped notification now, or keeps it for the home screen to replay after sign-in. */
export const handleURLRouting =
  (payload: PushPayload): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    if (!isSignedIn(state) || state.auth.isBioMetric) {
      dispatch(setNotificationObject(payload));
      if (state.auth.isBioMetric) dispatch(bioMetricAuthentication());
      return;
    }
    if (payload.deeplink === ALERTS_PAGE_URL) {
      navigate('RecentActivityScreen', { navigateToTab: 4 });
    } else if (!('deeplink' in payload) && !('clientcode' in payload)) {
      navigate('RecentActivityScreen', { navigateToTab: 3 });
    } else if (isPositive(payload.engagementid)) {
      dispatch(
        getEngagementTypeID(
          Number(payload.engagementid),
          false,
          state.engagement.engagementFilterYear,
          state.engagement.engagementFilterServiceType,
          isPositive(payload.engagementfolderid) ? Number(payload.engagementfolderid) : undefined,
        ),
      );
    } else if (isPositive(payload.clientid)) {
      navigate('SearchHomeScreen', {
        isSearchByClientApplied: true,
        clientId: Number(payload.clientid),
        clientCode: payload.clientcode,
      });
    }
  };
