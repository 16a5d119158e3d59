/*
 * Exercises the loyalty tab: the balance card, the referral card, sharing and reminding, pull to
 * refresh, and the build switches that hide the cards. A test puts referrals into the backend
 * state and then opens the tab, because the list is fetched on opening. After that it presses
 * things and reads the share fake, the dialog service, the toasts or the route reached. The number
 * of referral requests shows when the panel fetched. Fakes and backend are reset before each test
 * and the build variables after it.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {resetBuildVariables, setBuildVariables} from '../../../../test/buildVariables';
import {
  freshRegisterRun,
  openRegisterStack,
  registerRouteShown,
  settleNavigation,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {fakeDynamicLinks, resetFakeDynamicLinks} from '../../../platform/dynamicLinks/fake';
import {fakeShare, resetFakeShare} from '../../../platform/share/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {dialogService} from '../../../services/dialog';
import {NavigationService} from '../../../services/navigation';
import {themes} from '../../../themes';
import {getBadgeColor, getBadgeIcon} from '../LoyaltyReferral';

// The fakes imported above are the instances these factories return, so setting failure on one of
// them changes what the screen meets.
jest.mock('../../../platform/dynamicLinks', () => require('../../../platform/dynamicLinks/fake'));
jest.mock('../../../platform/share', () => require('../../../platform/share/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../platform/secureStorage', () => require('../../../platform/secureStorage/fake'));
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/deviceInfo/fake'));
jest.mock('../../../platform/analytics', () => require('../../../platform/analytics/fake'));
jest.mock('../../../platform/crashReports', () => require('../../../platform/crashReports/fake'));
jest.mock('../../../services/logger');

const backend = createRegisterBackend();
answerSuiteFrom(backend);

/**
 * Build variables are strings, so a switch is turned off with 'false' and not with a boolean.
 */
const BOTH_ON = {
  APP_SPECIFICS_LOYALTY_BALANCE: 'true',
  APP_SPECIFICS_LOYALTY_PUSH_FRIENDS: 'true',
};
/**
 * A user for whom both cards show: past registration_missing and with an external reference.
 * Removing either one hides the referral card.
 */
const REFERRER = {
  status: 'registration_pending',
  externalReference: 'EXT-7',
  loyaltyBalanceAmount: 12.5,
};
const {colors} = themes.quorvale;

const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts since the last backend.reset(), so each test starts from zero.
 */
const referralGets = () => backend.requests('GET', '/register/referrals').length;

/**
 * The switches are set before the run starts. The argument replaces BOTH_ON and is not merged with
 * it, so a caller changing one switch must spread the rest in.
 */
async function openLoyalty(user: Record<string, unknown> = REFERRER, switches = BOTH_ON) {
  setBuildVariables(switches);
  await freshRegisterRun();
  const stores = openRegisterStack(backend, user, [Routes.Register, Routes.TabLoyality]);
  await flush(1000);
  return stores;
}

/** The Description route reached, with its parameters. */
function descriptionOpened() {
  // The route is checked first, so a wrong destination fails with its name and not with a missing
  // node. The parameters are rendered as JSON text and parsed back for comparison.
  expect(registerRouteShown()).toBe(Routes.Description);
  return JSON.parse(screen.getByTestId('descriptionStandIn').props.children);
}

async function backToLoyalty() {
  // as the Description screen's back button does
  act(() => NavigationService.navigate(Routes.TabLoyality));
  settleNavigation();
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  backend.reset();
  resetFakeToast();
  resetFakeShare();
  resetFakeDynamicLinks();
});

afterEach(() => {
  // Runs after a failed test too, so switches set by one test do not leak into the next.
  resetBuildVariables();
  jest.useRealTimers();
});

// Opened and booked count as pending and closed as success; the other cases, a missing status
// included, get the error look. Icon and colour come from two separate functions, which must agree
// on this grouping.
test.each([
  ['opened', 'clock', colors.secondary],
  ['booked', 'clock', colors.secondary],
  ['closed', 'check-bold', colors.success],
  ['rejected', 'close-thick', colors.error],
  ['lost', 'close-thick', colors.error],
  [undefined, 'close-thick', colors.error],
])('a referral in state %s wears %s', (status, icon, color) => {
  expect(getBadgeIcon(status)).toBe(icon);
  expect(getBadgeColor(status, themes.quorvale)).toBe(color);
});

