// Checks that FocusListener passes the focus and blur of its screen to its handlers.
// renderListener mounts it on the first of two stack screens, and the tests move between them
// through a navigation ref. Handlers can be exchanged or the listener removed while the navigator
// stays mounted, which separates a change of props from a change of screen.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import React from 'react';
import {Text} from 'react-native';
import {act} from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {renderWithProviders} from '../../../test/renderWithProviders';
import FocusListener, {type FocusListenerProps} from '../FocusListener';

const Stack = createStackNavigator();
/**
 * Lives outside the tree so that a test can navigate without a component; it works only once the
 * container is mounted.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function renderListener(props: FocusListenerProps) {
  let swap: (next: FocusListenerProps | null) => void = () => {};
  function Home() {
    const [handlers, setHandlers] = React.useState<FocusListenerProps | null>(props);
    // Hands the state setter of the mounted Home to update. Before the first render swap does
    // nothing.
    swap = setHandlers;
    return handlers ? <FocusListener {...handlers} /> : null;
  }
  function Other() {
    return <Text>other</Text>;
  }
  const tree = () => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithProviders(tree());
  return {
    ...view,
    /** Renders the listener again with other handlers, or removes it. */
    update(next: FocusListenerProps | null) {
      act(() => swap(next));
    },
  };
}

/**
 * The action runs in its own act, then a second of fake time lets the transition and its effects
 * finish before the handlers are checked.
 */
async function go(action: () => void) {
  act(action);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

test('reports blur and focus to the latest handlers and stops when unmounted', async () => {
  const first = {onFocus: jest.fn(), onBlur: jest.fn()};
  const second = {onFocus: jest.fn(), onBlur: jest.fn()};
  const view = renderListener(first);
  await go(() => navigation.navigate('Other'));
  expect(first.onBlur).toHaveBeenCalledTimes(1);

  // Whether the initial focus was reported is left open; the later check only requires that the
  // replaced handler gets no further calls.
  const firstFocuses = first.onFocus.mock.calls.length;
  view.update(second);
  await go(() => navigation.goBack());
  expect(second.onFocus).toHaveBeenCalledTimes(1);
  expect(first.onFocus).toHaveBeenCalledTimes(firstFocuses);

  // Home stays mounted and is still blurred by the next navigation, so a listener that outlived
  // its removal would call onBlur.
  view.update(null);
  await go(() => navigation.navigate('Other'));
  expect(second.onBlur).not.toHaveBeenCalled();
});
