import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap outside (or the back button) dismisses the dialog. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type Alerts = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  showToast(message: string): void;
  /** Draws the dialogs and toasts the platform cannot draw itself; mounted once by the app shell. */
  AlertHost: ComponentType;
};
