import type { AppThunk } from '../store';
import type { EngagementQuery, TokenImportRequest } from '../types';

// Stand-ins for the service thunks that the start-up, the link routing and the side menu
// dispatch. Each names the thunk it stands for; until that service is in place it only logs.
const TAG = '===SERVICES===';

const notYet =
  (thunk: string): AppThunk =>
  () =>
    console.log(TAG, `${thunk} is not available yet`);

/** auth.service `checkRTO`: fetches the return-to-office reply into `auth.showRTO`. */
export const checkRTO = (): AppThunk => notYet('checkRTO');

/** auth.service `googleBatch`: turns an iOS device token into the messaging token. */
export const googleBatch = (_body: TokenImportRequest): AppThunk => notYet('googleBatch');

/** auth.service `bioMetricAuthentication`: the biometric prompt, then sign-in with the stored credentials. */
export const bioMetricAuthentication = (): AppThunk => notYet('bioMetricAuthentication');

/** engagement.service `getEngagementTypeID`: looks an engagement up and opens it by its kind. */
export const getEngagementTypeID = (
  _engagementId: string | number,
  _isFilter: boolean,
  _filterYear: string | number,
  _filterServiceType: number,
  _folderId?: number,
): AppThunk => notYet('getEngagementTypeID');

/** engagement.service `getEngagements`: reloads the engagement and request lists. */
export const getEngagements = (_query: EngagementQuery): AppThunk => notYet('getEngagements');

/** engagement.service `getConfigDataFromServer`: opens the feedback form of the configured id. */
export const getConfigDataFromServer = (): AppThunk => notYet('getConfigDataFromServer');
