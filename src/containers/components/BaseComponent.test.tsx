/*
 * Tests BaseComponent inside a real native stack, so that focus, mounting and unmounting come from
 * navigation itself. Two small screens write what happens to them into shared arrays: one has a
 * back handler and logs its life cycle, the other has none and exposes its alive flag and own
 * method. The tests move through the stack with the container ref, press back through the app's
 * dispatcher, and then compare the logs, which are emptied before each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dispatchBackPress } from '../../navigation/backHandler';
import { BaseComponent } from './BaseComponent';

const calls: string[] = [];

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

// takes the press on "Takes", lets it through elsewhere
class BackScreen extends BaseComponent<Props> {
  /**
   * Being a class field, this is set after the base constructor has run; the base looks for it at
   * mount, by which time it is there.
   */
  override onBackPress = () => {
    calls.push(`back ${this.props.route.name}`);
    return this.props.route.name === 'Takes';
  };

  /**
   * Has to stay a prototype method: the base constructor picks it up and wraps it, whereas a field
   * would be assigned later and replace the wrapper.
   */
  override componentDidMount() {
    calls.push(`mount ${this.props.route.name}`);
    this.own(() => calls.push(`stop ${this.props.route.name}`));
  }

  override componentWillUnmount() {
    calls.push(`unmount ${this.props.route.name}`);
  }

  override render() {
    return <Text>{this.props.route.name}</Text>;
  }
}

// no back handler of its own: owns a clean-up only after it has gone
let ownLater: ((stop: () => void) => void) | undefined;
let readAlive: (() => boolean) | undefined;
const aliveSeen: string[] = [];
class PlainScreen extends BaseComponent<Props> {
  constructor(props: Props) {
    super(props);
    // Runs after super, but the phase is still 'new' here, so false is logged.
    aliveSeen.push(`built ${String(this.alive)}`);
  }
  override componentDidMount() {
    aliveSeen.push(`mount ${String(this.alive)}`);
    // Lets a test reach the protected own method, and the getter below, even after the screen has
    // unmounted.
    ownLater = (stop) => this.own(stop);
    readAlive = () => this.alive;
  }
  override componentWillUnmount() {
    aliveSeen.push(`unmount ${String(this.alive)}`);
  }
  override render() {
    return <Text>{this.props.route.name}</Text>;
  }
}

/**
 * Passes on navigation and route as props; the base needs navigation to register a back handler.
 */
const BackRoute = (props: Props) => <BackScreen {...props} />;
const PlainRoute = (props: Props) => <PlainScreen {...props} />;

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

const renderStack = () =>
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Plain" component={PlainRoute} />
        <Stack.Screen name="Takes" component={BackRoute} />
        <Stack.Screen name="Passes" component={BackRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * Carries the dispatcher's answer out of the act callback through a variable, so state updates are
 * flushed before it is returned.
 */
const press = () => {
  let handled = false;
  act(() => {
    handled = dispatchBackPress();
  });
  return handled;
};

// The arrays are emptied in place, because the screen classes hold on to these same constants.
beforeEach(() => {
  calls.length = 0;
  aliveSeen.length = 0;
  ownLater = undefined;
  readAlive = undefined;
});

describe('BaseComponent', () => {
  // With Plain, Takes and Passes stacked, the press goes to Passes and yields false although Takes
  // is mounted beneath. One step back Takes answers true. On Plain no handler is left, so the
  // press yields false and the cleared log stays empty.
  it('offers the back press to the focused screen only, and no more once it has gone', async () => {
    const view = renderStack();
    await screen.findByText('Plain');
    act(() => ref.navigate('Takes'));
    act(() => ref.navigate('Passes'));
    expect(press()).toBe(false);
    act(() => ref.goBack());
    expect(press()).toBe(true);
    act(() => ref.goBack());
    calls.length = 0;
    expect(press()).toBe(false);
    expect(calls).toEqual([]);
    view.unmount();
  });

  it("runs the screen's own mount and unmount, then its owned clean-ups", async () => {
    const view = renderStack();
    await screen.findByText('Plain');
    act(() => ref.navigate('Takes'));
    act(() => ref.goBack());
    expect(calls).toEqual(['mount Takes', 'unmount Takes', 'stop Takes']);
    view.unmount();
  });

  it('says it is alive from mount until unmount starts, so a late answer can tell', async () => {
    const view = renderStack();
    await screen.findByText('Plain');
    expect(readAlive?.()).toBe(true);
    view.unmount();
    expect(readAlive?.()).toBe(false);
    // False in componentWillUnmount shows that the phase changes before the subclass's own unmount
    // code runs.
    expect(aliveSeen).toEqual(['built false', 'mount true', 'unmount false']);
  });

  it('runs a clean-up owned after unmount at once', async () => {
    const view = renderStack();
    await screen.findByText('Plain');
    const stops: string[] = [];
    ownLater?.(() => stops.push('before'));
    expect(stops).toEqual([]);
    view.unmount();
    expect(stops).toEqual(['before']);
    // The component is gone, so the clean-up runs inside this call instead of waiting for an
    // unmount that will not come again.
    ownLater?.(() => stops.push('after'));
    expect(stops).toEqual(['before', 'after']);
  });
});
