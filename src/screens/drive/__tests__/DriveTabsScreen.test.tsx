// Checks the entry of the drive area: the landing page with its actions when there is no rental,
// and the step tabs with header and background when there is one. openDriveArea builds the app for
// the given driver or for the seeded rental, and the tests compare the buttons, the background
// image and the full path of the current route. Labels and headers appear as translation keys, so
// expected texts are keys, in upper case where they are looked up on screen.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import {act, fireEvent, screen} from '@testing-library/react-native';
import {seedRental} from '../../../../test/backend/drive';
import {worldRental} from '../../../../test/backend/world';
import {driveState, openDriveArea} from '../../../../test/driveTree';
import {openRoute, settle} from '../../../../test/navigationTree';
import ZAVButton from '../../../components/ZAVButton';
import {Routes} from '../../../navigation/Routes';
import {fakeNetwork} from '../../../platform/network/fake';
import {shownToasts} from '../../../platform/toast/fake';
import {i18n} from '../../../services/i18n';
import {NavigationService} from '../../../services/navigation';
import ZAVContainer from '../../../components/ZAVContainer';

jest.mock('../../../services/logger');
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/network', () => require('../../../platform/network/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

/**
 * Pairs a label with its emphasis in rendering order, so comparing the whole list also checks the
 * order; an unset primary prop counts as false.
 */
const buttons = () =>
  screen.UNSAFE_getAllByType(ZAVButton).map(({props}) => [props.label, props.primary === true]);

const press = async (label: string) => {
  await act(async () => {
    // The label is shown in upper case, so 'drive:book' has to be looked up as 'DRIVE:BOOK'.
    fireEvent.press(screen.getByText(label.toUpperCase()));
  });
  settle();
};

describe('without a rental', () => {
  // Registering is offered only to unregistered drivers, and booking is left out only for those
  // without anonymous booking. With anonymous booking off, a registered driver still gets the book
  // button, but not as the primary one.
  test.each([
    [
      'unregistered, anonymous booking on',
      {registered: false, anonymousBooking: true},
      [
        ['drive:book', true],
        ['drive:register', false],
        ['drive:range&charging', false],
      ],
    ],
    [
      'unregistered, anonymous booking off',
      {registered: false, anonymousBooking: false},
      [
        ['drive:register', true],
        ['drive:range&charging', false],
      ],
    ],
    [
      'registered, anonymous booking on',
      {registered: true, anonymousBooking: true},
      [
        ['drive:book', true],
        ['drive:range&charging', false],
      ],
    ],
    [
      'registered, anonymous booking off',
      {registered: true, anonymousBooking: false},
      [
        ['drive:book', false],
        ['drive:range&charging', false],
      ],
    ],
  ])('%s: the landing actions', async (_case, area, expected) => {
    await openDriveArea(area);

    expect(buttons()).toEqual(expected);
    // Makes sure that the landing page stands in place of the steps and not on top of them.
    expect(screen.queryByTestId(Routes.DriveRetrieve)).toBeNull();
  });

  test('BOOK offline tells that a connection is needed and opens nothing', async () => {
    await openDriveArea();
    fakeNetwork.setConnected(false);

    await press('drive:book');

    expect(shownToasts.map(toast => toast.text)).toEqual(['error:connectionIsRequired']);
    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive');
  });

  test.each([
    // the wizard picks its own first step
    ['drive:book', {registered: true}, 'App.Booking.BookingCreate.'],
    ['drive:register', {registered: false}, 'App.Register.ProfileIdentificationInformation'],
    ['drive:range&charging', {registered: true}, 'App.Drive.Chargers'],
  ])('%s (%j) opens %s', async (label, area, route) => {
    await openDriveArea(area);

    await press(label);

    // Compares just the start, because the booking wizard chooses its own step. The dot ending
    // 'App.Booking.BookingCreate.' still demands that some step inside the wizard is open.
    expect(NavigationService.getCurrentRoute().startsWith(route)).toBe(true);
    expect(shownToasts).toEqual([]);
  });

  test("the background is the theme's drive image", async () => {
    await openDriveArea();

    expect(screen.UNSAFE_getByType(ZAVContainer).props.image).toEqual({
      uri: '/backgrounds/Drive.jpg',
    });
  });
});

describe('with a rental', () => {
  // Maps the name of a control to the step that makes it active; as const keeps the values as
  // literals, and seedOnStep takes its allowed names from the keys.
  const STEPS = {
    retrieveControl: 'retrieve',
    driveControl: 'drive',
    returnControl: 'return',
  } as const;
  // All three steps get the same title, empty by default, while only the drive step has a
  // background of its own. That lets one helper serve both the rental's image and the fallback to
  // the theme.
  const seedOnStep = (active: keyof typeof STEPS, title = '') =>
    seedRental(
      driveState(),
      worldRental({
        reference: 'R-1',
        step: STEPS[active],
        controls: {
          retrieve: {title},
          drive: {title, backgroundImageUrl: '/cockpit.jpg'},
          return: {title},
        },
      }),
    );

  test('the drive area opens on the active step, also when coming back from another area', async () => {
    seedOnStep('driveControl', 'Drive safely');
    await openDriveArea();
    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive.DriveCockpit');
    expect(screen.getByText('DRIVE SAFELY')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ZAVContainer).props.image).toEqual({uri: '/cockpit.jpg'});

    // the driver looks at another step, leaves and comes back
    openRoute([Routes.App, Routes.Drive, Routes.Drive, Routes.DriveReturn]);
    // Leaving from the return step matters: on coming back the area must follow the active step
    // and not the one that was last in view.
    openRoute([Routes.App, Routes.Support]);
    openRoute([Routes.App, Routes.Drive]);

    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive.DriveCockpit');
  });

  test("a step without a title shows the fallback header and the theme's background", async () => {
    seedOnStep('returnControl');
    await openDriveArea();

    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive.DriveReturn');
    expect(screen.getByText('DRIVE:HEADERFALLBACKSTEP')).toBeTruthy();
    // The return control has no backgroundImageUrl, so the theme's image is used, the same as
    // without a rental.
    expect(screen.UNSAFE_getByType(ZAVContainer).props.image).toEqual({
      uri: '/backgrounds/Drive.jpg',
    });
  });

  test('the fallback header follows the visible step', async () => {
    seedOnStep('returnControl');
    // The fallback text on screen is the bare key, equal for all steps, so the test looks at the
    // context passed to the translation instead. The spy calls through and is set before opening
    // to catch the first render.
    const t = jest.spyOn(i18n, 't');
    await openDriveArea();
    // Builds a new array on each call, so pop reads the latest context without removing anything
    // from the recorded calls.
    const contexts = () =>
      t.mock.calls
        .filter(([key]) => key === 'drive:headerFallbackStep')
        .map(([, options]) => (options as {context?: string} | undefined)?.context);
    expect(contexts().pop()).toBe(Routes.DriveReturn);

    openRoute([Routes.App, Routes.Drive, Routes.Drive, Routes.DriveCockpit]);

    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive.DriveCockpit');
    expect(contexts().pop()).toBe(Routes.DriveCockpit);
  });

  test('the back key on a step leaves the steps as they are', async () => {
    seedOnStep('driveControl');
    await openDriveArea();

    // Opened directly on the drive step, the area must stay there: going back leads neither to the
    // previous step nor out of the area.
    act(() => NavigationService.goBack());
    settle();

    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive.DriveCockpit');
  });
});
