/*
 * Checks who receives a back press, using a real native stack of three screens and a shell
 * handler. Screens and shell append their names to one shared list, so each test can compare both
 * the order of calls and the final answer. The function screens take the press and the class
 * screen declines it, which covers both registration styles and both outcomes.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  NavigationProp,
  RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import {
  dispatchBackPress,
  registerBackHandler,
  setShellBackHandler,
  useBackHandler,
} from './backHandler';

/**
 * Emptied in place before each test, since the handlers push to this same array.
 */
const calls: string[] = [];

type ScreenProps = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

function FunctionScreen({ route }: ScreenProps) {
  useBackHandler(() => {
    calls.push(route.name);
    return true;
  });
  return <Text>{route.name}</Text>;
}

/**
 * Registers on mount and must remove on unmount, as registerBackHandler has no other way to learn
 * that the screen is gone. Returning false passes the press on.
 */
class ClassScreen extends Component<ScreenProps> {
  private removeBackHandler?: () => void;
  override componentDidMount() {
    this.removeBackHandler = registerBackHandler(this.props.navigation, () => {
      calls.push(this.props.route.name);
      return false;
    });
  }
  override componentWillUnmount() {
    this.removeBackHandler?.();
  }
  override render() {
    return <Text>{this.props.route.name}</Text>;
  }
}

const ClassScreenRoute = (props: ScreenProps) => <ClassScreen {...props} />;

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

const renderStack = () =>
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Bottom" component={FunctionScreen} />
        <Stack.Screen name="Middle" component={ClassScreenRoute} />
        <Stack.Screen name="Top" component={FunctionScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * The shell declines as well, so a press that answers true must have been taken by a screen.
 * Removing it after each test keeps the module-level handler from leaking into the next.
 */
let removeShell: () => void;
beforeEach(() => {
  calls.length = 0;
  removeShell = setShellBackHandler(() => {
    calls.push('shell');
    return false;
  });
});
afterEach(() => removeShell());

/**
 * The answer is carried out through a variable because act does not hand back its callback's
 * result.
 */
const press = () => {
  let handled = false;
  act(() => {
    handled = dispatchBackPress();
  });
  return handled;
};

describe('back handlers', () => {
  it('offers a press only to the focused screen, never to a covered one', async () => {
    renderStack();
    await screen.findByText('Bottom');
    act(() => ref.navigate('Middle'));
    act(() => ref.navigate('Top'));
    // Top takes the press, so the loop stops there and neither Middle nor the shell is recorded.
    expect(press()).toBe(true);
    expect(calls).toEqual(['Top']);
  });

  it('runs the shell after a focused screen that does not take the press', async () => {
    renderStack();
    await screen.findByText('Bottom');
    act(() => ref.navigate('Middle'));
    // Middle answers false, then the shell does, so the whole press is false. Bottom would have
    // answered true, so its absence from the list also shows that a covered screen is skipped.
    expect(press()).toBe(false);
    expect(calls).toEqual(['Middle', 'shell']);
  });

  it('gives the press back to a screen once it is uncovered', async () => {
    renderStack();
    await screen.findByText('Bottom');
    act(() => ref.navigate('Middle'));
    // Going back removes Middle and focuses Bottom, whose focus effect adds its handler again.
    act(() => ref.goBack());
    press();
    expect(calls).toEqual(['Bottom']);
  });
});
