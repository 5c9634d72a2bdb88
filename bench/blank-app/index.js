// A blank app with the same navigation, store and persistence libraries as the portal app: the
// floor its start-up is measured against (bench/start-web.ts). Its first screen shows "Ready".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * No reducers are needed: the state stays `{ ready: true }` and only gives the store and its
 * persistence something to carry.
 */
const flags = createSlice({
  name: 'flags',
  initialState: { ready: true },
  reducers: {},
});
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, flags.reducer),
  // redux-persist dispatches actions that hold functions, which the toolkit's serializable check
  // would report as warnings.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
/**
 * Reading the saved state starts here, as the module loads and before the first render;
 * `PersistGate` below waits for it to finish.
 */
const persistor = persistStore(store);

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Ready() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="BlankReady">Ready</Text>
    </View>
  );
}

/**
 * The drawer sits inside the stack's only screen, so both navigators have to mount before "Ready"
 * can show.
 */
function Home() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Ready" component={Ready} />
    </Drawer.Navigator>
  );
}

/**
 * `PersistGate` has no loading view and holds back its children until the saved state is restored,
 * so start-up time includes that storage read. The outer view needs `flex: 1`, or it would not
 * fill the screen.
 */
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={Home} />
              </Stack.Navigator>
            </NavigationContainer>
            <StatusBar style="auto" />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
