/** Opening addresses outside the app, and the links that open the app. */
export type Linking = {
  /** Opens a web page, a "mailto:" or a "tel:" address with the system. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Android: opens the installed app `app` ("package" or "package/activity") with the address
   * as its data. Answers false when that app cannot take it (elsewhere always false).
   */
  openInApp(app: string, url: string): Promise<boolean>;
  /** The app's own page in the system settings. */
  openSettings(): Promise<void>;
  /** The link that launched the app, when the platform reports one. */
  getInitialURL(): Promise<string | null>;
  /** Links opened while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
};
