import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationService';
import { RootNavigator } from '../navigation/RootNavigator';
import { useAppDispatch } from '../store';
import { setNavigationState } from '../store/nav/actions';

/** The navigation container, mirrored into the store's `nav` slice. */
export function App() {
  const dispatch = useAppDispatch();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => dispatch(setNavigationState(navigationRef.getRootState()))}
      onStateChange={(state) => dispatch(setNavigationState(state))}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
