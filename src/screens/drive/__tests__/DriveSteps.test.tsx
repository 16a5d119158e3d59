// Checks the step screens of a current rental: what they render from their control, what they load
// or ask for when their step is active or becomes so, and what pull to refresh does. openOn seeds
// rental "R-1" on a step and opens the drive area; tests then move between steps, replace the
// rental in the store or go offline. Results are read mostly from the back end's request log,
// which is emptied in the middle of a test so that only later requests count.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import {act, fireEvent, screen} from '@testing-library/react-native';
import {TabView} from 'react-native-tab-view';
import {runInAction} from 'mobx';
import {seedGuides, seedRental} from '../../../../test/backend/drive';
import {worldRental} from '../../../../test/backend/world';
import {backend, driveState, openDriveArea} from '../../../../test/driveTree';
import {navigationStateAt, openRoute, rootNavigator, settle} from '../../../../test/navigationTree';
import {TabActions} from '@react-navigation/native';
import {NavigationService} from '../../../services/navigation';
import ZAVButton from '../../../components/ZAVButton';
import ZAVMarkdown from '../../../components/ZAVMarkdown';
import {Rental} from '../../../model/rental';
import {Routes} from '../../../navigation/Routes';
import {fakeNetwork} from '../../../platform/network/fake';
import {fakeStoreRating, resetFakeStoreRating} from '../../../platform/storeRating/fake';
import {GuideTypes} from '../../../stores/RentalGuideStore';
import {currentTheme} from '../../../themes';

