/*
 * Records calls to the feedback form as strings in one shared log and shows no form. Listeners for
 * closed campaigns wait in a set until `closeCampaign` fires them by hand, and the reset empties
 * both.
 */
import type { FeedbackForm } from '../../platform/feedbackForm/types';

/** Every call made, as "name" or "name:argument", oldest first. */
export const feedbackCalls: string[] = [];
const closedListeners = new Set<(campaign: string) => void>();

export const feedbackForm: FeedbackForm = {
  initialise(appId) {
    // A missing app id is logged as `initialise:`, with nothing after the colon.
    feedbackCalls.push(`initialise:${appId ?? ''}`);
  },
  async showForm(formId) {
    feedbackCalls.push(`showForm:${formId}`);
  },
  sendEvent(name) {
    feedbackCalls.push(`sendEvent:${name}`);
  },
  resetCampaignData() {
    feedbackCalls.push('resetCampaignData');
  },
  onCampaignClosed(listener) {
    closedListeners.add(listener);
    return () => {
      closedListeners.delete(listener);
    };
  },
};

export const closeCampaign = (campaign: string) =>
  closedListeners.forEach((listener) => listener(campaign));

export function resetFeedbackForm(): void {
  feedbackCalls.length = 0;
  closedListeners.clear();
}

export type { FeedbackForm };
