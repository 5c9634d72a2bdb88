import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationService';
import { RootNavigator } from '../navigation/RootNavigator';
import { useAppDispatch } from '../store';
import { setNavigationState } from '../store/nav/actions';

/** The navigation container, mirrored into the store's `nav` slice. */
export function App() {
  const dispatch = useAppDispatch();
  return (
    // the browser tab keeps the page's own title in place of the route's name
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={() => dispatch(setNavigationState(navigationRef.getRootState()))}
      onStateChange={(state) => dispatch(setNavigationState(state))}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
