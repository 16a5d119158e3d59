/* eslint-env jest */
// The drive area in the real navigation tree, over the drive back end. A test file using this
// mocks react-native-worklets as test/navigationTree.tsx says, and the ports listed below.
import {act} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {createBackend} from './backend';
import {addDriveRoutes, emptyDriveState, type DriveBackendState} from './backend/drive';
import {answerSuiteFrom} from './backend/suite';
import {addSupportRoutes} from './backend/support';
import {freshRun} from './freshRun';
import {openRoute, renderNavigationTree} from './navigationTree';
import {appRoot, resetAppRoot} from '../src/bootstrap';
import {setPlatformSpecific} from '../src/config';
import {User} from '../src/model/User';
import {Routes} from '../src/navigation/Routes';
import {resetFakeAlert} from '../src/platform/alert/fake';
import {fakeNetwork} from '../src/platform/network/fake';
import {resetFakeToast} from '../src/platform/toast/fake';

export const backend = createBackend();
let drive: DriveBackendState = emptyDriveState();

/** The drive back end's state of the running test. */
export const driveState = () => drive;

answerSuiteFrom(backend);

beforeEach(async () => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  resetAppRoot();
  await freshRun();
  backend.reset();
  drive = addDriveRoutes(backend);
  // the retrieve and return steps load the support guides ahead of time
  addSupportRoutes(backend);
  fakeNetwork.reset();
  resetFakeToast();
  resetFakeAlert();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

export interface DriveArea {
  registered?: boolean;
  anonymousBooking?: boolean;
  /** The screens read the online flag of the network port's fake. */
  networkStatus?: boolean;
}

/** The tree open on the drive home, the rentals of `drive` loaded. */
export async function openDriveArea({
  registered = true,
  anonymousBooking = false,
  networkStatus = false,
}: DriveArea = {}) {
  setPlatformSpecific({ALLOW_ANONYMOUS_BOOKING: anonymousBooking});
  const view = renderNavigationTree({}, {networkStatus});
  const stores = appRoot();
  runInAction(() => {
    stores.registerStore.user = User.fromSnapshot({
      reference: 'USR-1',
      status: registered ? 'registered' : 'registration_missing',
    });
  });
  await act(() => stores.driveStore.refreshRentalsData());
  openRoute([Routes.App, Routes.Drive]);
  return {view, stores};
}
