// Checks the guide that leads a driver to the car or to the return place: its slides, maps and
// dots, and the button that goes on to the inspection. openGuide turns a few flags into a guide
// type and a matching rental, seeds both, loads the pack and opens the screen. Tests then press
// buttons or call component props directly, and read the screen, the stores, the route and the
// back end's record. The last test changes the selected rental and the seeded pack to follow a
// refresh through its requests.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import '../../../../test/phoneFakes';
import {act, fireEvent, screen, userEvent} from '@testing-library/react-native';
import {seedGuides, seedRental} from '../../../../test/backend/drive';
import {worldRental} from '../../../../test/backend/world';
import {backend, driveState, openDriveArea} from '../../../../test/driveTree';
import {openRoute, settle} from '../../../../test/navigationTree';
import Carousel from '../../../components/Carousel';
import ZAVMap from '../../../components/ZAVMap';
import ZAVVideo from '../../../components/ZAVVideo';
import {configuration} from '../../../config';
import {Routes} from '../../../navigation/Routes';
import {shownToasts} from '../../../platform/toast/fake';
import {NavigationService} from '../../../services/navigation';
import {GuideTypes} from '../../../stores/RentalGuideStore';

jest.mock('../../../services/logger');

/**
 * Lets queries also match elements hidden from accessibility, such as slides and dots that a plain
 * query may pass over.
 */
const hidden = {includeHiddenElements: true};

/**
 * Latitude is text and longitude a number on purpose: both must reach the maps as numbers.
 */
const placed = {latitude: '49.61', longitude: 6.13};
/**
 * One guide with a place and no media, one with an image and one with a video. The counts below
 * rest on this mix: three dots, one picture, one video and one external-map button.
 */
const GUIDES = [
  {reference: 'G-1', title: 'Level -1', description: 'Take the **lift**', ...placed},
  {reference: 'G-2', title: 'Bay 12', mediaType: 'image', mediaUrl: '/guides/bay.png'},
  {reference: 'G-3', title: 'The car', mediaType: 'video', mediaUrl: '/guides/car.mp4'},
];

const inspectAction = (enabled: boolean) => ({
  reference: 'INITIAL_INSPECT',
  label: 'Inspect',
  enabled,
});

interface GuideSeed {
  returning?: boolean;
  delivery?: boolean;
  /**
   * False sends the inspection action disabled; null sends no action at all.
   */
  inspectEnabled?: boolean | null;
  guides?: Record<string, unknown>[];
}

/** The guide screen of the current rental "R-1", its pack loaded as the step screens do. */
async function openGuide({
  returning = false,
  delivery = false,
  inspectEnabled = true,
  guides = GUIDES,
}: GuideSeed) {
  // The pack has to be seeded under the type the app works out from the rental, so this choice and
  // the step and isDeliveryCase below must agree. For example, returning with delivery gives
  // DELIVER_RETURN with step "drive", and neither flag gives FIND with step "retrieve".
  const type = returning
    ? delivery
      ? GuideTypes.DELIVER_RETURN
      : GuideTypes.RETURN
    : delivery
    ? GuideTypes.DELIVER_FIND
    : GuideTypes.FIND;
  seedGuides(driveState(), 'L-1', type, guides);
  seedRental(
    driveState(),
    worldRental({
      reference: 'R-1',
      step: returning ? 'drive' : 'retrieve',
      key: {mode: 'remote'},
      extra: {isDeliveryCase: delivery},
      controls: {
        retrieve: {
          // no title until the car is reported found
          title: undefined,
          actions: inspectEnabled === null ? [] : [inspectAction(inspectEnabled)],
        },
      },
    }),
  );
  const area = await openDriveArea();
  // Loaded by hand because the screen is opened directly, without passing through the step
  // screens.
  await act(() => area.stores.rentalGuideStore.fetchGuidePack());
  // Cleared before the route opens, so requests made by the guide screen itself stay on record.
  backend.received.length = 0;
  openRoute([Routes.App, Routes.RentalGuide]);
  return area;
}

/**
 * Returns the bare translation key; the button shows it in upper case, so callers that press it
 * convert it first.
 */
const confirmLabel = (returning: boolean) =>
  returning ? 'rentalGuide:screenReturnGuideConfirmBtn' : 'rentalGuide:screenFindGuideConfirmBtn';

