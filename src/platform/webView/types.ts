import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web page inside the app: scripts and page storage on, scaled to the width, a spinner until the first load ends. */
export type WebPageComponent = ComponentType<WebPageProps>;
