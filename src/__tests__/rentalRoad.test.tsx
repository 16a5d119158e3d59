// A rental from the due booking to its closing, on a seeded world, through the app from StartApp:
// only presses, typing, app-state changes, the fake back end and the phone's fakes.
import '../../test/phoneFakes';

import {act, cleanupAsync, fireEvent, screen, within} from '@testing-library/react-native';
import {Image} from 'react-native';
import {
  WORLD_DRIVER,
  type World,
  type WorldOptions,
  type WorldRental,
} from '../../test/backend/world';
import {initTestTranslation} from '../../test/i18n';
import {press, pressId, startOnWorld} from '../../test/roads';
import {plantedIn} from '../../test/leaks';
import {settle, uninstallBackend, type Started} from '../../test/wholeApp';
import {Routes} from '../navigation/Routes';
import {pressAlertButton, shownAlerts} from '../platform/alert/fake';
import {fakeBiometrics, resetFakeBiometrics} from '../platform/biometrics/fake';
import {fakeCamera} from '../platform/camera/fake';
import {fakeCardPayments} from '../platform/cardPayments/fake';
import {resetFakeCardScanner} from '../platform/cardScanner/fake';
import {FAKE_POSITION, resetFakeGeolocation} from '../platform/geolocation/fake';
import {keySdkSimulation, LINK_TIMES} from '../platform/keySdks/fake';
import {resetFakePrompt} from '../platform/prompt/fake';
import {fakeStoreRating, resetFakeStoreRating} from '../platform/storeRating/fake';
import {shownToasts} from '../platform/toast/fake';
import {NavigationService as navigation} from '../services/navigation';

const R = 'R-4';

const action = (reference: string, label: string) => ({reference, label, enabled: true});

/** The due booking: its find guide, the car's check and, on the road, the key and the return. */
const DUE: WorldRental = {
  reference: R,
  step: 'retrieve',
  key: {mode: 'bluetooth', sdk: 'KaaS'},
  controls: {
    retrieve: {
      template: {header: '## Station L-1', body: 'Level -1, bay 12.'},
      actions: [action('GUIDE_FIND', 'Find the car'), action('INITIAL_INSPECT', 'Check the car')],
    },
    drive: {
      isFaceCaptureRequired: false,
      actions: [action('GETVIRTUALKEY', 'Key')],
    },
    return: {
      template: {header: '## Return to Station L-1', body: 'A bay marked Service.'},
      checkList: ['Windows closed', 'Key in the glove box'],
      actions: [action('GUIDE_RETURN', 'Return the car')],
    },
  },
};

const GUIDE = (reference: string, title: string) => ({
  reference,
  title,
  description: 'Walk to **' + title + '**.',
  mediaType: 'image',
  mediaUrl: '/guides/' + reference + '.png',
  latitude: '',
  longitude: '',
});

const QUESTIONNAIRE = {
  type: 'multiple_choice_question',
  question: 'How was the car?',
  mandatory: false,
  choices: [
    {reference: 'CLEAN', text: 'Clean and charged'},
    {reference: 'DIRTY', text: 'It needed a wash'},
  ],
};

const ROAD: WorldOptions = {
  rentals: [DUE],
  damages: {[R]: [{relativePositionX: 20, relativePositionY: 30, comment: 'Old scratch'}]},
  rentalGuides: {
    location_find: [GUIDE('F-1', 'Level -1'), GUIDE('F-2', 'Bay 12')],
    location_return: [GUIDE('B-1', 'Service bays')],
  },
  rentalStart: {
    requirement: {
      message: '**A deposit** is needed',
      actions: [{reference: 'PAY', label: 'Pay the deposit'}],
    },
    threeDSecure: true,
  },
  questionnaires: {return: QUESTIONNAIRE},
};

beforeAll(async () => {
  await initTestTranslation();
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  // the phone's facilities this road uses that a whole-app start does not reset
  [resetFakeBiometrics, resetFakeCardScanner, resetFakeGeolocation, resetFakePrompt].forEach(
    reset => reset(),
  );
  resetFakeStoreRating();
  // the inspection's card strip passes web-only options to reanimated, which says so on each draw
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.includes('should only be used on the web')) {
      return;
    }
    warn(message, ...rest);
  });
  // the car's views measure twice as wide as high
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(400, 200));
});

