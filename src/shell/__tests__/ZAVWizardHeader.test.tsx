/*
 * Runs the wizard header inside a small copy of the app's nested navigators, with the real
 * navigation service and feedback store over a fake backend. A test renders the wizard, normally
 * moves it to its second step, presses an icon and moves the fake clock on. It then checks the
 * current route, the booking stack, the alerts shown and the requests sent. The questionnaire, the
 * header's props and the booking mode are shared variables, set again for each test or render.
 */
import React from 'react';
import {View} from 'react-native';
import {act, fireEvent, screen, userEvent, within} from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {observable, runInAction} from 'mobx';
import {createBackend} from '../../../test/backend';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {Routes} from '../../navigation/Routes';
import {pressAlertButton, resetFakeAlert, shownAlerts} from '../../platform/alert/fake';
import {NavigationService} from '../../services/navigation';
import type {BookingMode} from '../../stores/BookingStore';
import {FeedbackStore, type IFeedBack} from '../../stores/FeedbackStore';
import type {Stores} from '../../stores/RootStore';
import ZAVWizardHeader, {type ZAVWizardHeaderProps} from '../ZAVWizardHeader';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/toast', () => require('../../platform/toast/fake'));
jest.mock('../../platform/analytics', () => require('../../platform/analytics/fake'));
jest.mock('../../services/logger', () => ({
  remoteLogger: {
    debug: jest.fn(() => Promise.resolve()),
    info: jest.fn(() => Promise.resolve()),
    success: jest.fn(() => Promise.resolve()),
    warn: jest.fn(() => Promise.resolve()),
    error: jest.fn(() => Promise.resolve()),
    fatal: jest.fn(() => Promise.resolve()),
  },
}));

// the part of the root store that the header and the real feedback store read
const mockRoot = {
  bookingStore: observable({
    bookingMode: 'create' as BookingMode,
    selectedBooking: null,
    bookingConfirmation: null,
  }),
  driveStore: observable({rental: null}),
  feedbackStore: undefined as unknown as FeedbackStore,
};
// The factory may use this outside variable only because its name starts with mock. It is read
// when useStores is called, by which time it has been assigned.
jest.mock('../../stores', () => ({useStores: () => mockRoot}));

const backend = createBackend();
/**
 * What the backend answers to a questionnaire request; the handler reads it on each request, so a
 * test can change it at a late moment. Null stands for a server that has none.
 */
let questionnaire: IFeedBack | null = null;
/**
 * Read by both wizard steps when they draw, so it has to be set before the render.
 */
let headerProps: ZAVWizardHeaderProps = {};

// the app's shape in small: a booking stack, the drive home and the support area
const Stack = createStackNavigator();
const noAnimation = {headerShown: false, animation: 'none'} as const;

/**
 * The step components are made once, at module level, so their identity stays the same and a
 * redraw does not remount them. The test id on the outer view tells apart two steps that are
 * mounted together.
 */
const wizardStep = (name: string) =>
  function WizardStep() {
    return (
      <View testID={name}>
        <ZAVWizardHeader title="Select a car" {...headerProps} />
      </View>
    );
  };
const SelectProduct = wizardStep(Routes.SelectProduct);
const SelectBookingProposition = wizardStep(Routes.SelectBookingProposition);
const DriveHome = () => <View testID="driveHome" />;
const GuideList = () => <View testID="guideList" />;

const BookingStack = () => (
  <Stack.Navigator screenOptions={noAnimation}>
    <Stack.Screen name={Routes.SelectProduct} component={SelectProduct} />
    <Stack.Screen name={Routes.SelectBookingProposition} component={SelectBookingProposition} />
  </Stack.Navigator>
);
const SupportTabs = () => (
  <Stack.Navigator screenOptions={noAnimation}>
    <Stack.Screen name={Routes.SupportGuideList} component={GuideList} />
  </Stack.Navigator>
);
const SupportArea = () => (
  <Stack.Navigator screenOptions={noAnimation}>
    <Stack.Screen name={Routes.Support} component={SupportTabs} />
  </Stack.Navigator>
);
const AppArea = () => (
  <Stack.Navigator screenOptions={noAnimation}>
    <Stack.Screen name={Routes.Booking} component={BookingStack} />
    <Stack.Screen name={Routes.Drive} component={DriveHome} />
    <Stack.Screen name={Routes.Support} component={SupportArea} />
  </Stack.Navigator>
);

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * One second is well past the 100 ms wait that follows a closed questionnaire, so a delayed
 * navigation has happened when this returns.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

/** The booking wizard on its second step, under the header with `props`. */
function renderWizard(props: ZAVWizardHeaderProps, onSecondStep = true) {
  headerProps = props;
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={noAnimation}>
        <Stack.Screen name={Routes.App} component={AppArea} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The service is given the ref after the render, when the container behind it is mounted and can
  // take the navigate call below.
  NavigationService.setTopLevelNavigator(navigation);
  settle();
  if (onSecondStep) {
    // Navigating from the first step puts the second on top of it, so the booking stack then holds
    // two routes. The tests of closing rely on that number.
    act(() => NavigationService.navigate(Routes.SelectBookingProposition));
    settle();
  }
}