test('the balance and the referrals are shown; the cards and icons open the programme', async () => {
  backend.state.register.referrals = [
    {name: 'Bo', status: 'booked', label: 'Booked a car'},
    {name: 'Bo', status: 'closed', label: 'Done'},
  ];
  await openLoyalty();

  // The amount is not padded to two decimals: 12.5 reads €12.5.
  expect(screen.getByTestId('loyaltyBalanceButton')).toHaveTextContent('€12.5');
  expect(screen.getByTestId('loyaltyReferralCard')).toBeTruthy();
  // two people of the same name are two rows
  expect(screen.getAllByTestId(/^referral-\d$/)).toHaveLength(2);
  expect(within(screen.getByTestId('referral-0')).getByText(' Booked a car')).toBeTruthy();
  expect(referralGets()).toBe(1);

  const loyaltyProgramme = {dataRef: 'LOYALTY_PROGRAM', previousScreen: Routes.TabLoyality};
  // Four ways lead to the same programme text. They are kept as functions so that each looks up
  // its node at press time, after the return to the tab. Both cards contain a cardInfoIcon, hence
  // the search within one card.
  for (const press of [
    () => fireEvent.press(screen.getByTestId('loyaltyBalanceButton')),
    () => fireEvent.press(screen.getByTestId('loyaltyBalanceCard')),
    () =>
      fireEvent.press(within(screen.getByTestId('loyaltyBalanceCard')).getByTestId('cardInfoIcon')),
    () =>
      fireEvent.press(
        within(screen.getByTestId('loyaltyReferralCard')).getByTestId('cardInfoIcon'),
      ),
  ]) {
    press();
    settleNavigation();
    expect(descriptionOpened()).toEqual(loyaltyProgramme);
    await backToLoyalty();
  }

  // This icon has its own text, LOYALTY_PROGRAM_REFERRAL, unlike the info icon of the card it
  // belongs to.
  fireEvent.press(screen.getByTestId('referralInfo'));
  settleNavigation();
  expect(descriptionOpened()).toEqual({
    dataRef: 'LOYALTY_PROGRAM_REFERRAL',
    previousScreen: Routes.TabLoyality,
  });
});

