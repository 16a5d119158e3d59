/*
 * Drives a three-tab navigator on a fake clock and checks which screen is visible, which are
 * mounted and how opaque the view is at chosen moments of a fade. Each test renders the tabs,
 * navigates through the shared container ref, advances time by hand and then asserts. Visible and
 * mounted are measured separately, because a screen can be mounted while it is hidden.
 */
import React, {useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {createFadeTabNavigator} from '../createFadeTabNavigator';
import type {FadeTabBarProps} from '../TabNavigationView';

const Tab = createFadeTabNavigator();

/**
 * The count lives in component state, so it survives only while the screen stays mounted;
 * unmounting would bring it back to 0.
 */
function Counter({route}: {route: {name: string}}) {
  const [count, setCount] = useState(0);
  return (
    <View testID={route.name}>
      <Pressable testID={`${route.name}-add`} onPress={() => setCount(count + 1)} />
      <Text>{`${route.name} count ${count}`}</Text>
    </View>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

/**
 * The navigator hides the bar for every route by default, and B's own option overrides that when
 * `barOnB` is true.
 */
function renderTabs(tabBar?: (props: FadeTabBarProps) => React.ReactNode, barOnB = false) {
  return renderWithProviders(
    <NavigationContainer ref={ref}>
      <Tab.Navigator initialRouteName="A" screenOptions={{tabBarVisible: false}} tabBar={tabBar}>
        <Tab.Screen name="A" component={Counter} />
        <Tab.Screen name="B" component={Counter} options={{tabBarVisible: barOnB}} />
        <Tab.Screen name="C" component={Counter} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const view = () => screen.getByTestId('TabNavigationView');
/**
 * Joins every visible route, so an expected 'A' also proves that B and C are hidden; two visible
 * at once would give 'A,B'.
 */
const shown = () => ['A', 'B', 'C'].filter(name => screen.queryByTestId(name) !== null).join(',');
const mounted = (name: string) =>
  screen.queryByTestId(name, {includeHiddenElements: true}) !== null;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function go(name: string) {
  act(() => {
    ref.navigate(name);
  });
}

beforeEach(() => {
  // `nextTick` stays real, so callbacks queued through it run without the clock being advanced.
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

test('a route change fades out in 250 ms, switches, then fades back in in 250 ms', () => {
  renderTabs();
  expect(shown()).toBe('A');
  expect(mounted('B')).toBe(false);
  expect(view()).toHaveStyle({opacity: 1});

  go('B');
  // the new route mounts at once, hidden, while the old one fades out
  expect(mounted('B')).toBe(true);
  advance(125);
  expect(shown()).toBe('A');
  const midway = view().props.style.opacity;
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(1);

  // 125 + 115 = 240 ms, still short of the switch at 250; the next 15 ms reach 255, so the test
  // needs no exact frame.
  advance(115);
  expect(shown()).toBe('A');
  advance(15);
  expect(shown()).toBe('B');
  expect(view().props.style.opacity).toBeLessThan(0.1);

  advance(250);
  expect(shown()).toBe('B');
  expect(view()).toHaveStyle({opacity: 1});
});

test('a visited route keeps its state and stays mounted while another is shown', () => {
  renderTabs();
  fireEvent.press(screen.getByTestId('A-add'));
  fireEvent.press(screen.getByTestId('A-add'));

  go('B');
  advance(600);
  expect(shown()).toBe('B');
  expect(mounted('A')).toBe(true);
  expect(mounted('C')).toBe(false);

  go('A');
  advance(600);
  expect(shown()).toBe('A');
  expect(screen.getByText('A count 2')).toBeTruthy();
});

// A second navigation starts a full fade-out of its own. In the first row C is asked for at 100
// ms, so A is still shown at 340 ms and C appears by 355. In the second row the switch to B has
// already happened by 300 ms, so B is what fades out. In the third row, going back to A still runs
// the whole fade.
test.each([
  {second: 'C', after: 100, before: 'A', result: 'C'},
  {second: 'C', after: 300, before: 'B', result: 'C'},
  {second: 'A', after: 100, before: 'A', result: 'A'},
])(
  'A to B, then to $second $after ms later: $before until the last fade-out ends, then $result',
  ({second, after, before, result}) => {
    renderTabs();
    go('B');
    advance(after);
    go(second);

    advance(240);
    expect(shown()).toBe(before);
    expect(view().props.style.opacity).toBeGreaterThan(0);
    advance(15);
    expect(shown()).toBe(result);
    expect(view().props.style.opacity).toBeLessThan(0.1);

    advance(600);
    expect(shown()).toBe(result);
    expect(view()).toHaveStyle({opacity: 1});
  },
);

test('the tab bar is drawn only for a route whose options allow it', () => {
  const tabBar = ({state}: FadeTabBarProps) => (
    <Text testID="tab-bar">{state.routes[state.index].name}</Text>
  );
  renderTabs(tabBar, true);
  // A is the first route and inherits the hidden bar, so passing a `tabBar` is not enough to have
  // it drawn.
  expect(screen.queryByTestId('tab-bar')).toBeNull();

  go('B');
  advance(600);
  expect(screen.getByTestId('tab-bar')).toHaveTextContent('B');

  go('C');
  advance(600);
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});