/**
 * The stack may keep the lower step mounted, and both steps draw a header with the same test ids.
 * Looking only inside the current step keeps a query from finding two matches.
 */
const onStep = () =>
  within(
    screen.getByTestId(
      NavigationService.getCurrentRoute().endsWith(Routes.SelectProduct)
        ? Routes.SelectProduct
        : Routes.SelectBookingProposition,
    ),
  );
/**
 * Goes from the root to the App route's state, then to its first route, Booking, and that route's
 * own state. Booking stays at index 0 under Drive, so its stack can still be read after the wizard
 * is left.
 */
const bookingStack = () => {
  const app = navigation.getRootState()?.routes[0]?.state;
  return app?.routes[0]?.state as NavigationState;
};
const feedbackRequests = () => backend.requests('GET', '/feedbacks');

async function pressClose() {
  // The async act also waits for promises started by the press, so the questionnaire's answer has
  // had a chance to reach the screen before the test goes on.
  await act(async () => {
    fireEvent.press(onStep().getByTestId('wizardHeaderClose'));
  });
}

/**
 * The mode is observable state, and MobX expects changes to it to be made inside an action.
 */
const setMode = (mode: BookingMode) =>
  runInAction(() => {
    mockRoot.bookingStore.bookingMode = mode;
  });

const leaveQuestionnaire: IFeedBack = {
  question: 'Why do you leave?',
  mandatory: false,
  choices: [{reference: 'PRICE', text: 'Too expensive'}],
};

answerSuiteFrom(backend);