test('an empty list shows the picture, which opens the referral programme', async () => {
  // No referrals were put into the backend, so the fetch succeeds with an empty list.
  await openLoyalty();
  expect(screen.getByTestId('referralEmpty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('referralEmpty'));
  settleNavigation();
  expect(descriptionOpened().dataRef).toBe('LOYALTY_PROGRAM_REFERRAL');
});

test('share sends a first invitation; an open referral is reminded, a closed one is not', async () => {
  backend.state.register.referrals = [
    {name: 'Ann', status: 'opened', label: 'Invited'},
    {name: 'Cy', status: 'closed', label: 'Done'},
  ];
  await openLoyalty();

  fireEvent.press(screen.getByTestId('referralShareButton'));
  await flush();
  // Only the share button's first invitation uses this message. The dialog it raises is hidden
  // before going on to the reminders.
  expect(fakeShare.shared.map(request => request.message)).toEqual(['register:referralMessage']);
  expect(dialogService.dialog?.title).toBe('register:referralSharedTitle');
  act(() => dialogService.hide());

  fireEvent.press(screen.getByTestId('referralAvatar-0'));
  await flush();
  // Pressing the closed referral must add nothing: two presses on avatars leave just one reminder
  // in the list below.
  fireEvent.press(screen.getByTestId('referralAvatar-1'));
  await flush();
  expect(fakeShare.shared.map(request => request.message)).toEqual([
    'register:referralMessage',
    'register:referralReminderMessage',
  ]);
  // The reminder carries the same link as the invitation.
  expect(fakeShare.shared[1].url).toBe(fakeShare.shared[0].url);
});

// The two cases fail at different steps, the share itself and the making of its link. Both the
// share button and the avatar must absorb the error: no dialog appears and the row stays.
test.each([
  ['the share is dismissed', () => (fakeShare.failure = new Error('dismissed'))],
  ['no link can be made', () => (fakeDynamicLinks.failure = new Error('no link'))],
])('when %s, the panel stays as it was and no dialog shows', async (_case, arrange) => {
  backend.state.register.referrals = [{name: 'Ann', status: 'opened', label: 'Invited'}];
  await openLoyalty();
  // Applied once the tab is open, so only the sharing steps meet the failure.
  arrange();
  fireEvent.press(screen.getByTestId('referralShareButton'));
  await flush();
  fireEvent.press(screen.getByTestId('referralAvatar-0'));
  await flush();
  expect(dialogService.dialog).toBeNull();
  expect(screen.getByTestId('referral-0')).toBeTruthy();
});

test('a pull reloads the user and not the list; a failed pull keeps the content', async () => {
  backend.state.register.referrals = [{name: 'Ann', status: 'opened', label: 'Invited'}];
  await openLoyalty();
  // Changes the balance on the server only, keeping the user's other fields. The app still holds
  // 12.5 until the pull brings in 20.
  backend.state.register.users.set('USR-1', {
    ...backend.state.register.users.get('USR-1'),
    loyaltyBalanceAmount: 20,
  });
  const tab = screen.getByTestId(`tab-${Routes.TabLoyality}`);

  // Calls the handler directly, since the test has no pull gesture, and awaits its promise so the
  // reload is complete before the checks.
  await act(() => tab.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('loyaltyBalanceButton')).toHaveTextContent('€20');
  expect(referralGets()).toBe(1);

  // Now the user request fails. One toast appears, the 20 from the earlier pull and the referral
  // row stay, and the spinner must still stop.
  backend.fail('GET', '/register/users/:reference');
  await act(() => tab.props.refreshControl.props.onRefresh());
  await flush(1000);
  expect(shownToasts).toHaveLength(1);
  expect(screen.getByTestId('loyaltyBalanceButton')).toHaveTextContent('€20');
  expect(screen.getByTestId('referral-0')).toBeTruthy();
  expect(tab.props.refreshControl.props.refreshing).toBe(false);
});

test('a failed list fetch shows the toast and the empty picture', async () => {
  // Set before opening, because the list is fetched as the tab opens. A failure ends in the same
  // picture as an empty list, with a toast in addition.
  backend.fail('GET', '/register/referrals');
  await openLoyalty();
  expect(shownToasts).toHaveLength(1);
  expect(screen.getByTestId('referralEmpty')).toBeTruthy();
});

// A balance that is not a number reads "-": the text '12' is not converted, and the explicit
// undefined overrides the 12.5 spread from REFERRER.
test.each([
  ['a balance held as text', '-', {loyaltyBalanceAmount: '12'}],
  ['no balance', '-', {loyaltyBalanceAmount: undefined}],
])('%s is labelled %s', async (_case, label, user) => {
  await openLoyalty({...REFERRER, ...user});
  expect(screen.getByTestId('loyaltyBalanceButton')).toHaveTextContent(label);
});

// The last two columns say whether the balance card and the referral card show. Missing
// registration or a missing reference hides only the referral card; each switch hides just its own
// card.
test.each([
  ['the balance switch is off', {APP_SPECIFICS_LOYALTY_BALANCE: 'false'}, REFERRER, false, true],
  [
    'the referral switch is off',
    {APP_SPECIFICS_LOYALTY_PUSH_FRIENDS: 'false'},
    REFERRER,
    true,
    false,
  ],
  ['the user has no reference', {}, {...REFERRER, externalReference: undefined}, true, false],
  ['the user has not registered', {}, {...REFERRER, status: 'registration_missing'}, true, false],
])('when %s, the cards follow', async (_case, switches, user, balance, referrals) => {
  await openLoyalty(user, {...BOTH_ON, ...switches});
  expect(screen.queryByTestId('loyaltyBalanceCard') !== null).toBe(balance);
  expect(screen.queryByTestId('loyaltyReferralCard') !== null).toBe(referrals);
  // With the referral card hidden the list is not requested at all.
  expect(referralGets()).toBe(referrals ? 1 : 0);
});

test('the panel fetches again when the referral card comes back', async () => {
  const {registerStore} = await openLoyalty();
  // Changing the status in the store takes the card away and brings it back without leaving the
  // tab. The list is not kept meanwhile: one fetch on opening and one on return make two.
  act(() => {
    registerStore.user.status = 'registration_missing';
  });
  expect(screen.queryByTestId('loyaltyReferralCard')).toBeNull();
  act(() => {
    registerStore.user.status = 'registration_pending';
  });
  await flush();
  expect(referralGets()).toBe(2);
});
