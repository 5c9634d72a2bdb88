/** The feedback-form service: forms shown over the app, opened by id. */
export type FeedbackForm = {
  /** Starts the service for the configured app identifier; without one it stays off. */
  initialise(appId?: string): void;
  /** Loads the form and shows it with a screenshot of the current view. */
  showForm(formId: string): Promise<void>;
  sendEvent(name: string): void;
  resetCampaignData(): void;
  /** Calls the listener when one of the service's campaigns closes; returns the unsubscribe. */
  onCampaignClosed(listener: (campaign: string) => void): () => void;
};