beforeEach(async () => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  resetFakeAlert();
  backend.reset();
  backend.route('GET', '/feedbacks', () => ({status: 200, body: {feedback: questionnaire}}));
  backend.route('POST', '/feedbacks', () => ({status: 200, body: {}}));
  questionnaire = leaveQuestionnaire;
  setMode('create');
  // A new store for each test, so no loaded questionnaire carries over. It gets the same root that
  // the header sees through useStores.
  mockRoot.feedbackStore = new FeedbackStore(mockRoot as unknown as Stores);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('close', () => {
  test('in create mode a loaded questionnaire is asked, then Home opens 100 ms after it closes', async () => {
    renderWizard({feedbackContextOnClose: 'reserve_leave', confirmCloseAction: true});

    await pressClose();
    // Exactly one request, with the context taken unchanged from the prop.
    expect(feedbackRequests().map(request => request.query)).toEqual([{context: 'reserve_leave'}]);
    // the questionnaire takes the place of the confirmation
    expect(shownAlerts).toHaveLength(0);
    expect(screen.getByTestId('feedbackDialog')).toBeTruthy();

    fireEvent.press(screen.getByText('Too expensive'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedbackConfirm'));
    });
    // At 99 ms the wizard must still be open; the single millisecond added below makes it 100 and
    // lets the navigation run.
    act(() => jest.advanceTimersByTime(99));
    expect(NavigationService.getCurrentRoute()).toBe('App.Booking.SelectBookingProposition');

    act(() => jest.advanceTimersByTime(1));
    settle();
    expect(NavigationService.getCurrentRoute()).toBe('App.Drive');
    expect(screen.queryByTestId('feedbackDialog')).toBeNull();
    expect(backend.requests('POST', '/feedbacks')).toHaveLength(1);
    // this path leaves the wizard's stack as it was
    expect(bookingStack().routes).toHaveLength(2);
  });

  // These modes differ from the first test only in the booking mode, so the questionnaire's
  // context is given here too and must be ignored.
  test.each<BookingMode>(['update', 'extend', 'cancel', 'addAdditionalDrivers'])(
    'in %s mode no questionnaire is asked, only the confirmation',
    async mode => {
      setMode(mode);
      renderWizard({
        feedbackContextOnClose: 'reserve_leave',
        confirmCloseAction: true,
        context: 'reserve:bookYourCar',
      });

      await pressClose();
      expect(feedbackRequests()).toHaveLength(0);
      expect(shownAlerts.map(({title, message}) => [title, message])).toEqual([
        ['reserve:bookYourCar', 'common:confirmClose'],
      ]);

      await act(async () => pressAlertButton('common:okBtn'));
      settle();
      expect(NavigationService.getCurrentRoute()).toBe('App.Drive');
      // Leaving through the confirmation also takes the stack back to its first step, unlike the
      // path through the questionnaire, which keeps both routes.
      expect(bookingStack().routes.map(route => route.name)).toEqual([Routes.SelectProduct]);
    },
  );

  test.each([
    ['the questionnaire cannot be loaded', () => backend.fail('GET', '/feedbacks')],
    ['the server has no questionnaire', () => (questionnaire = null)],
  ])('when %s the close goes on with the confirmation', async (_, arrange) => {
    // Has to run before the close is pressed, since it decides how the backend answers the
    // request. Both rows must end the same way: a failed load counts as no questionnaire.
    arrange();
    renderWizard({feedbackContextOnClose: 'reserve_leave', confirmCloseAction: true});

    await pressClose();
    expect(screen.queryByTestId('feedbackDialog')).toBeNull();
    // no context: an empty title
    expect(shownAlerts.map(({title, message}) => [title, message])).toEqual([
      ['', 'common:confirmClose'],
    ]);
  });

  test('cancelling the confirmation stays in the wizard', async () => {
    renderWizard({confirmCloseAction: true});

    await pressClose();
    // The wizard must be untouched after this: the same route and still two steps in the stack.
    await act(async () => pressAlertButton('common:cancelBtn'));
    settle();
    expect(NavigationService.getCurrentRoute()).toBe('App.Booking.SelectBookingProposition');
    expect(bookingStack().routes).toHaveLength(2);
  });

  test('without questionnaire or confirmation the wizard is left at once', async () => {
    renderWizard({feedbackContextOnClose: 'reserve_leave'});
    // Changing this after the render is still in time, because the backend's handler looks at it
    // when the request arrives.
    questionnaire = null;

    await pressClose();
    settle();
    expect(shownAlerts).toHaveLength(0);
    expect(NavigationService.getCurrentRoute()).toBe('App.Drive');
    expect(bookingStack().routes.map(route => route.name)).toEqual([Routes.SelectProduct]);
  });
});

describe('back', () => {
  // Each row gives a name, whether the icon is expected, the props and whether to move to the
  // second step. The middle row shows that a forced back brings the icon even where there is no
  // screen to go back to.
  test.each([
    ['the first screen', false, {}, false],
    ['the first screen with a forced back', true, {showForcedBackAction: true}, false],
    ['a later screen', true, {}, true],
  ])('on %s the back icon shows: %s', (_, shown, props, onSecondStep) => {
    renderWizard(props, onSecondStep);
    expect(onStep().queryByTestId('wizardHeaderBack') !== null).toBe(shown);
  });

  test('back runs onPressBack first, then goes back one screen', () => {
    const seenFrom: string[] = [];
    // The handler notes the route at the moment it runs. Seeing the second step there proves that
    // it ran before the navigation.
    renderWizard({onPressBack: () => seenFrom.push(NavigationService.getCurrentRoute())});

    fireEvent.press(onStep().getByTestId('wizardHeaderBack'));
    settle();
    expect(seenFrom).toEqual(['App.Booking.SelectBookingProposition']);
    expect(NavigationService.getCurrentRoute()).toBe('App.Booking.SelectProduct');
  });

  test('a back action takes the place of going back', () => {
    const seenFrom: string[] = [];
    renderWizard({
      onPressBack: () => seenFrom.push('before'),
      backAction: () => seenFrom.push(NavigationService.getCurrentRoute()),
    });

    fireEvent.press(onStep().getByTestId('wizardHeaderBack'));
    settle();
    // Both callbacks run, onPressBack first, and the route stays the same because backAction
    // replaces the navigation.
    expect(seenFrom).toEqual(['before', 'App.Booking.SelectBookingProposition']);
    expect(NavigationService.getCurrentRoute()).toBe('App.Booking.SelectBookingProposition');
  });
});

test('help opens the support area on its guide list', () => {
  renderWizard({});
  fireEvent.press(onStep().getByTestId('wizardHeaderHelp'));
  settle();
  // Support appears twice because the support area is a route of that name holding a screen of the
  // same name, which in turn holds the guide list.
  expect(NavigationService.getCurrentRoute()).toBe('App.Support.Support.SupportGuideList');
  expect(screen.getByTestId('guideList')).toBeTruthy();
});

test('while loading, back, help and close ignore presses', async () => {
  const onPressBack = jest.fn();
  renderWizard({isLoading: true, onPressBack, feedbackContextOnClose: 'reserve_leave'});

  // a real press: the disabled icons must not take it
  const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
  for (const icon of ['wizardHeaderBack', 'wizardHeaderHelp', 'wizardHeaderClose']) {
    await user.press(onStep().getByTestId(icon));
  }
  settle();
  expect(NavigationService.getCurrentRoute()).toBe('App.Booking.SelectBookingProposition');
  expect(onPressBack).not.toHaveBeenCalled();
  expect(feedbackRequests()).toHaveLength(0);
});

test('the title is upper-cased on at most two lines; the extra actions sit beside the icons', () => {
  renderWizard({
    title: 'Choose your insurance',
    showSupportAction: false,
    additionalLeftActions: [<View key="l" testID="extraLeft" />],
    additionalRightActions: [<View key="r" testID="extraRight" />],
  });
  const title = onStep().getByTestId('wizardHeaderTitle');
  // The text itself has to be in capitals: a textTransform style would change only how it looks
  // and leave this content as given.
  expect(title).toHaveTextContent('CHOOSE YOUR INSURANCE');
  expect(title.props.numberOfLines).toBe(2);
  expect(onStep().queryByTestId('wizardHeaderHelp')).toBeNull();
  expect(onStep().getByTestId('extraLeft')).toBeTruthy();
  expect(onStep().getByTestId('extraRight')).toBeTruthy();
});
