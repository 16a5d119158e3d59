// Checks the last step of the booking flows: its texts for each mode and registration status, the
// questionnaire it loads, and where its buttons lead. openConfirmation fills the stores as a
// finished confirm action would, then walks from the pay step to the confirmation, so the stack
// beneath the screen is that of a real flow. The shared pay step harness supplies the back end,
// the fakes and the timer helpers. Leaving must also reset the booking store, which the last group
// reads back.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import '../../../../test/phoneFakes';
import {act, screen} from '@testing-library/react-native';
import {
  backend,
  change,
  harness,
  PAY_STEP_PATHS,
  press,
  route,
  setUpPayStep,
  store,
  wait,
} from '../../../../test/payStep';
import {navigationStateAt, openRoute, renderNavigationTree} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import {User} from '../../../model/User';
import {shownToasts} from '../../../platform/toast/fake';
import type {BookingMode} from '../../../stores/BookingStore';

jest.mock('../../../services/logger');

setUpPayStep();

/**
 * Swaps the last name of the mode's pay step path for BookingConfirmation, so both screens sit in
 * the same stack.
 */
const confirmationPath = (mode: BookingMode) => [
  ...PAY_STEP_PATHS[mode].slice(0, -1),
  'BookingConfirmation',
];

/** The confirmation of a flow of `mode`, the store as a confirm action leaves it. */
async function openConfirmation(mode: BookingMode, status = 'registered') {
  renderNavigationTree();
  openRoute(['App']);
  await wait();
  // Written after the app has opened and settled, so that its start cannot overwrite the values,
  // and before the confirmation mounts and reads them.
  change(() => {
    const stores = appRoot();
    stores.registerStore.user = User.fromReceived({status});
    Object.assign(stores.bookingStore, {
      bookingMode: mode,
      editReference: mode === 'create' ? null : 'R-1',
      bookingConfirmation: {
        confirmationBackgroundImageUrl: '/images/confirmation.jpg',
        booking: {reference: 'R-1', schedule: {startAt: '2027-01-04T10:00'}},
      },
    });
  });
  // reached from the pay step, as the confirm actions do
  openRoute(PAY_STEP_PATHS[mode]);
  openRoute(confirmationPath(mode) as never);
  await wait();
}

/**
 * Lists the context of each questionnaire request, in the order sent; an empty list means none was
 * asked for.
 */
const feedbackRequests = () =>
  backend.requests('GET', '/feedbacks').map(request => request.query.context);

describe('texts by mode and registration', () => {
  // The columns after mode and status are the title, whether the subtitle shows, the first text,
  // the label of the next button, and whether the guide is offered. Registration changes the text
  // and the button, the guide belongs to create alone, and cancel has a title and text of its own.
  test.each([
    [
      'cancel',
      'registered',
      'booking:driveCancelTitle',
      false,
      'booking:driveDescrCancellation',
      'booking:driveNextHome',
      false,
    ],
    [
      'create',
      'registered',
      'booking:driveTitle',
      true,
      'booking:driveDescrDriveP1',
      'booking:driveNextDrive',
      true,
    ],
    [
      'create',
      'registration_pending',
      'booking:driveTitle',
      true,
      'booking:driveDescrRegisterP1',
      'booking:driveNextRegister',
      true,
    ],
    [
      'update',
      'registered',
      'booking:driveUpdateTitle',
      true,
      'booking:driveDescrDriveP1',
      'booking:driveNextDrive',
      false,
    ],
    [
      'extend',
      'registration_missing',
      'booking:driveUpdateTitle',
      true,
      'booking:driveDescrRegisterP1',
      'booking:driveNextRegister',
      false,
    ],
    [
      'addAdditionalDrivers',
      'registered',
      'booking:driveUpdateTitle',
      true,
      'booking:driveDescrDriveP1',
      'booking:driveNextDrive',
      false,
    ],
  ] as const)('%s, %s: %s', async (mode, status, title, subtitle, text, next, guide) => {
    await openConfirmation(mode, status);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('booking:driveSubTitle') !== null).toBe(subtitle);
    const block = screen.getByTestId('confirmationText');
    // The block mixes strings, elements and conditions that came out false; flattening and
    // filtering leave the drawn parts, with the main text first.
    const parts = [block.props.children].flat().filter(Boolean);
    expect(parts[0]).toBe(text);
    expect(parts.includes('booking:driveDescrP2')).toBe(guide);
    expect(screen.queryByTestId('guideLink') !== null).toBe(guide);
    expect(screen.getByText(next.toUpperCase())).toBeTruthy();
    expect(screen.getByTestId('containerImage')).toBeTruthy();
  });
});

