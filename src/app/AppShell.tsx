import { StyleSheet, View } from 'react-native';

import { AlertHost } from '../platform/alert';
import { App } from '../store/App';

export function AppShell() {
  return (
    <View style={styles.container}>
      <App />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
