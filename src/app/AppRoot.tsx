import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { persistor, store } from '../store';
import { AppShell } from './AppShell';

export function AppRoot() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <AppShell />
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}