describe('the questionnaire', () => {
  // Only create and cancel ask for a questionnaire, each with its own context; the changes send no
  // request.
  test.each([
    ['create', ['reserve'], 'How easy was it to book?'],
    ['cancel', ['reserve_cancel'], 'Why did you cancel?'],
    ['update', [], null],
    ['extend', [], null],
  ] as const)('%s loads %j', async (mode, contexts, question) => {
    await openConfirmation(mode);
    expect(feedbackRequests()).toEqual(contexts);
    // getByText throws when the question is absent, so the null rows skip the search.
    expect(question === null || screen.getByText(question) !== null).toBe(true);
  });

  test('one still held from another screen shows in a change, and once closed stays closed', async () => {
    renderNavigationTree();
    openRoute(['App']);
    await wait();
    // Loaded before the flow begins, as if another screen had fetched it; update itself loads
    // none.
    await act(() => appRoot().feedbackStore.getFeedbackData('reserve_leave'));
    await openConfirmation('update');
    expect(screen.getByText('What stopped you from booking?')).toBeTruthy();
    await press('feedbackBackdrop');
    await wait(200);
    expect(screen.queryByText('What stopped you from booking?')).toBeNull();
    // Closing only hides the questionnaire here: the store still holds it, so the screen has to
    // remember that it was closed.
    expect(appRoot().feedbackStore.feedback).not.toBeNull();
  });

  test('a failed load shows its toast and leaves the screen working', async () => {
    backend.fail('GET', '/feedbacks', {status: 500, body: {message: 'no questionnaire today'}});
    await openConfirmation('create');
    await wait(400);
    expect(shownToasts.map(shown => shown.text)).toEqual(['no questionnaire today']);
    await press('confirmationNext');
    expect(route()).toBe('App.Drive.Drive');
  });
});

describe('leaving', () => {
  // Registration decides the target only after a create: with registration_missing it opens the
  // profile step, while a cancel goes to Drive even with registration_pending.
  test.each([
    ['cancel', 'registration_pending', 'App.Drive.Drive'],
    ['create', 'registered', 'App.Drive.Drive'],
    ['create', 'registration_missing', 'App.Register.ProfileIdentificationInformation'],
    ['update', 'registered', 'App.Drive.Drive'],
  ] as const)('%s, %s: next opens %s and the flow ends', async (mode, status, target) => {
    // With both contexts removed, no questionnaire stands between the test and the next button.
    delete harness.questionnaires.reserve;
    delete harness.questionnaires.reserve_cancel;
    await openConfirmation(mode, status);
    await press('confirmationNext');
    // the stack's pop ends after its animation
    await wait(1000);
    expect(route()).toBe(target);
    // The store must be back at its starting values, or the next booking would begin as a change
    // of R-1.
    expect([store().bookingMode, store().editReference, store().bookingConfirmation]).toEqual([
      'create',
      null,
      null,
    ]);
  });

  test('the guide link opens the guides and the flow ends', async () => {
    delete harness.questionnaires.reserve;
    await openConfirmation('create');
    await act(async () => {
      // The link is a part of the text block, so its handler is called directly instead of through
      // a press event.
      screen.getByTestId('guideLink').props.onPress();
    });
    await wait(1000);
    expect(route()).toMatch(/^App\.Support\./);
    // Looks through the whole nested state of Support, since the guide list may lie below the
    // route in front.
    const support = navigationStateAt(['App']).routes.find(entry => entry.name === 'Support');
    expect(JSON.stringify(support)).toContain('SupportGuideList');
    expect(store().bookingConfirmation).toBeNull();
  });
});