afterEach(async () => {
  await cleanupAsync();
  uninstallBackend();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Backend = Started['backend'];

async function startOn(options: WorldOptions, step: string = Routes.DriveRetrieve) {
  // the catalogue knows the rental's station, whose means of payment the start offers
  const started = await startOnWorld(options);
  await screen.findByTestId(step, {}, {timeout: 5000});
  await settle(1000);
  return started;
}
/** The kit's buttons draw their labels upper-cased. */
const pressLabel = (label: string) => press(screen.getByText(label.toUpperCase()));
/** Action bars and check boxes draw their texts as they are. */
const pressText = (label: string) => press(screen.getByText(label));

/** The innermost route shown. */
const shown = () => navigation.getCurrentRoute().split('.').at(-1);

const PATHS = [
  'carFound',
  'addDamage',
  'initialInspectionDone',
  'prepareRental',
  'startRental',
  'getVirtualKey',
  'lockCar',
  'finalInspectionDone',
  'endRental',
];

/** The rental's commands and the questionnaire's answers the back end received, in order. */
function roadCalls(backend: Backend) {
  return backend.received
    .map(request => {
      const command = request.path.split('/').at(-1) ?? '';
      if (request.path.startsWith('/drive/rentals/' + R + '/') && PATHS.includes(command)) {
        return command;
      }
      return request.method === 'POST' && request.path === '/feedbacks' ? 'feedback' : null;
    })
    .filter(call => call !== null);
}

/** From the retrieve step through the find guide to the inspection overview. */
async function findTheCar() {
  expect(shown()).toBe(Routes.DriveRetrieve);
  expect(screen.getByText('Level -1, bay 12.')).toBeTruthy();
  await pressLabel('Find the car');

  expect(shown()).toBe(Routes.RentalGuide);
  expect(screen.getByText('rentalGuide:screenFindTitle'.toUpperCase())).toBeTruthy();
  expect(screen.getByText('LEVEL -1')).toBeTruthy();
  await pressLabel('rentalGuide:screenFindGuideConfirmBtn');
  expect(shown()).toBe(Routes.Inspect);
}

/** A new damage marked on the car's view, photographed and commented. */
async function addDamage(comment: string) {
  await pressId('addDamageButton');
  expect(shown()).toBe(Routes.InspectLocateDamage);
  await act(async () => {
    fireEvent(screen.getByTestId('carView'), 'responderRelease', {
      nativeEvent: {locationX: 100, locationY: 50},
    });
  });
  await pressText('common:nextBtn');

  expect(shown()).toBe(Routes.InspectCaptureDamage);
  act(() => fireEvent(screen.getByTestId('cameraPreview'), 'cameraReady'));
  await pressText('common:captureBtn');
  expect(screen.getByTestId('damagePhoto')).toBeTruthy();
  await pressText('common:nextBtn');

  expect(shown()).toBe(Routes.InspectCommentDamage);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('damageComment'), comment);
  });
  await pressText('common:nextBtn');
  expect(shown()).toBe(Routes.Inspect);
}

/** The confirmation of an inspection through its question. */
async function confirmInspection() {
  await pressId('confirmInspectionButton');
  expect(shownAlerts.map(alert => alert.message)).toEqual(['inspect:inspectConfirmation']);
  await act(async () => {
    pressAlertButton('common:okBtn');
  });
  await settle(1000);
}

const preparations = (backend: Backend) =>
  backend.requests('PUT', '/drive/rentals/' + R + '/prepareRental').map(request => request.body);

