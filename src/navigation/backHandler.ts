import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/** Answers true when it took the press; false lets the next handler (and at last the system) act. */
export type BackPressHandler = () => boolean;

export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

const screenHandlers: BackPressHandler[] = [];
let shellHandler: BackPressHandler | null = null;
let subscription: NativeEventSubscription | null = null;

/**
 * Offers a back press to the focused screens' handlers (the latest first), then to the app
 * shell's. Answers whether one took it; when none did the system leaves the app.
 */
export function dispatchBackPress(): boolean {
  for (const handler of [...screenHandlers].reverse()) {
    if (handler()) return true;
  }
  return shellHandler ? shellHandler() : false;
}

const listen = () => {
  subscription ??= BackHandler.addEventListener('hardwareBackPress', dispatchBackPress);
};

const addScreenHandler = (handler: BackPressHandler) => {
  listen();
  screenHandlers.push(handler);
  return () => {
    const index = screenHandlers.lastIndexOf(handler);
    if (index >= 0) screenHandlers.splice(index, 1);
  };
};

/** The app shell's handler, which runs after every screen's. */
export function setShellBackHandler(handler: BackPressHandler): () => void {
  listen();
  shellHandler = handler;
  return () => {
    if (shellHandler === handler) shellHandler = null;
  };
}

/**
 * For class screens: the handler acts only while the screen is focused, so a screen covered by
 * another never takes a press. Call the returned function when the screen goes away.
 */
export function registerBackHandler(
  navigation: FocusSource,
  handler: BackPressHandler,
): () => void {
  let remove: (() => void) | null = null;
  const attach = () => {
    remove ??= addScreenHandler(handler);
  };
  const detach = () => {
    remove?.();
    remove = null;
  };
  const stopFocus = navigation.addListener('focus', attach);
  const stopBlur = navigation.addListener('blur', detach);
  if (navigation.isFocused()) attach();
  return () => {
    stopFocus();
    stopBlur();
    detach();
  };
}

/** For function screens: the handler acts only while the screen is focused. */
export function useBackHandler(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => addScreenHandler(() => latest.current()), []));
}
