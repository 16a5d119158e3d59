// Checks what a navigation state change leaves behind: the support area's back target, a log entry
// and a screen view. Some scenarios attach the real handler to a rendered tree and navigate
// through it, while others pass hand-written states straight to the handler or to getCurrentRoute.
// Logger and analytics are mocked, so their calls can be counted and made to fail. The back target
// lives in one observable shared by all cases, which is why it is set back before each of them.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
// This replaces the logger module only. The listener takes kindsOf from logger/summary, a separate
// module that stays real, so the kinds in the expected entries are really computed.
jest.mock('../../logger');
jest.mock('../../analytics', () => ({logCurrentScreen: jest.fn()}));

import {act} from '@testing-library/react-native';
import {CommonActions, type NavigationState} from '@react-navigation/native';
import {runInAction} from 'mobx';
import {
  openRoute,
  renderNavigationTree,
  rootNavigator,
  settle,
} from '../../../../test/navigationTree';
import {Routes, type PlacedRouteName} from '../../../navigation/Routes';
import {logCurrentScreen} from '../../analytics';
import {remoteLogger} from '../../logger';
import {NavigationService} from '../NavigationService';
import {handleNavigationStateChange, supportBackBtnState} from '../navigationStateListener';
import {getCurrentRoute} from '../routePath';
import {COMPLETE_TRANSITION} from '../types';

const info = jest.mocked(remoteLogger.info);
const screenView = jest.mocked(logCurrentScreen);
/**
 * A function, so that each expectation reads the observable's value at that moment.
 */
const backTarget = () => supportBackBtnState.navBackScreenKey;

