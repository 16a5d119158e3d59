// Opens the charger details route inside the full navigation tree, against a fake backend and fake
// platform modules, and checks what a selected map point leads to. The test puts a rental in
// driveStore and a point in chargersStore, then opens the route. The page builds its request from
// both, and the assertions read the request log, the rendered screen and the store's description.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

import {act, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {createBackend} from '../../../../test/backend';
import {addChargersRoutes, defaultChargersSeed} from '../../../../test/backend/chargers';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {openRoute, renderNavigationTree} from '../../../../test/navigationTree';
import {appRoot} from '../../../bootstrap';
import {Rentals} from '../../../model/rental';
import {Routes} from '../../../navigation/Routes';

jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));
jest.mock('../../../platform/geolocation', () => require('../../../platform/geolocation/fake'));
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));
jest.mock('../../../services/logger');

const backend = createBackend();

answerSuiteFrom(backend);

// nextTick stays real so that work queued through it still runs while the other timers wait for
// the test to advance them.
beforeEach(async () => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  await freshRun();
  backend.reset();
  addChargersRoutes(backend, defaultChargersSeed('R-1'));
});

afterEach(() => {
  jest.useRealTimers();
});

test("the information page loads the chargers store's selected point, without a body", async () => {
  renderNavigationTree();
  const {driveStore, chargersStore} = appRoot();
  // Both references must be in place before the route opens, because R-1 and CH-1 are the two
  // variable parts of the path requested on opening.
  runInAction(() => {
    driveStore.rentalsData = Rentals.fromReceived({currentRental: {reference: 'R-1'}});
    chargersStore.selectedMapPoint = {reference: 'CH-1'};
  });

  openRoute([Routes.ChargerDetails]);
  await act(() => jest.advanceTimersByTimeAsync(50));

  // The whole log is compared, so a second request of any kind would fail here too.
  expect(backend.received.map(request => request.url)).toEqual(['/drive/rentals/R-1/maps/CH-1']);
  expect(screen.getByText('STATION CH-1')).toBeTruthy();
  expect(screen.getByText('Two fast chargers')).toBeTruthy();
  expect(screen.getByTestId('descriptionImage')).toBeTruthy();
  // the details carry no type, so their body is not shown
  expect(screen.queryByText('Open day and night.')).toBeNull();
  expect(chargersStore.mapPointDescription.title).toBe('chargers:chargerInfoTitle');
});
