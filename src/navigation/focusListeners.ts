type FocusNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * Calls `onFocus` each time the screen comes into focus, including when it is focused as it
 * mounts (once: the first focus arrives both as the mount and as its event), and `onBlur` when
 * it loses focus. Call the returned function when the screen goes away.
 */
export function listenToFocus(
  navigation: FocusNavigation,
  onFocus: () => void,
  onBlur?: () => void,
): () => void {
  let focused = false;
  const focus = () => {
    if (focused) return;
    focused = true;
    onFocus();
  };
  const stops = [
    navigation.addListener('focus', focus),
    navigation.addListener('blur', () => {
      if (!focused) return;
      focused = false;
      onBlur?.();
    }),
  ];
  if (navigation.isFocused()) focus();
  return () => stops.forEach((stop) => stop());
}
