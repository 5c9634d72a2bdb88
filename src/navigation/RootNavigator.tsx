import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Root = createNativeStackNavigator();

function StartPlaceholder() {
  return (
    <View style={styles.container} testID="AuthHandler">
      <Text>Quorvellant</Text>
    </View>
  );
}

export function RootNavigator() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="AuthHandler" component={StartPlaceholder} />
    </Root.Navigator>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
