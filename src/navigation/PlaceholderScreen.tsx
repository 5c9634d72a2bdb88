/*
 * Draws the route's name and, if there are any, its params as indented JSON in a scrollable page.
 * The name is also the test ID, and the params text adds `_params` to it, so both can be looked up
 * separately.
 */
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Images, Metrics } from '../resources';
import type { ScreenProps } from './types';

const describe = (value: unknown): string => {
  try {
    // JSON drops functions from objects; the replacer keeps their keys visible, as in `"onDone":
    // "[function]"`.
    return JSON.stringify(
      value,
      (_key, item: unknown) => (typeof item === 'function' ? '[function]' : item),
      2,
    );
  } catch {
    // Circular references and BigInt values make `JSON.stringify` throw; the plain string form
    // keeps the screen rendering.
    return String(value);
  }
};

/** Stands in for a screen not built yet: its route name and the params it was given. */
export function PlaceholderScreen({ route }: ScreenProps) {
  return (
    <View style={styles.container} testID={route.name}>
      <ImageBackground source={Images.bg_image} style={styles.container}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.name}>{route.name}</Text>
          {route.params !== undefined ? (
            <Text style={styles.params} testID={`${route.name}_params`}>
              {describe(route.params)}
            </Text>
          ) : null}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: Metrics.fontSize_17, color: Colors.white, fontWeight: '600' },
  params: { marginTop: 12, fontSize: Metrics.fontSize_11, color: Colors.white },
});