describe('what the guide shows', () => {
  // The title depends on the direction alone, while the step label also depends on whether the car
  // is delivered.
  test.each([
    ['a find guide', {}, 'RENTALGUIDE:SCREENFINDTITLE', 'DRIVE:RETRIEVEFINDSTEP'],
    [
      'a delivered find guide',
      {delivery: true},
      'RENTALGUIDE:SCREENFINDTITLE',
      'DRIVE:RETRIEVEDELIVERSTEP',
    ],
    ['a return guide', {returning: true}, 'RENTALGUIDE:SCREENRETURNTITLE', 'DRIVE:RETURNFINDSTEP'],
    [
      'a delivered return guide',
      {returning: true, delivery: true},
      'RENTALGUIDE:SCREENRETURNTITLE',
      'DRIVE:RETURNDELIVERSTEP',
    ],
  ])(
    '%s: its title, step bar and slides with upper-cased titles',
    async (_c, seed, title, step) => {
      await openGuide(seed);

      expect(screen.getByTestId('wizardHeaderTitle')).toHaveTextContent(title);
      expect(screen.getByTestId('wizardStep-0')).toHaveTextContent('1. ' + step);
      // The seeded title is "Level -1"; the slide shows it in upper case.
      expect(screen.getByText('LEVEL -1', hidden)).toBeTruthy();
      expect(screen.getByText('BAY 12', hidden)).toBeTruthy();
      // Three guides give three dots, one of them current, which leaves two plain ones.
      expect(screen.getAllByTestId('guideDot', hidden)).toHaveLength(2);
      expect(screen.getAllByTestId('guideDotCurrent', hidden)).toHaveLength(1);
    },
  );

  test('an image guide shows its picture, a video guide its video', async () => {
    await openGuide({});

    const videos = screen.UNSAFE_getAllByType(ZAVVideo);
    // The seeded mediaUrl is a relative path; the component must receive it resolved through
    // getRessource.
    expect(videos.map(video => video.props.source.uri)).toEqual([
      configuration().getRessource('/guides/car.mp4'),
    ]);
    const pictures = screen.getAllByTestId('cardThumbnail', hidden);
    expect(pictures.map(picture => picture.props.source.uri)).toEqual([
      configuration().getRessource('/guides/bay.png'),
    ]);
  });

  // The last two columns count maps and external-map buttons. A map needs a delivery and a place,
  // a button just the place, and a guide with one coordinate counts as having none.
  test.each([
    ['a delivery guide with a place', true, GUIDES, 1, 1],
    ['a location guide with a place', false, GUIDES, 0, 1],
    ['a delivery guide without a place', true, [{reference: 'G-9', title: 'Bay'}], 0, 0],
    ['one coordinate only', true, [{reference: 'G-9', latitude: '49.6', longitude: ''}], 0, 0],
  ])('%s: the maps and external-map buttons', async (_c, delivery, guides, maps, buttons) => {
    await openGuide({delivery, guides});

    expect(screen.UNSAFE_queryAllByType(ZAVMap)).toHaveLength(maps);
    expect(screen.queryAllByText('COMMON:MAPDIALOGTITLE', hidden)).toHaveLength(buttons);
  });

  test("the delivery map centres on the guide, with the guide's marker", async () => {
    await openGuide({delivery: true});

    const [map] = screen.UNSAFE_getAllByType(ZAVMap);
    // The latitude was seeded as the text '49.61' and arrives here as a number.
    expect(map.props.initialPosition).toEqual({latitude: 49.61, longitude: 6.13, distance: 10});
    // With no positions to fit, the view is left to initialPosition.
    expect(map.props.fitToPositions).toEqual([]);
    expect(map.props.markers).toEqual([
      expect.objectContaining({
        type: 'location',
        reference: 'guide',
        priority: 1,
        latitude: 49.61,
        longitude: 6.13,
        iconUrl: configuration().getRessource('/chargers/maps/icon.png'),
      }),
    ]);
  });

  test("the external-map button offers the phone's map apps for the place", async () => {
    const {stores} = await openGuide({});

    await act(async () => {
      fireEvent.press(screen.getByText('COMMON:MAPDIALOGTITLE', hidden));
    });

    // The press puts the place into the app store, again as numbers; the popup offering the map
    // apps reads it from there.
    expect(stores.appStore.appMapPopupCoordinates).toEqual({lattitude: 49.61, longitude: 6.13});
  });

  test('snapping to a slide moves the current dot', async () => {
    await openGuide({});

    await act(async () => {
      // The index counts from zero, so 2 is the third slide and the last dot becomes current.
      screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2);
    });

    const dots = screen.getByTestId('guideDots', hidden).children;
    expect(dots.map(dot => (typeof dot === 'string' ? dot : dot.props.testID))).toEqual([
      'guideDot',
      'guideDot',
      'guideDotCurrent',
    ]);
  });
});

