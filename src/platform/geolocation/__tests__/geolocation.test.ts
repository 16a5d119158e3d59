/*
 * Checks the native geolocation port against a mocked library: each test scripts the library's
 * callbacks, then reads what the port's promise resolves to. Fake timers drive the time-out. The
 * port configures the library once per module load and the tests share that load, so the first
 * test is the one that sees the configuration call.
 */
import Geolocation from '@react-native-community/geolocation';
import {geolocation} from '..';

const library = Geolocation as jest.Mocked<typeof Geolocation>;

const fix = {
  coords: {
    latitude: 49.6,
    longitude: 6.1,
    accuracy: 5,
    altitude: 300,
    altitudeAccuracy: 3,
    heading: null,
    speed: null,
  },
  timestamp: 1000,
};

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  library.getCurrentPosition.mockReset();
  library.requestAuthorization.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a fix never asks for the permission: the library is told to skip its own request', async () => {
  library.getCurrentPosition.mockImplementation(success => success(fix));

  await expect(geolocation.currentPosition({timeout: 1000})).resolves.toEqual({
    kind: 'fix',
    position: fix,
  });
  await geolocation.currentPosition();

  // Two fixes but one configuration call: the second fix finds the library already set up.
  expect(library.setRNConfiguration.mock.calls).toEqual([
    [
      expect.objectContaining({
        skipPermissionRequests: true,
        enableBackgroundLocationUpdates: false,
      }),
    ],
  ]);
  expect(library.requestAuthorization).not.toHaveBeenCalled();
  expect(library.getCurrentPosition.mock.calls.map(call => call[2])).toEqual([{timeout: 1000}, {}]);
});

// Code 9 is outside the three known codes, so the port reports it as 3 and keeps its message.
test.each([
  ['a refusal', {code: 1, message: 'denied'}, {code: 1, message: 'denied'}],
  ['no position', {code: 2, message: 'off'}, {code: 2, message: 'off'}],
  ['an unknown code', {code: 9, message: 'odd'}, {code: 3, message: 'odd'}],
])('%s is a failure with its code and message', async (_case, error, expected) => {
  library.getCurrentPosition.mockImplementation((_success, fail) => fail?.(error as never));

  await expect(geolocation.currentPosition()).resolves.toEqual({kind: 'failure', ...expected});
});

test('a provider that never calls back fails on the time-out, and a late fix changes nothing', async () => {
  let late: ((position: typeof fix) => void) | undefined;
  library.getCurrentPosition.mockImplementation(success => {
    late = success;
  });

  const pending = geolocation.currentPosition({timeout: 1000});
  // One millisecond short of the time-out nothing may have settled; the next one fires it, and the
  // fix delivered afterwards must not replace the failure.
  await jest.advanceTimersByTimeAsync(999);
  let settled = false;
  pending.then(() => {
    settled = true;
  });
  // Gives the then callback above its turn; without it the flag would still be false even for a
  // settled promise.
  await Promise.resolve();
  expect(settled).toBe(false);

  await jest.advanceTimersByTimeAsync(1);
  late?.(fix);
  await expect(pending).resolves.toEqual({
    kind: 'failure',
    code: 3,
    message: 'location request timed out',
  });
});

test.each([
  ['granted', (ok: () => void) => ok()],
  ['denied', (_ok: () => void, fail: (error: never) => void) => fail({code: 1} as never)],
])('asking for the permission answers %s', async (expected, answer) => {
  library.requestAuthorization.mockImplementation((ok, fail) => answer(ok!, fail!));

  await expect(geolocation.requestAuthorization()).resolves.toBe(expected);
});