jest.mock('../../../services/logger');
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/alert/fake'));
jest.mock('../../../platform/network', () => require('../../../platform/network/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/storeRating', () => require('../../../platform/storeRating/fake'));

type Step = 'retrieve' | 'drive' | 'return';

/**
 * extra is spread last, so {enabled: false} replaces the default.
 */
const action = (reference: string, extra: Record<string, unknown> = {}) => ({
  reference,
  label: 'Do ' + reference,
  enabled: true,
  ...extra,
});

/**
 * One action is enabled and one is not, which lets a test tell being offline from being disabled
 * by the rental.
 */
const ACTIONS = [action('GUIDE_FIND'), action('CALL_SUPPORT', {enabled: false})];

/** A current rental "R-1" on `step`, its step controls with a template and two actions. */
function rentalOn(step: Step, control: Record<string, unknown> = {}) {
  // The same control is applied to all three steps, after the defaults, so {template: undefined}
  // takes the template away. The step name in the texts shows which step rendered them.
  const of = (name: Step) => ({
    template: {header: '**Head** of ' + name, body: 'Body of ' + name},
    actions: ACTIONS,
    ...control,
  });
  return worldRental({
    reference: 'R-1',
    step,
    key: {mode: 'remote'},
    controls: {retrieve: of('retrieve'), drive: of('drive'), return: of('return')},
  });
}

const requested = () => backend.received.map(request => request.method + ' ' + request.path);
/**
 * The trailing slash keeps 'GET /support/guides' out of this list; supportLoads counts those.
 */
const guideLoads = () => requested().filter(line => line.includes('/guides/'));
const supportLoads = () => requested().filter(line => line === 'GET /support/guides');
/**
 * An unset disabled prop is reported as false.
 */
const buttons = () =>
  screen.UNSAFE_getAllByType(ZAVButton).map(({props}) => [props.label, props.disabled === true]);
/**
 * Moves fake time by 50 ms and lets promise callbacks run in between, so loads started by a render
 * can finish.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));

async function openOn(step: Step, control?: Record<string, unknown>) {
  seedRental(driveState(), rentalOn(step, control));
  const area = await openDriveArea({networkStatus: true});
  await flush();
  return area;
}

/** The pager laid out, as on a phone: the steps not in view stay mounted. */
function layOutPager() {
  // The test renderer computes no layout, so the pager gets its size from a made-up event sent to
  // the first node in it that listens for one.
  const [pager] = screen
    .UNSAFE_getByType(TabView)
    .findAll(node => typeof node.props.onLayout === 'function');
  fireEvent(pager, 'layout', {nativeEvent: {layout: {width: 390, height: 700}}});
}

/** What a swipe of the pager does: the step tabs change their own state only. */
function swipeTo(step: string) {
  // The navigator's key is read at the time of the call and set as target, so the jump goes to the
  // step tabs themselves and not to whichever navigator has the focus.
  const tabs = navigationStateAt([Routes.App, Routes.Drive, Routes.Drive]);
  act(() => rootNavigator().dispatch({...TabActions.jumpTo(step), target: tabs.key}));
  settle();
}

const scrollOf = (route: string) => screen.getByTestId(route);
async function pullToRefresh(route: string) {
  await act(async () => {
    // The result of onRefresh is not awaited here; flush gives the reload its time.
    scrollOf(route).props.refreshControl.props.onRefresh();
  });
  await flush();
}

beforeEach(() => {
  // The tests count rating requests exactly, so those of an earlier test must not remain.
  resetFakeStoreRating();
});

describe('what a step shows', () => {
  test("the header in bold, the body in the regular font, the actions in order, as the step's own", async () => {
    await openOn('retrieve');

    const markdown = screen
      .UNSAFE_getAllByType(ZAVMarkdown)
      .filter(node => String(node.props.children).endsWith('of retrieve'));
    expect(markdown.map(node => node.props.children)).toEqual([
      '**Head** of retrieve',
      'Body of retrieve',
    ]);
    const {fonts, colors} = currentTheme();
    // Header and body share this style and differ only in the font spread before it.
    const text = {fontSize: 18, lineHeight: 22, textAlign: 'center', color: colors.invertedText};
    expect(markdown.map(node => node.props.style.body)).toEqual([
      {...fonts.bold, ...text},
      {...fonts.regular, ...text},
    ]);
    expect(buttons()).toEqual([
      ['Do GUIDE_FIND', false],
      ['Do CALL_SUPPORT', true],
    ]);
  });

  test('a control without template or actions shows no header, no body and no buttons', async () => {
    await openOn('retrieve', {template: undefined, actions: undefined});

    expect(screen.queryByTestId('stepHeader')).toBeNull();
    expect(screen.queryByTestId('stepBody')).toBeNull();
    // The container of the actions stays mounted and is merely empty, unlike the header and the
    // body, which are not rendered at all.
    expect(screen.getByTestId('stepActions').children).toEqual([]);
  });

  test('offline, every action is disabled and pull to refresh does nothing', async () => {
    await openOn('retrieve');
    act(() => fakeNetwork.setConnected(false));
    // Empties the log in place, after the loads of opening, so an entry found below can come only
    // from the pull.
    backend.received.length = 0;

    expect(buttons().map(([, disabled]) => disabled)).toEqual([true, true]);
    await pullToRefresh(Routes.DriveRetrieve);
    expect(requested()).toEqual([]);

    act(() => fakeNetwork.setConnected(true));
    // Back online, the rental's own flags apply again, so CALL_SUPPORT stays disabled.
    expect(buttons()).toEqual([
      ['Do GUIDE_FIND', false],
      ['Do CALL_SUPPORT', true],
    ]);
  });
});

describe('the retrieve step', () => {
  test('active at mount: the find guide and the support guides are loaded once', async () => {
    // Seeded before opening, because the step loads its guides as soon as it mounts.
    seedGuides(driveState(), 'L-1', GuideTypes.FIND, [{reference: 'G-1'}]);
    const {stores} = await openOn('retrieve');

    expect(guideLoads()).toEqual(['GET /drive/rentals/R-1/guides/location_find']);
    expect(supportLoads()).toHaveLength(1);
    expect(stores.rentalGuideStore.rentalGuides).toEqual([{reference: 'G-1'}]);
    expect(fakeStoreRating.requests).toEqual([]);
  });

  test('becoming active while shown loads them once', async () => {
    const {stores} = await openOn('drive');
    openRoute([Routes.App, Routes.Drive, Routes.Drive, Routes.DriveRetrieve]);
    await flush();
    // Drops what the visit itself requested; what follows must come from the step becoming active.
    backend.received.length = 0;

    runInAction(() => stores.driveStore.updateRental(Rental.fromReceived(rentalOn('retrieve'))));
    await flush();
    // A second new rental object, still on retrieve and with another support number, must not
    // start the loads again: a changed rental is not a newly active step.
    runInAction(() =>
      stores.driveStore.updateRental(
        Rental.fromReceived({...rentalOn('retrieve'), supportNumber: '+352 1'}),
      ),
    );
    await flush();

    expect(guideLoads()).toEqual(['GET /drive/rentals/R-1/guides/location_find']);
    expect(supportLoads()).toHaveLength(1);
  });

  test('pull to refresh reloads the rentals and goes back to the current rental', async () => {
    const {stores} = await openOn('retrieve');
    seedRental(driveState(), rentalOn('retrieve'), 'future');
    // rentalOn gives its rental the reference R-1, so the future one is renamed to be told apart
    // from the current one.
    driveState().rentals!.futureRentals![0].reference = 'R-NEXT';
    // The store has to fetch the new future rental before it can be selected.
    await act(() => stores.driveStore.refreshRentalsData());
    act(() => stores.driveStore.selectRental(stores.driveStore.futureRentals[0]));
    settle();
    backend.received.length = 0;

    await pullToRefresh(Routes.DriveRetrieve);

    expect(requested()).toEqual(['GET /drive/rentals']);
    expect(stores.driveStore.rentalRef).toBe('R-1');
  });
});

describe('the return step', () => {
  test('active at mount: one store rating, and no second one after swiping away and back', async () => {
    await openOn('return');
    // With a size the pager keeps the steps mounted, so swiping back returns to the same screen
    // instead of mounting a new one.
    act(() => layOutPager());
    expect(fakeStoreRating.requests).toHaveLength(1);

    swipeTo(Routes.DriveCockpit);
    swipeTo(Routes.DriveReturn);
    await flush();

    expect(NavigationService.getCurrentRoute()).toBe('App.Drive.Drive.DriveReturn');
    expect(fakeStoreRating.requests).toHaveLength(1);
    expect(guideLoads()).toEqual([]);
  });

  // The return screen acts according to the active step: seen during drive it loads guides and
  // asks for no rating, while on an active return step it asks for the rating and loads no
  // location guide.
  test('during the drive step: the return guide and support guides are loaded, no rating', async () => {
    await openOn('drive');
    openRoute([Routes.App, Routes.Drive, Routes.Drive, Routes.DriveReturn]);
    await flush();

    expect(guideLoads()).toEqual(['GET /drive/rentals/R-1/guides/location_return']);
    expect(supportLoads()).toHaveLength(1);
    expect(fakeStoreRating.requests).toEqual([]);
  });

  test('the return step beginning while shown asks for a rating', async () => {
    const {stores} = await openOn('drive');
    openRoute([Routes.App, Routes.Drive, Routes.Drive, Routes.DriveReturn]);
    await flush();

    // The screen is already mounted and shown, so the request must come from the step changing
    // under it and not from a mount.
    runInAction(() => stores.driveStore.updateRental(Rental.fromReceived(rentalOn('return'))));
    await flush();

    expect(fakeStoreRating.requests).toHaveLength(1);
  });

  test('pull to refresh: the rentals, the current rental again, the guide pack, the support guides', async () => {
    const {stores} = await openOn('drive');
    openRoute([Routes.App, Routes.Drive, Routes.Drive, Routes.DriveReturn]);
    // The reference is overridden after the spread, giving a past rental distinct from R-1.
    seedRental(driveState(), {...rentalOn('drive'), reference: 'R-PAST'}, 'past');
    await act(() => stores.driveStore.refreshRentalsData());
    act(() => stores.driveStore.selectRental(stores.driveStore.pastRentals[0]));
    await flush();
    backend.received.length = 0;

    await pullToRefresh(Routes.DriveReturn);

    // The order matters: the guide path names R-1 and not R-PAST, so the current rental has to be
    // selected again before the guides are requested.
    expect(requested()).toEqual([
      'GET /drive/rentals',
      'GET /drive/rentals/R-1/guides/location_return',
      'GET /support/guides',
    ]);
    expect(stores.driveStore.rentalRef).toBe('R-1');
  });
});