describe('the confirmation', () => {
  // A find guide shows its confirmation and the question above it when the inspection action is
  // both present and enabled; a missing action hides them just as a disabled one does.
  test.each([
    ['an enabled inspection action', true, true],
    ['a disabled inspection action', false, false],
    ['no inspection action', null, false],
  ])('a find guide with %s: confirmation shown %s', async (_c, inspectEnabled, shown) => {
    await openGuide({inspectEnabled});

    expect(screen.queryAllByText('RENTALGUIDE:SCREENFINDGUIDECONFIRMBTN')).toHaveLength(
      shown ? 1 : 0,
    );
    expect(screen.queryAllByText('rentalGuide:screenFindGuideDialog')).toHaveLength(shown ? 1 : 0);
    // The way back stays, whether or not the confirmation is shown.
    expect(screen.getByText('COMMON:BACKBTN')).toBeTruthy();
  });

  test('a return guide always shows it and opens the inspection without a report', async () => {
    // The inspection action is disabled here to show that a return guide does not look at it.
    await openGuide({returning: true, inspectEnabled: false});

    await act(async () => {
      fireEvent.press(screen.getByText(confirmLabel(true).toUpperCase()));
    });
    settle();

    expect(NavigationService.getCurrentRoute()).toMatch(/Inspect$/);
    // An empty list means no carFound was sent: on a return there is no car to report.
    expect(driveState().commands.map(call => call.command)).toEqual([]);
  });

  test.each([
    ['taken', null, 'Found'],
    ['refused', {status: 409, body: {message: 'not at the car'}}, undefined],
  ])(
    'a find guide reports the car found, holding the header, then opens the inspection: %s',
    async (_c, failure, title) => {
      // The retrieve control that the carFound answer puts on the rental. openGuide seeds it
      // without a title, so the title "Found" later tells whether that answer was taken.
      driveState().carFoundUpdate = {retrieveControl: {active: true, title: 'Found', actions: []}};
      const {stores} = await openGuide({});
      if (failure) {
        backend.override('PUT', '/drive/rentals/:reference/carFound', failure);
      }
      // The override decides what is answered and the hold decides when, so the refused case can
      // also be watched while it runs.
      const release = backend.hold('PUT', '/drive/rentals/:reference/carFound');

      await act(async () => {
        fireEvent.press(screen.getByText(confirmLabel(false).toUpperCase()));
      });
      // while the report runs the header's icons take no press
      const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
      // userEvent waits on timers between its events, so it was given Jest's fake clock; without
      // that the press would hang.
      await user.press(screen.getByTestId('wizardHeaderClose'));
      settle();
      expect(NavigationService.getCurrentRoute()).toBe('App.RentalGuide');

      release();
      await act(() => jest.advanceTimersByTimeAsync(400));
      settle();

      // A refused report shows its toast but does not block the driver: the inspection opens in
      // both cases.
      expect(NavigationService.getCurrentRoute()).toMatch(/Inspect$/);
      expect(stores.driveStore.rental?.retrieveControl?.title).toBe(title);
      expect(shownToasts.map(toast => toast.text)).toEqual(failure ? ['not at the car'] : []);
    },
  );

  test('the way back leads to the drive home', async () => {
    await openGuide({});

    await act(async () => {
      fireEvent.press(screen.getByText('COMMON:BACKBTN'));
    });
    settle();

    expect(NavigationService.getCurrentRoute()).toMatch(/^App\.Drive/);
  });
});

test('pull to refresh reloads the rentals, goes back to the current rental and reloads the pack', async () => {
  const {stores} = await openGuide({});
  // A past rental is added, loaded into the store and selected, so that the refresh has something
  // to go back from.
  seedRental(
    driveState(),
    worldRental({reference: 'R-PAST', place: 'past', step: 'retrieve'}),
    'past',
  );
  await act(() => stores.driveStore.refreshRentalsData());
  act(() => stores.driveStore.selectRental(stores.driveStore.pastRentals[0]));
  // Changed in the back end alone; the new title can appear on screen just if the pack is really
  // fetched again.
  seedGuides(driveState(), 'L-1', GuideTypes.FIND, [{reference: 'G-NEW', title: 'New way'}]);
  backend.received.length = 0;

  await act(async () => {
    screen.getByTestId('rentalGuideScroll').props.refreshControl.props.onRefresh();
  });
  await act(() => jest.advanceTimersByTimeAsync(50));

  // The order matters: the rentals come first, and the guides are then asked for R-1, not R-PAST,
  // so the current rental was selected again before the pack was loaded.
  expect(backend.received.map(request => request.method + ' ' + request.path)).toEqual([
    'GET /drive/rentals',
    'GET /drive/rentals/R-1/guides/location_find',
  ]);
  expect(stores.driveStore.rentalRef).toBe('R-1');
  expect(screen.getByText('NEW WAY', hidden)).toBeTruthy();
});
