/*
 * Shows the page in an iframe with a spinner laid over it; the overlay ignores the pointer, so the
 * page can already be used while it loads.
 */
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../resources';
import type { WebPageComponent, WebPageProps } from './types';

export const WebPage: WebPageComponent = ({ uri, style, testID }: WebPageProps) => {
  // Goes to false at the first load event and is not set back, so a later `uri` loads without the
  // spinner.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => setLoading(false),
      })}
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export type { WebPageProps } from './types';
