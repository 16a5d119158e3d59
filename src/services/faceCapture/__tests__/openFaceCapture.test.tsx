/*
 * Runs openFaceCapture against a real navigation container with two tabs and checks whether a
 * stored capture is reused or the capture screen opens. A test seeds the three storage entries
 * through storeCapture, calls open, then reads the handler mocks and the current route. The fake
 * clock and the stored times both count from NOW, so the age of a capture is exact. The tree is
 * rendered again before each test and its ref handed to NavigationService, because that is the way
 * openFaceCapture navigates.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import moment from 'moment';
import {createFadeTabNavigator} from '../../../navigation/createFadeTabNavigator';
import {Routes} from '../../../navigation/Routes';
import {remoteLogger} from '../../../services/logger';
import {NavigationService} from '../../../services/navigation';
import {
  faceCaptureTimestamp,
  LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE,
  LAST_FACE_CAPTURE_DATE_TIME,
  LAST_FACE_CAPTURE_REFERENCE,
  openFaceCapture,
  type FaceCaptureParams,
} from '../openFaceCapture';

jest.mock('../../../services/logger');

// callers hand their callbacks through the route params on purpose
const originalWarn = console.warn;
// Swallows only the warnings that start with this text and passes the rest to the saved original;
// calling console.warn in here would recurse into the mock.
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('Non-serializable values')) {
    return;
  }
  originalWarn(message, ...rest);
});

const NOW = new Date('2026-12-30T10:00:00Z').getTime();
const Tab = createFadeTabNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function renderTree() {
  const Home = () => <Text>home</Text>;
  const Capture = () => <Text>face capture</Text>;
  render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator initialRouteName={Routes.Home}>
        <Tab.Screen name={Routes.Home} component={Home} />
        <Tab.Screen name={Routes.FaceRecognizer} component={Capture} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // openFaceCapture has no navigation argument, so without this call it could not reach the
  // container rendered here.
  NavigationService.setTopLevelNavigator(navigation);
}

const currentRoute = () => navigation.getCurrentRoute();

/**
 * A negative secondsAgo gives a time in the future. The stored format has whole seconds, and NOW
 * falls on one, so nothing is rounded away.
 */
async function storeCapture(secondsAgo: number) {
  await AsyncStorage.setItem(
    LAST_FACE_CAPTURE_DATE_TIME,
    faceCaptureTimestamp(moment(NOW - secondsAgo * 1000)),
  );
  await AsyncStorage.setItem(LAST_FACE_CAPTURE_REFERENCE, 'FACE-1');
  await AsyncStorage.setItem(LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE, 'FACE-2');
}

/**
 * By default the caller's check accepts the references; the overrides are spread last and so win.
 */
function paramsOf(overrides: Partial<FaceCaptureParams> = {}) {
  return {
    onNext: jest.fn(),
    handleDocument: jest.fn(async () => true),
    ...overrides,
  };
}

async function open(params: FaceCaptureParams) {
  // The first act waits until openFaceCapture has settled. The second runs the timers that a tab
  // change may have started, inside act so that their state updates are applied before the route
  // is read.
  await act(() => openFaceCapture(params));
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(async () => {
  // The timers are faked before renderTree, so those started while rendering are fake too.
  // process.nextTick stays real, so code waiting on it goes on without the clock being advanced.
  jest.useFakeTimers({doNotFake: ['nextTick'], now: NOW});
  // Clears recorded calls but keeps implementations, so the console.warn filter above stays in
  // force.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  renderTree();
});

afterEach(() => {
  jest.useRealTimers();
});

// 599 s is 9.98 minutes, which is floored to 9 and so is under the limit of 10. The age is taken
// as an absolute value, so -599 gives the same 9.
test.each([
  ['9 min 59 s ago', 599],
  ['9 min 59 s ahead (a clock set back)', -599],
])(
  'a capture stored %s is offered to the caller and accepted without the screen',
  async (_, age) => {
    await storeCapture(age);
    const params = paramsOf();

    await open(params);

    // The caller's check gets both references, while onNext gets only the first.
    expect(params.handleDocument).toHaveBeenCalledWith('FACE-1', 'FACE-2');
    expect(params.onNext).toHaveBeenCalledWith('FACE-1');
    expect(currentRoute()?.name).toBe(Routes.Home);
  },
);

// 600 s is exactly 10 whole minutes and no longer under the limit, in either direction. The forced
// case is only 30 s old, so nothing but the flag can open the screen there.
test.each([
  ['stored 10 min ago', 600, {}],
  ['stored 10 min ahead', -600, {}],
  ['fresh but forced', 30, {force: true}],
])('a capture %s opens the screen with the caller params', async (_, age, extra) => {
  await storeCapture(age);
  const params = paramsOf(extra);

  await open(params);

  expect(params.handleDocument).not.toHaveBeenCalled();
  expect(params.onNext).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe(Routes.FaceRecognizer);
  expect(currentRoute()?.params).toMatchObject({onNext: params.onNext});
});

// The capture is 30 s old and would be accepted by default, so the one removed entry alone decides
// the outcome.
test.each([
  LAST_FACE_CAPTURE_DATE_TIME,
  LAST_FACE_CAPTURE_REFERENCE,
  LAST_ADDITIONAL_FACE_CAPTURE_REFERENCE,
])('without a stored %s the screen opens', async key => {
  await storeCapture(30);
  await AsyncStorage.removeItem(key);
  const params = paramsOf();

  await open(params);

  expect(params.handleDocument).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe(Routes.FaceRecognizer);
});

test('a stored time that is no date opens the screen', async () => {
  await storeCapture(30);
  // The strict ISO 8601 parse gives an invalid date for this text, which counts as no stored
  // capture.
  await AsyncStorage.setItem(LAST_FACE_CAPTURE_DATE_TIME, 'yesterday');
  const params = paramsOf();

  await open(params);

  expect(params.handleDocument).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe(Routes.FaceRecognizer);
});

// The answer is compared with === true, so truthy values such as 1 or "true" do not count as
// acceptance. The cast below gets them past the declared type.
test.each([
  ['false', false],
  ['1', 1],
  ['"true"', 'true'],
])('a reuse answer of %s is a refusal: the screen opens', async (_, answer) => {
  await storeCapture(30);
  const params = paramsOf({handleDocument: jest.fn(async () => answer as unknown as boolean)});

  await open(params);

  expect(params.onNext).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe(Routes.FaceRecognizer);
});

test('a failing reuse test is logged and the screen opens', async () => {
  await storeCapture(30);
  const params = paramsOf({
    handleDocument: jest.fn(async () => {
      throw new Error('back end down');
    }),
  });

  // resolves: the caller sees no failure
  await open(params);

  expect(params.onNext).not.toHaveBeenCalled();
  expect(currentRoute()?.name).toBe(Routes.FaceRecognizer);
  // The log message puts its own words before the error text, hence the match on a part of it.
  expect(remoteLogger.warn).toHaveBeenCalledWith(
    'FaceCapture.openFaceCapture',
    expect.stringContaining('back end down'),
  );
});

test('the stored time is local with seconds and the UTC offset', () => {
  // parseZone keeps the offset written in the text instead of converting to the machine's zone, so
  // the result is the same wherever the test runs.
  expect(faceCaptureTimestamp(moment.parseZone('2026-12-30T11:05:09+01:00'))).toBe(
    '2026-12-30T11:05:09+01:00',
  );
});
