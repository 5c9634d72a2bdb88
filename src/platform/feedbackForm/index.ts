import { FEEDBACK_FORM_APP_ID } from '../../api/config';
import type { FeedbackForm } from './types';

const TAG = '===FEEDBACK===';

// The app bundles no feedback-form client: with no identifier configured (the default) every
// call does nothing; with one configured the calls are logged so a deployment can see them.
let appId = '';

export const feedbackForm: FeedbackForm = {
  initialise(id = FEEDBACK_FORM_APP_ID) {
    appId = id;
    if (appId) console.log(TAG, 'no feedback-form client is bundled; forms stay closed');
  },
  async showForm(formId) {
    if (appId) console.log(TAG, 'form requested', formId);
  },
  sendEvent(name) {
    if (appId) console.log(TAG, 'event', name);
  },
  resetCampaignData() {
    if (appId) console.log(TAG, 'campaign data reset');
  },
  onCampaignClosed: (_listener) => () => undefined,
};

export type { FeedbackForm };
