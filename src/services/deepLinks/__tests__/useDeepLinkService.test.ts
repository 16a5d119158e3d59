// Drives the hook through mounting, ready changes and unmounting on a fake linking platform, and
// checks what reaches the stores and the navigation. handleDeepLink runs for real on a small root
// object, whose posts and booking starts are recorded in module variables. The hook's mark for a
// taken opening link outlives a mount, so a new run has to reset it before each test.
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));
jest.mock('../../logger', () => ({
  remoteLogger: {
    debug: jest.fn(async () => {}),
    info: jest.fn(async () => {}),
    success: jest.fn(async () => {}),
    warn: jest.fn(async () => {}),
    error: jest.fn(async () => {}),
    fatal: jest.fn(async () => {}),
  },
}));

import {act, renderHook} from '@testing-library/react-native';
import {linking} from '../../../platform/linking';
import {
  fakeLinkListenerCount,
  fakeLinking,
  receiveFakeLink,
  resetFakeLinking,
} from '../../../platform/linking/fake';
import {NavigationService} from '../../navigation';
import {useDeepLinkService} from '../useDeepLinkService';
import {startNewRun} from '../../../config/run';

const posted: unknown[] = [];
/**
 * Read at the moment of the post, so a test can put a pending promise here and hold the post open.
 */
let referralAnswer: Promise<boolean> = Promise.resolve(true);
let bookingStarts = 0;
/**
 * One object serves all mounts and renders, so the effect's store dependencies stay equal and a
 * rerender restarts the effect only when the ready flag changes.
 */
const mockRoot = {
  registerStore: {
    postUserReferral: (referral: unknown) => {
      posted.push(referral);
      return referralAnswer;
    },
  },
  bookingStore: {
    async startCreate() {
      bookingStarts += 1;
    },
  },
};

const REFERRAL = 'https://link.example/?action=refer&referrerExternalReference=EXT-1';
/**
 * clearAllMocks drops the recorded calls but keeps this empty implementation, so it need not be
 * set again for each test.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

/**
 * setImmediate fires after the queued promise callbacks, which gives the opening link time to be
 * answered and handled before a test looks at the result.
 */
async function flush() {
  await act(async () => {
    await new Promise<void>(resolve => setImmediate(() => resolve()));
  });
}

function mount(isAppReady: boolean, onReferral = jest.fn()) {
  const hook = renderHook(
    ({ready, callback}: {ready: boolean; callback: () => void}) =>
      useDeepLinkService(ready, mockRoot, callback),
    {initialProps: {ready: isAppReady, callback: onReferral}},
  );
  return {
    ...hook,
    // Passes the callback given at mount again, so nothing but the flag changes.
    setReady: (ready: boolean) => hook.rerender({ready, callback: onReferral}),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeLinking();
  startNewRun();
  posted.length = 0;
  bookingStarts = 0;
  referralAnswer = Promise.resolve(true);
});

test('nothing is asked or subscribed before the app is ready', async () => {
  fakeLinking.initialURL = REFERRAL;
  mount(false);
  await flush();
  expect(fakeLinking.initialURLReads).toBe(0);
  expect(fakeLinkListenerCount()).toBe(0);
  expect(posted).toEqual([]);
});

test('the opening referral is posted once per run, across re-initialisations and remounts', async () => {
  fakeLinking.initialURL = REFERRAL;
  const onReferral = jest.fn();
  const app = mount(true, onReferral);
  await flush();
  expect(posted).toEqual([{action: 'refer', referrerExternalReference: 'EXT-1'}]);
  expect(onReferral).toHaveBeenCalledTimes(1);

  // a login re-initialises the app: the flag goes off and on again
  app.setReady(false);
  app.setReady(true);
  await flush();
  app.unmount();
  // State kept in a ref would start afresh with this second mount; the module-level mark is what
  // holds the count at one.
  mount(true);
  await flush();

  expect(posted).toHaveLength(1);
  expect(onReferral).toHaveBeenCalledTimes(1);
});

test('links that arrive are handled only while the app is ready', async () => {
  const app = mount(true);
  await flush();
  // The `find` path has no await before it navigates, so the call can be checked without a flush.
  receiveFakeLink('x://?action=find&rental=R1');
  expect(navigate).toHaveBeenCalledWith('RentalGuide', {action: 'find', rental: 'R1'});

  app.setReady(false);
  expect(fakeLinkListenerCount()).toBe(0);
  // With no listener left this link is dropped, not queued: R2 does not turn up after the app is
  // ready again.
  receiveFakeLink('x://?action=find&rental=R2');

  app.setReady(true);
  // `book` goes through startCreate and not through navigate, so the route list below holds just
  // the one `find` link.
  receiveFakeLink('x://?action=book');
  app.unmount();
  expect(fakeLinkListenerCount()).toBe(0);
  expect(navigate.mock.calls.map(([route]) => route)).toEqual(['RentalGuide']);
  expect(bookingStarts).toBe(1);
});

test('an opening link that answers after the app was switched off is taken at the next start', async () => {
  let answer: (url: string | null) => void = () => {};
  // Only the first read hangs until `answer` is called; the next one falls back to the fake and
  // its initialURL.
  jest
    .spyOn(linking, 'getInitialURL')
    .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
  const app = mount(true);
  app.setReady(false);
  // The cleanup has already marked that effect inactive, so the late answer is dropped and the
  // mark released. Without the release the restart would not ask again and the referral would be
  // lost.
  await act(async () => answer(REFERRAL));
  await flush();
  expect(posted).toEqual([]);

  fakeLinking.initialURL = REFERRAL;
  app.setReady(true);
  await flush();
  expect(posted).toHaveLength(1);
});

test('the referral callback runs after the post has settled', async () => {
  let settle: (ok: boolean) => void = () => {};
  referralAnswer = new Promise(resolve => (settle = resolve));
  const onReferral = jest.fn();
  mount(true, onReferral);
  await flush();
  receiveFakeLink(REFERRAL);
  await flush();
  expect(posted).toHaveLength(1);
  expect(onReferral).not.toHaveBeenCalled();

  // The handler waits for the post but does not look at its result, so the callback runs after
  // `false` too.
  await act(async () => settle(false));
  expect(onReferral).toHaveBeenCalledTimes(1);
});
