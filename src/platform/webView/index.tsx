/*
 * Shows the page at `uri` in a native web view, with a centred spinner in its place while it
 * loads.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Colors } from '../../resources';
import type { WebPageComponent, WebPageProps } from './types';

/**
 * Passed as `renderLoading`, which the web view uses only because `startInLoadingState` is set.
 */
const Loading = () => (
  <View style={styles.loading}>
    <ActivityIndicator size="large" color={Colors.primaryColor} />
  </View>
);

export const WebPage: WebPageComponent = ({ uri, style, testID }: WebPageProps) => (
  <WebView
    testID={testID}
    style={style}
    source={{ uri }}
    javaScriptEnabled
    domStorageEnabled
    scalesPageToFit
    startInLoadingState
    renderLoading={Loading}
  />
);

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export type { WebPageProps } from './types';
