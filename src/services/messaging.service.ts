import { APNS_SANDBOX, FCM_Auth_PROD } from '../api/config';
import { API } from '../api/operations';
import type { AppThunk } from '../store';
import { setDeviceToken } from '../store/auth/actions';
import type { TokenImportReply, TokenImportRequest } from '../types';
import { showErrorAlert } from './alerts.service';

const TAG = '===MESSAGING===';

/** Turns the iOS push token into a messaging token; skipped when no server key is configured. */
export const googleBatch =
  (request: TokenImportRequest): AppThunk =>
  (dispatch) => {
    if (FCM_Auth_PROD === '') {
      console.log(TAG, 'no messaging server key configured: token import skipped');
      return;
    }
    API.getAPNS<TokenImportReply>({ ...request, sandbox: APNS_SANDBOX }, true, {
      success: (reply) => {
        const first: unknown = reply.results?.[0];
        const token =
          typeof first === 'object' && first !== null && 'registration_token' in first
            ? first.registration_token
            : undefined;
        if (typeof token === 'string' && token !== '') dispatch(setDeviceToken(token));
        else console.warn(TAG, 'token import answered without a messaging token');
      },
      error: showErrorAlert,
    });
  };
