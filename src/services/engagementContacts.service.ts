import { API } from '../api/operations';
import './session';
import type { AppThunk } from '../store';
import { setEngagementList, setFilterFlag } from '../store/engagementContacts/actions';
import { setLoadingIndicator } from '../store/general/actions';
import type { EngagementQuery, EngagementsReply } from '../types';
import { showErrorAlert } from './alerts.service';
import { recordsIn } from './replyFields';

/** The engagement-team page's list: both kinds of engagement, in the server's order. */
export const getEngagements =
  (query: EngagementQuery, isFilter = false): AppThunk =>
  (dispatch) => {
    dispatch(setLoadingIndicator(true));
    if (isFilter) dispatch(setFilterFlag(true));
    API.getEngagements<EngagementsReply>(query, true, {
      success: (reply) => {
        const engagements = recordsIn(reply.Engagements, 'engagement');
        if (engagements) dispatch(setEngagementList(engagements));
        dispatch(setLoadingIndicator(false));
      },
      error: (value) => {
        dispatch(setLoadingIndicator(false));
        showErrorAlert(value);
      },
      // also after a lost connection, a 401 or a 403, which reach no other callback; a flag left
      // raised would make the list screen undo every local sort
      complete: () => {
        if (isFilter) dispatch(setFilterFlag(false));
      },
    });
  };
