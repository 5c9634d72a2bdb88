export type Credentials = { username: string; password: string };

/** The platform's credential store: the last sign-in's user name and password, and the access token. */
export type SecureStore = {
  getCredentials(): Promise<Credentials | null>;
  setCredentials(username: string, password: string): Promise<void>;
  removeCredentials(): Promise<void>;
  getAccessToken(): Promise<string | null>;
  setAccessToken(token: string): Promise<void>;
  removeAccessToken(): Promise<void>;
};