function renderTree() {
  renderNavigationTree({onNavigationStateChange: handleNavigationStateChange});
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. Without these two lines the rejecting
  // logger and the throwing screen view of one case would carry over into the next.
  info.mockImplementation(() => Promise.resolve());
  screenView.mockImplementation(() => undefined);
  // the record lives for the whole run; each scenario starts from its first value
  runInAction(() => {
    supportBackBtnState.navBackScreenKey = Routes.Home;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

test('before any navigation the back target is Drive', () => {
  // beforeEach has already written to the imported record, so only a freshly loaded copy can show
  // the value the module itself starts with.
  jest.isolateModules(() => {
    const fresh: typeof import('../navigationStateListener') = require('../navigationStateListener');
    expect(fresh.supportBackBtnState.navBackScreenKey).toBe('Drive');
  });
});

test('the way into the app makes Launch the back target and reports the screen once', () => {
  renderTree();
  expect(backTarget()).toBe('Drive');

  openRoute([Routes.App]);
  // The back target is the last name of the path that was left, here 'Launch', and not the screen
  // just opened.
  expect(backTarget()).toBe('Launch');
  // The handler reports only when the path differs from the one before, so state changes that stay
  // on the same screen add no entry.
  expect(info).toHaveBeenCalledTimes(1);
  expect(info).toHaveBeenCalledWith(
    'NAVIGATE',
    'App.Drive.Drive',
    expect.objectContaining({routes: expect.any(Array)}),
  );
  expect(screenView.mock.calls).toEqual([['App.Drive.Drive']]);

  // a later change outside the support area replaces it
  openRoute([Routes.Register]);
  // The path left is 'App.Drive.Drive', whose last name is 'Drive'.
  expect(backTarget()).toBe('Drive');
  expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Register\.Profile/);
  expect(screenView).toHaveBeenLastCalledWith(NavigationService.getCurrentRoute());
});

test('the support area keeps the wizard step as its back target, and its back action returns there', () => {
  renderTree();
  openRoute([Routes.App]);
  openRoute([Routes.BookingCreate]);
  openRoute([Routes.SelectProduct]);
  expect(screenView).toHaveBeenLastCalledWith('App.Booking.BookingCreate.SelectProduct');

  openRoute([Routes.Support]);
  expect(backTarget()).toBe('SelectProduct');
  openRoute([Routes.SupportGuide]);
  // The screen left this time is SupportGuideList. It is one of the unlistened screens, so the
  // wizard step stored on entering the area survives.
  expect(backTarget()).toBe('SelectProduct');
  act(() => NavigationService.goBack());
  settle();
  expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');
  expect(backTarget()).toBe('SelectProduct');

  // The back target is a bare route name without its path. Navigation finds the area through the
  // route's parents and returns to the wizard.
  openRoute([backTarget() as PlacedRouteName]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.BookingCreate.SelectProduct');
});

test('a change of parameters only logs nothing and makes the current screen the back target', () => {
  renderTree();
  openRoute([Routes.App]);
  openRoute([Routes.BookingCreate]);
  openRoute([Routes.SelectProduct]);
  expect(backTarget()).toBe('StartBookingCreation');
  jest.clearAllMocks();

  act(() => rootNavigator().dispatch(CommonActions.setParams({productReference: 'P1'})));
  settle();
  // The path is 'App.Booking.BookingCreate.SelectProduct' before and after. The handler stores the
  // screen left before it compares the two paths, so the back target moves although nothing is
  // reported.
  expect(backTarget()).toBe('SelectProduct');
  expect(info).not.toHaveBeenCalled();
  expect(screenView).not.toHaveBeenCalled();
});

test('a failing log or screen view never breaks a navigation', () => {
  // The two failures take different ways through the handler: a rejected promise needs its own
  // catch, while the error thrown by the screen view is caught at the call.
  info.mockRejectedValue(new Error('offline'));
  screenView.mockImplementation(() => {
    throw new Error('no analytics');
  });
  renderTree();
  openRoute([Routes.App]);
  openRoute([Routes.Support]);
  expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');
  // Opening App had set 'Launch', so 'Drive' proves that the second change was handled too, after
  // the failures of the first.
  expect(backTarget()).toBe('Drive');
});

const launch: NavigationState = {
  key: 'root',
  index: 0,
  routeNames: ['Launch', 'App'],
  routes: [{key: 'launch', name: 'Launch'}],
  type: 'tab',
  stale: false,
};
/**
 * The index stays 0 and points into routes, not routeNames, so the active route is App although
 * routeNames lists it second.
 */
const app: NavigationState = {...launch, routes: [{key: 'app', name: 'App'}]};

test('the entry names routes and parameter kinds, never parameter values', () => {
  const booking: NavigationState = {
    ...launch,
    index: 1,
    routes: [
      {key: 'launch', name: 'Launch'},
      {
        key: 'app',
        name: 'App',
        params: {screen: 'Booking', params: {email: 'jo@mail.example'}},
        state: {
          index: 0,
          routes: [
            {
              key: 'booking',
              name: 'Booking',
              params: {action: 'book', email: 'jo@mail.example', phone: '+352621123456', seats: 2},
            },
          ],
        } as never,
      },
    ],
  };

  // The active index is 1, so the path runs through App to Booking; Launch still appears in the
  // entry as an inactive route.
  handleNavigationStateChange(launch, booking, {type: 'NAVIGATE'});

  expect(info.mock.calls).toEqual([
    [
      'NAVIGATE',
      'App.Booking',
      {
        index: 1,
        routes: [
          {name: 'Launch'},
          {
            name: 'App',
            params: {screen: 'text(7)', params: 'record'},
            state: {
              index: 0,
              routes: [
                {
                  name: 'Booking',
                  params: {
                    action: 'text(4)',
                    email: 'text(15)',
                    phone: 'text(13)',
                    seats: 'number',
                  },
                },
              ],
            },
          },
        ],
      },
    ],
  ]);
});

test('a transition-complete action neither logs nor moves the back target', () => {
  // The path changes from 'Launch' to 'App', so with any other action type this call would log and
  // make Launch the back target. The type alone stops it.
  handleNavigationStateChange(launch, app, {type: COMPLETE_TRANSITION});
  expect(backTarget()).toBe('Drive');
  expect(info).not.toHaveBeenCalled();
  expect(screenView).not.toHaveBeenCalled();
});

test.each([
  {label: 'no state', state: undefined, path: ''},
  {label: 'the launch screen', state: launch, path: 'Launch'},
  {
    label: 'the product step',
    state: {
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 1,
            routes: [
              {name: 'Drive'},
              {
                name: 'Booking',
                state: {
                  index: 0,
                  routes: [
                    {
                      name: 'BookingCreate',
                      state: {
                        index: 1,
                        routes: [{name: 'StartBookingCreation'}, {name: 'SelectProduct'}],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    },
    path: 'App.Booking.BookingCreate.SelectProduct',
  },
  {
    label: 'a nested state without an active index',
    state: {index: 0, routes: [{name: 'App', state: {routes: [{name: 'Drive'}]}}]},
    path: 'App',
  },
])('the route path of $label is "$path"', ({state, path}) => {
  // The walk needs an active index at every level. In the last row the nested state has a Drive
  // route but no index, so the path ends at 'App'.
  expect(getCurrentRoute(state as NavigationState | undefined)).toBe(path);
});