/** The deposit the preparation asks for, paid with the station's card after the bank's check. */
async function payTheDeposit(backend: Backend, world: World) {
  expect(shown()).toBe(Routes.RequirementActionSelection);
  expect(screen.getByText(/is needed/)).toBeTruthy();
  expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
  await pressId('requirementCard-0');
  expect(screen.getByTestId('requirementCard-0').props.accessibilityState?.selected).toBe(true);
  await pressLabel('Pay the deposit');
  expect(shownAlerts.map(alert => alert.message)).toEqual(['rentalAgreements:confirm3dSecure']);
  await act(async () => {
    pressAlertButton('common:okBtn');
  });
  await settle(1000);

  expect(fakeCardPayments.lastClientSecret).toBe(world.rentalClientSecret);
  const card = {payment: {creditCardReference: 'CARD-1'}, requirement: {action: 'PAY'}};
  expect(preparations(backend)).toEqual([{}, card, {...card, paymentIntent: 'pi_fake'}]);
}

/** The agreement signed through the phone's biometrics, then the drive step. */
async function signTheAgreement(backend: Backend) {
  expect(shown()).toBe(Routes.RentalAgreement);
  expect(screen.getByTestId('rentalAgreementHtml').props.source.html).toContain('AGR-' + R);
  await pressText('common:confirmBtn');
  expect(fakeBiometrics.prompts).toHaveLength(1);
  const [started] = backend.requests('PUT', '/drive/rentals/' + R + '/startRental');
  expect(started.body).toMatchObject({
    rentalAgreement: {reference: 'AGR-' + R},
    device: {latitude: FAKE_POSITION.coords.latitude, longitude: FAKE_POSITION.coords.longitude},
  });
}

/** The key fetched on the drive step, the car found over Bluetooth, its doors opened. */
async function unlockOverBluetooth() {
  expect(shown()).toBe(Routes.DriveCockpit);
  expect(within(screen.getByTestId('wizardHeader')).getByText('DRIVE')).toBeTruthy();
  await pressId('getVirtualKey');
  expect(screen.queryByTestId('getVirtualKey')).toBeNull();
  // the keep-alive looks for the car, then offers its doors
  for (let i = 0; i < 200 && !screen.queryByTestId('unlockButton'); i += 1) {
    await settle(100);
  }
  expect(keySdkSimulation.car.doorsLocked).toBe(true);
  await pressId('unlockButton');
  await settle(LINK_TIMES.commandMs + 200);
  expect(keySdkSimulation.car.doorsLocked).toBe(false);
}

/** From the drive step's return tab through its guide and the final inspection to the closing. */
async function returnTheCar() {
  await press(screen.getByRole('tab', {name: 'drive:returnRentalStep'}));
  expect(shown()).toBe(Routes.DriveReturn);
  expect(screen.getByText('A bay marked Service.')).toBeTruthy();
  await pressLabel('Return the car');
  expect(shown()).toBe(Routes.RentalGuide);
  expect(screen.getByText('rentalGuide:screenReturnTitle'.toUpperCase())).toBeTruthy();
  expect(screen.getByText('SERVICE BAYS')).toBeTruthy();
  await pressLabel('rentalGuide:screenReturnGuideConfirmBtn');

  expect(shown()).toBe(Routes.Inspect);
  expect(screen.getByText('inspect:overviewHeaderFinalInspect'.toUpperCase())).toBeTruthy();
  await confirmInspection();
  expect(shown()).toBe(Routes.RentalClosing);
}

/** The check list ticked, then the closing confirmed. */
async function closeTheRental() {
  const checks = ['Windows closed', 'Key in the glove box'].map(name =>
    screen.getByRole('checkbox', {name}),
  );
  expect(screen.getByTestId('confirmReturn')).toBeDisabled();
  for (const check of checks) {
    await press(check);
  }
  expect(screen.getByTestId('confirmReturn')).toBeEnabled();
  await pressId('confirmReturn');
}

