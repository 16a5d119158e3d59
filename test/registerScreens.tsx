/* eslint-env jest */
// The Register stack of the app drawn on the composition root's stores, with a
// signed-in driver the fake back end knows. A test file using it mocks, at its
// top, the phone facilities the account screens reach (see the test files).
import React from 'react';
import {Text, View} from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import {appRoot, resetAppRoot} from '../src/bootstrap';
import {initialiseConfiguration} from '../src/config';
import {User} from '../src/model/User';
import {createSwitchNavigator} from '../src/navigation/createSwitchNavigator';
import type {PlacedRouteName} from '../src/navigation/Routes';
import {Routes} from '../src/navigation/Routes';
import {navigatorComponents} from '../src/navigation/TreeNavigator';
import {
  NavigationService,
  type ChildNavigation,
} from '../src/services/navigation/NavigationService';
import {setAuthTokenForApi} from '../src/services/rest/settings';
import {fakeSecureStorage} from '../src/platform/secureStorage/fake';
import {authenticationStorageKey, authenticationStorageNames} from '../src/services/secureStorage';
import type {FaceCaptureParams} from '../src/services/faceCapture/openFaceCapture';
import type {Stores} from '../src/stores/RootStore';
import type {FakeBackend} from './backend';
import {seedDevice, seedToken, type RegisterBackendState} from './backend/register';
import {renderWithProviders} from './renderWithProviders';

export const USER_REFERENCE = 'USR-1';

/** What a driver has once every part of the registration is given. */
export const COMPLETE_USER = {
  status: 'registration_pending',
  phoneNumber: '+447700900123',
  phoneNumberStatus: 'validated',
  email: 'driver@example.com',
  address: '1 High Street, London',
  identificationScanFrontSideReference: 'DOC-ID-F',
  driverLicenceScanFrontSideReference: 'DOC-DL-F',
};

/** The face capture stands in as a screen that hands back what it was given. */
export let faceCaptureParams: FaceCaptureParams | undefined;

function FaceCaptureStandIn() {
  faceCaptureParams = useRoute().params as FaceCaptureParams;
  return <Text testID="faceCaptureStandIn">face capture</Text>;
}

/** The Description screen stands in as a screen that shows what it was asked for. */
function DescriptionStandIn() {
  return <Text testID="descriptionStandIn">{JSON.stringify(useRoute().params ?? {})}</Text>;
}

const Root = createSwitchNavigator();
const Areas = createSwitchNavigator();
const Elsewhere = () => <View testID="elsewhere" />;

function AppAreas() {
  return (
    <Areas.Navigator initialRouteName={Routes.Drive}>
      <Areas.Screen name={Routes.Drive} component={Elsewhere} />
      <Areas.Screen name={Routes.Register} component={navigatorComponents.RegisterNavigator} />
      <Areas.Screen name={Routes.FaceRecognizer} component={FaceCaptureStandIn} />
      <Areas.Screen name={Routes.Description} component={DescriptionStandIn} />
    </Areas.Navigator>
  );
}

/** A new run with a new root store: nothing of the last test's stores is left. */
export async function freshRegisterRun(): Promise<void> {
  resetAppRoot();
  await initialiseConfiguration();
}

export const registerNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * Signs a driver in on the back end and on the app's stores, draws the tree
 * and opens `path` inside the Register stack, one screen after the other.
 */
export function openRegisterStack(
  backend: FakeBackend<RegisterBackendState>,
  user: Record<string, unknown>,
  path: PlacedRouteName[],
): Stores {
  faceCaptureParams = undefined;
  const device = seedDevice(
    backend.state.register,
    {reference: 'DEV-1', privateToken: 'PT-1'},
    {reference: USER_REFERENCE, ...user},
  );
  const token = seedToken(backend.state.register, device);
  const names = authenticationStorageNames();
  fakeSecureStorage.reset();
  fakeSecureStorage.seed(authenticationStorageKey('AU'), 'DEV-1', names);
  fakeSecureStorage.seed(authenticationStorageKey('PT'), 'PT-1', names);
  fakeSecureStorage.seed(authenticationStorageKey('AT'), token, names);
  setAuthTokenForApi(token);
  renderWithProviders(
    <NavigationContainer
      ref={registerNavigation}
      onReady={() => NavigationService.setTopLevelNavigator(registerNavigation)}
    >
      <Root.Navigator>
        <Root.Screen name={Routes.App} component={AppAreas} />
      </Root.Navigator>
    </NavigationContainer>,
    {stores: 'app'},
  );
  const stores = appRoot();
  act(() => {
    stores.registerStore.user = User.fromReceived(backend.state.register.users.get(USER_REFERENCE));
  });
  for (const name of path) {
    const navigate = NavigationService.navigate as (
      n: string,
      p?: object,
      c?: ChildNavigation,
    ) => void;
    act(() => navigate(name));
    settleNavigation();
  }
  return stores;
}

export function settleNavigation(): void {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/** The route on screen inside the Register stack. */
export function registerRouteShown(): string {
  let state = registerNavigation.getRootState() as NavigationState | undefined;
  let name = '';
  while (state) {
    const route = state.routes[state.index];
    name = route.name;
    state = route.state as NavigationState | undefined;
  }
  return name;
}

/** The user record as the back end holds it. */
export function serverUser(backend: FakeBackend<RegisterBackendState>): Record<string, unknown> {
  return backend.state.register.users.get(USER_REFERENCE) ?? {};
}
