/*
 * Shows a route's name and its params as text inside the screen frame, with a back arrow when
 * there is somewhere to go back to. The params serve twice: printed as indented JSON, and as the
 * source of the title in the arrow's identifier.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ScreenFrame } from '../containers/components/ScreenFrame';
import { AccessibilityLabels, Colors, Images, Metrics } from '../resources';
import { testProps } from '../utils/testProps';
import type { ScreenProps } from '../navigation/types';

/**
 * Functions are replaced by a marker because JSON would leave them out of objects. Values that
 * JSON cannot write, such as circular ones, fall back to `String`.
 */
const describe = (value: unknown): string => {
  try {
    return JSON.stringify(
      value,
      (_key, item: unknown) => (typeof item === 'function' ? '[function]' : item),
      2,
    );
  } catch {
    return String(value);
  }
};

/**
 * Stands in for a screen not built yet: its route name and the params it was given, and a back
 * arrow identified as the screen's header will identify it (by its `title` param, else its name).
 */
export function PlaceholderScreen({ route, navigation }: ScreenProps) {
  // Spreading undefined params gives an empty object, which keeps the `in` test below from
  // throwing.
  const given: object = { ...route.params };
  // A title of 'Files' gives `HeaderLeftButton_Files`; a title that is not a string is passed over
  // for the route name, but an empty string is kept.
  const title = 'title' in given && typeof given.title === 'string' ? given.title : route.name;
  return (
    <ScreenFrame routeName={route.name}>
      {navigation.canGoBack() ? (
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.back}
          {...testProps(`HeaderLeftButton_${title}`, true)}
        >
          <Image source={Images.ic_round_arrow_back_ios} style={styles.backIcon} />
        </TouchableOpacity>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name}>{route.name}</Text>
        {route.params !== undefined ? (
          <Text style={styles.params} testID={`${route.name}_params`}>
            {describe(route.params)}
          </Text>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The arrow is positioned absolutely with a `zIndex`, so the scroll view rendered after it does
 * not cover it.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 40, left: 20, zIndex: 1, padding: 8 },
  backIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: Metrics.fontSize_17, color: Colors.white, fontWeight: '600' },
  params: { marginTop: 12, fontSize: Metrics.fontSize_11, color: Colors.white },
});
