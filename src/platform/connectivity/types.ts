/** The connectivity monitor: whether the device can reach a network. */
export type Connectivity = {
  /** Calls the listener with the connected value at every change; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
  /** Asks for the current state once. */
  fetch(): Promise<boolean>;
};
