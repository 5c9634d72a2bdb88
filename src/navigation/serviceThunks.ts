import { checkRTO as authCheckRTO } from '../services/auth.service';
import { bioMetricAuthentication as biometricsAuthentication } from '../services/biometrics.service';
import { googleBatch as messagingGoogleBatch } from '../services/messaging.service';
import {
  getConfigDataFromServer as engagementConfigData,
  getEngagementTypeID as engagementTypeID,
  getEngagements as engagementLists,
} from '../services/engagement.service';
import type { AppThunk } from '../store';
import type { FilterYear } from '../store/engagement/actions';
import type { EngagementQuery, TokenImportRequest } from '../types';

// The service thunks that the start-up, the link routing and the side menu dispatch, in one
// place so their tests can stand in for them.

export const checkRTO = (): AppThunk => authCheckRTO();

export const googleBatch = (body: TokenImportRequest): AppThunk => messagingGoogleBatch(body);

export const bioMetricAuthentication = (): AppThunk => biometricsAuthentication();

/** A link's engagement id arrives as text; the lookup takes the number. */
export const getEngagementTypeID = (
  engagementId: string | number,
  isFilter: boolean,
  filterYear: FilterYear,
  filterServiceType: number,
  folderId?: number,
): AppThunk =>
  engagementTypeID(Number(engagementId), isFilter, filterYear, filterServiceType, folderId);

export const getEngagements = (query: EngagementQuery): AppThunk => engagementLists(query);

export const getConfigDataFromServer = (): AppThunk => engagementConfigData();
