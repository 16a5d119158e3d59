/*
 * Mounts the header on the first of three routes in a real stack navigator and checks its buttons,
 * title and bar style. Tests render through one helper, press a button by its test id, then read
 * the current route from a navigation ref shared by the whole file. Timers are fake during each
 * test, so what a press leaves pending is run by hand.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {Routes} from '../../navigation/Routes';
import {themes} from '../../themes';
import ZAVHeader, {type ZAVHeaderProps} from '../ZAVHeader';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The props reach the header through the closure of a screen component made on each call.
 * RentalAgreement is declared first, so it is the route on which a test starts.
 */
function renderHeader(props: ZAVHeaderProps = {}) {
  function Agreement() {
    return <ZAVHeader {...props} />;
  }
  const Placeholder = () => <View />;
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name={Routes.RentalAgreement} component={Agreement} />
        <Stack.Screen name={Routes.Drive} component={Placeholder} />
        <Stack.Screen name={Routes.Support} component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const currentRoute = () => navigation.getCurrentRoute()?.name;
const barStyle = () => StyleSheet.flatten(screen.getByTestId('header').props.style);

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Runs only the timers that are pending now, so a timer that sets another one cannot keep this
  // going for ever. The act wrapper lets React apply the resulting state before the test reads it.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  // nextTick stays real, so work queued through process.nextTick goes on without the clock being
  // moved.
  jest.useFakeTimers({doNotFake: ['nextTick']});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('buttons', () => {
  // a handler given with the default flag must not run: the default wins
  test.each([
    {side: 'left', route: 'Drive', flag: 'leftBtnUseDefault', handler: 'leftBtnAction'},
    {side: 'right', route: Routes.Support, flag: 'rightBtnUseDefault', handler: 'rightBtnAction'},
  ])('the default $side button goes to $route', ({side, route, flag, handler}) => {
    const action = jest.fn();
    // The row's names become prop names: the left row renders with leftBtnUseDefault true and
    // leftBtnAction set to the mock.
    renderHeader({[flag]: true, [handler]: action});
    expect(currentRoute()).toBe(Routes.RentalAgreement);
    press(side === 'left' ? 'headerLeftButton' : 'headerRightButton');
    expect(currentRoute()).toBe(route);
    expect(action).not.toHaveBeenCalled();
  });

  test('a given handler shows its button and runs on press, without navigating', () => {
    const left = jest.fn();
    const right = jest.fn();
    renderHeader({title: 'T', leftBtnAction: left, rightBtnAction: right});
    press('headerLeftButton');
    press('headerRightButton');
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe(Routes.RentalAgreement);
  });

  test('without handlers or default flags only the title shows', () => {
    renderHeader({title: 'Agreement'});
    expect(screen.getByTestId('headerTitle').props.children).toBe('Agreement');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('headerLeftButton')).toBeNull();
    expect(screen.queryByTestId('headerRightButton')).toBeNull();
  });

  test('a missing title gives an empty bar; a long one is kept to one line', () => {
    renderHeader();
    const title = screen.getByTestId('headerTitle').props;
    expect(title.children).toBe('');
    expect(title.numberOfLines).toBe(1);
  });
});

describe('bar', () => {
  // A missing isSingle must act like true. With false the bar is 10 lower (64 to 54) and its top
  // padding 10 larger (8 to 18).
  test.each([
    [undefined, 64, 8],
    [true, 64, 8],
    [false, 54, 18],
  ])('isSingle %p gives height %p with top padding %p', (isSingle, height, paddingTop) => {
    renderHeader({isSingle, leftBtnUseDefault: true});
    expect(barStyle()).toMatchObject({height, paddingTop});
    // The button repeats the bar's top padding, so the two values have to change together.
    const button = StyleSheet.flatten(screen.getByTestId('headerLeftButton').props.style);
    expect(button).toMatchObject({left: 16, paddingTop});
  });

  test.each([
    [false, themes.quorvale.colors.primary],
    [true, 'transparent'],
  ])('isTransparent %p gives background %p', (isTransparent, backgroundColor) => {
    renderHeader({isTransparent});
    expect(barStyle().backgroundColor).toBe(backgroundColor);
  });
});
