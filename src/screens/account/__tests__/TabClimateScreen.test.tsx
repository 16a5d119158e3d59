/*
 * Checks the climate tab, which loads one description record from the back end and draws its title
 * lines and its markdown or HTML body. openClimate opens the tab over a fresh run, and focusAgain
 * covers it with another screen and returns, which has to cause a new load. Tests place the record
 * in the back end's state, or make the request fail, before the step that loads it. They then
 * count requests and look at what is drawn, which links were opened outside and that no toast
 * appears on failure.
 */
import {act, screen} from '@testing-library/react-native';
import {createRegisterBackend} from '../../../../test/backend';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {
  freshRegisterRun,
  openRegisterStack,
  registerNavigation,
  registerRouteShown,
  settleNavigation,
} from '../../../../test/registerScreens';
import {Routes} from '../../../navigation/Routes';
import {fakeLinking, resetFakeLinking} from '../../../platform/linking/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {NavigationService} from '../../../services/navigation';

jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));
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
 * The reference is also the key under which the record is placed in the back end. The header is
 * drawn in capitals, so 'Drive greener' is looked up as 'DRIVE GREENER'.
 */
const CLIMATE = {
  reference: 'CO2_PROGRAM',
  subTitle: 'Our pledge',
  header: 'Drive greener',
  subHeader: 'Every trip counts',
  type: 'markdown',
  body: 'We **offset** every kilometre.',
};

const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matches the route pattern and so counts requests for any reference; the first test checks the
 * exact path as well.
 */
const climateGets = () => backend.requests('GET', '/common/descriptions/:reference');

async function openClimate() {
  await freshRegisterRun();
  openRegisterStack(backend, {status: 'registration_pending'}, [
    Routes.Register,
    Routes.TabClimate,
  ]);
  await flush(1000);
}

/** Opens a screen of the stack over the tabs and comes back to the tab. */
async function focusAgain() {
  act(() => NavigationService.navigate(Routes.UserAgreement));
  settleNavigation();
  // Makes sure the tab has really lost focus; without that, coming back would prove nothing.
  expect(registerRouteShown()).toBe(Routes.UserAgreement);
  act(() => registerNavigation.goBack());
  settleNavigation();
  await flush(1000);
}

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  backend.reset();
  resetFakeToast();
  resetFakeLinking();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the programme loads once on mount and again at each return, with its lines', async () => {
  backend.state.descriptions.CO2_PROGRAM = CLIMATE;
  await openClimate();
  // Mounting also gives the tab its first focus, and the two together must cause one request, not
  // two.
  expect(climateGets().map(request => request.path)).toEqual(['/common/descriptions/CO2_PROGRAM']);
  for (const line of ['Our pledge', 'DRIVE GREENER', 'Every trip counts']) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  expect(screen.getByTestId('climateMarkdown')).toBeTruthy();

  // The header changes on the server, so the new text shows that the second answer is drawn and
  // not just requested.
  backend.state.descriptions.CO2_PROGRAM = {...CLIMATE, header: 'Drive electric'};
  await focusAgain();
  expect(registerRouteShown()).toBe(Routes.TabClimate);
  expect(climateGets()).toHaveLength(2);
  expect(screen.getByText('DRIVE ELECTRIC')).toBeTruthy();
});

test('a failed first load leaves the tab empty and silent until a later focus succeeds', async () => {
  backend.state.descriptions.CO2_PROGRAM = CLIMATE;
  // Fails one request only, so the load at the next focus succeeds without any further setup.
  backend.fail('GET', '/common/descriptions/:reference', {status: 500}, 1);
  await openClimate();
  expect(screen.queryByText('DRIVE GREENER')).toBeNull();
  expect(shownToasts).toEqual([]);

  await focusAgain();
  expect(screen.getByText('DRIVE GREENER')).toBeTruthy();
});

// The arrange steps are functions because they must run inside the test, after the reset and after
// a first successful load.
test.each([
  ['a failed reload', () => backend.fail('GET', '/common/descriptions/:reference')],
  ['an answer without a record', () => delete backend.state.descriptions.CO2_PROGRAM],
])('%s keeps the last content', async (_case, arrange) => {
  backend.state.descriptions.CO2_PROGRAM = CLIMATE;
  await openClimate();
  arrange();
  await focusAgain();
  expect(climateGets()).toHaveLength(2);
  expect(screen.getByText('DRIVE GREENER')).toBeTruthy();
  expect(shownToasts).toEqual([]);
});

test.each([
  ['html', '<p>Plant trees</p>', 'climateHtml'],
  ['html', '', null],
  ['markdown', '', null],
  ['pdf', 'Plant trees', null],
])(
  'a %s record with body %j draws it by %s, under its title lines',
  async (type, body, drawnBy) => {
    backend.state.descriptions.CO2_PROGRAM = {...CLIMATE, type, body};
    await openClimate();
    expect(screen.getByText('DRIVE GREENER')).toBeTruthy();
    for (const candidate of ['climateMarkdown', 'climateHtml']) {
      // Each view must be present exactly when it is the named one. With null neither may be
      // drawn, which covers an empty body and an unknown type, while the title lines remain.
      expect(screen.queryByTestId(candidate) !== null).toBe(candidate === drawnBy);
    }
  },
);

test('the page loads only itself; a link pressed in it opens outside, and the tab stays', async () => {
  backend.state.descriptions.CO2_PROGRAM = {...CLIMATE, type: 'html', body: '<a href="x">x</a>'};
  await openClimate();
  const page = screen.getByTestId('climateHtml');
  expect(page.props.source).toEqual({html: '<a href="x">x</a>'});

  // Returning true lets the web view load the address, here that of the page itself. False stops
  // the load, and the link goes to the system instead.
  expect(page.props.onShouldStartLoadWithRequest({url: 'about:blank'})).toBe(true);
  expect(
    page.props.onShouldStartLoadWithRequest({url: 'https://trees.example/plant?from=app'}),
  ).toBe(false);
  // The link is opened asynchronously, so pending work has to settle before the fake is read.
  await flush();
  expect(fakeLinking.opened).toEqual(['https://trees.example/plant?from=app']);
  expect(registerRouteShown()).toBe(Routes.TabClimate);
  expect(screen.getByTestId('climateHtml')).toBeTruthy();
});