test('a due booking is found, checked, prepared, signed, driven, returned and closed', async () => {
  const {backend, stores, world} = await startOn(ROAD);

  await findTheCar();
  expect(screen.getByText('Old scratch')).toBeTruthy();
  await addDamage('Dent on the rear door');
  // the new damage heads the list, numbered after the old one
  expect(within(screen.getByTestId('damageMarker-0')).getByText('2')).toBeTruthy();
  expect(world.inspections[R].damages.map(damage => damage.comment)).toEqual([
    'Dent on the rear door',
    'Old scratch',
  ]);
  expect(world.inspections[R].damages[0].documentReference).toEqual(expect.any(String));
  expect(fakeCamera.pictureRequests).toHaveLength(1);

  await confirmInspection();
  await payTheDeposit(backend, world);
  await signTheAgreement(backend);
  await unlockOverBluetooth();
  await returnTheCar();
  // the return step asks for a rating of the app once it begins
  expect(fakeStoreRating.requests).toHaveLength(1);
  await closeTheRental();

  // the return questionnaire, answered; the store rating follows it
  expect(screen.getByText('How was the car?')).toBeTruthy();
  expect(fakeStoreRating.requests).toHaveLength(1);
  await pressText('Clean and charged');
  await pressId('feedbackConfirm');
  expect(screen.queryByTestId('feedbackDialog')).toBeNull();
  expect(fakeStoreRating.requests).toHaveLength(2);

  // home, without a current rental; the closed one is among the past ones
  expect(navigation.getCurrentRoute()).toBe('App.Drive.Drive');
  expect(stores.driveStore.rental).toBeNull();
  await pressId('bottomPanelBookings');
  await press(screen.getByRole('tab', {name: /drive:rentalPreviousTab/}));
  expect(screen.getByTestId('rental-' + R)).toBeTruthy();

  expect(roadCalls(backend)).toEqual([
    'carFound',
    'addDamage',
    'initialInspectionDone',
    'prepareRental',
    'prepareRental',
    'prepareRental',
    'startRental',
    'getVirtualKey',
    'finalInspectionDone',
    'endRental',
    'feedback',
  ]);
  const [answers] = backend.requests('POST', '/feedbacks');
  expect(answers.body).toMatchObject({
    rentalReference: R,
    choices: [
      {reference: 'CLEAN', value: true},
      {reference: 'DIRTY', value: false},
    ],
  });
  expect(shownToasts).toEqual([]);

  // what the app logged to the back end on the way names no secret, card or driver
  await settle(1000);
  expect(backend.state.logs).not.toHaveLength(0);
  expect(
    plantedIn(JSON.stringify(backend.state.logs), [
      ['private token', world.device!.privateToken],
      ['client secret', world.rentalClientSecret],
      ['card digits', '4242'],
      ['e-mail', String(WORLD_DRIVER.email)],
      ['phone', String(WORLD_DRIVER.phoneNumber)],
      ['last name', String(WORLD_DRIVER.lastName)],
    ]),
  ).toEqual([]);
});

/** A rental on its drive step whose car opens through the back end. */
const REMOTE: WorldOptions = {
  ...ROAD,
  rentals: [{...DUE, step: 'drive', key: {mode: 'remote'}}],
};

test('in remote mode the closing locks the car first, then ends the rental', async () => {
  const {backend, stores} = await startOn(REMOTE, Routes.DriveCockpit);

  await returnTheCar();
  await closeTheRental();
  await pressText('Clean and charged');
  await pressId('feedbackConfirm');

  expect(roadCalls(backend)).toEqual(['finalInspectionDone', 'lockCar', 'endRental', 'feedback']);
  expect(navigation.getCurrentRoute()).toBe('App.Drive.Drive');
  expect(stores.driveStore.pastRentals.map(rental => rental.reference)).toContain(R);
  expect(shownToasts).toEqual([]);
});

test('a remote lock that fails stops the closing on its screen, the rental still open', async () => {
  const {backend, stores} = await startOn({...REMOTE, remoteLock: 'fails'}, Routes.DriveCockpit);

  await returnTheCar();
  await closeTheRental();

  expect(roadCalls(backend)).toEqual(['finalInspectionDone', 'lockCar']);
  expect(shown()).toBe(Routes.RentalClosing);
  expect(shownToasts.map(toast => toast.text)).toEqual(['the car does not answer']);
  expect(screen.queryByTestId('feedbackDialog')).toBeNull();
  // nothing was ended: the driver may try again
  expect(screen.getByTestId('confirmReturn')).toBeEnabled();
  expect(stores.driveStore.rental?.reference).toBe(R);
  // only the return step's own request: the closing did not end
  expect(fakeStoreRating.requests).toHaveLength(1);
});
