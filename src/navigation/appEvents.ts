/** In-app events and what each carries. */
export type AppEvents = {
  /** Emitted with true just before a link or a tapped notification opens an engagement. */
  deeplink: boolean;
};

type Listener<Value> = (value: Value) => void;

const listeners: { [Name in keyof AppEvents]: Set<Listener<AppEvents[Name]>> } = {
  deeplink: new Set(),
};

/** Listens to an in-app event; returns the function that stops listening. */
export function addAppEventListener<Name extends keyof AppEvents>(
  name: Name,
  listener: Listener<AppEvents[Name]>,
): () => void {
  listeners[name].add(listener);
  return () => {
    listeners[name].delete(listener);
  };
}

export function emitAppEvent<Name extends keyof AppEvents>(
  name: Name,
  value: AppEvents[Name],
): void {
  [...listeners[name]].forEach((listener) => listener(value));
}
