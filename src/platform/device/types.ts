export type Device = {
  /** The operating system's name as the platform reports it ("Android", "iOS", "web"). */
  osName: string;
  /** The version followed by the build number ("1.0.0.12"). */
  readableVersion: string;
};
