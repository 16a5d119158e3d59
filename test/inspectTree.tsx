/* eslint-env jest */
// The inspection stack in the real navigation tree, over the drive back end with the current
// rental "R-1" and its damages. Import it before the app's modules: it stands in for the ports
// the inspection screens need (the mocks apply to every module loaded after it).
// the gesture handler asks Worklets for a UI runtime that does not exist under Jest
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));
jest.mock('../src/services/logger');
jest.mock('../src/platform/toast', () => require('../src/platform/toast/fake'));
jest.mock('../src/platform/alert', () => require('../src/platform/alert/fake'));
jest.mock('../src/platform/network', () => require('../src/platform/network/fake'));
jest.mock('../src/platform/vibration', () => require('../src/platform/vibration/fake'));
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, Image} from 'react-native';
import {seedCarDamages, seedRental, type CarInspection} from './backend/drive';
import {worldInspection, worldRental} from './backend/world';
import {driveState, openDriveArea} from './driveTree';
import {openRoute, settle} from './navigationTree';
import {Routes} from '../src/navigation/Routes';
import {resetFakeCamera} from '../src/platform/camera/fake';
import {resetFakeImageTools} from '../src/platform/imageTools/fake';

export {backend, driveState} from './driveTree';

export const RENTAL = 'R-1';

/** A damage of the back end, numbered so its fields tell it apart. */
export const damage = (n: number, extra: Record<string, unknown> = {}) => ({
  relativePositionX: n * 10,
  relativePositionY: n * 20,
  documentReference: 'DOC-' + n,
  comment: 'damage ' + n,
  ...extra,
});

/** What every car view's image measures, unless a test says otherwise: twice as wide as high. */
export let imageSize: {width: number; height: number} | null = {width: 400, height: 200};

export function setImageSize(size: {width: number; height: number} | null): void {
  imageSize = size;
}

export const windowWidth = () => Dimensions.get('window').width;

// the overview's card strip passes web-only dependencies to reanimated, which says so on each draw
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (
    typeof message === 'string' &&
    message.includes('Dependencies should only be used on the web')
  ) {
    return;
  }
  warn(message, ...rest);
};

beforeEach(() => {
  resetFakeCamera();
  resetFakeImageTools();
  setImageSize({width: 400, height: 200});
  // a size that cannot be read never answers
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    if (imageSize) {
      success(imageSize.width, imageSize.height);
    }
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

export interface InspectionSeed extends Partial<CarInspection> {
  /** The return phase: the drive control is active. */
  final?: boolean;
  delivery?: boolean;
}

/** Lets the requests in flight come back and the screens draw their answers. */
export async function flush(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The tree open on the inspection overview of the current rental, its damages loaded. */
export async function openInspection({
  final = false,
  delivery = false,
  ...inspection
}: InspectionSeed = {}) {
  seedRental(
    driveState(),
    worldRental({
      reference: RENTAL,
      step: final ? 'drive' : 'retrieve',
      key: {mode: 'remote'},
      extra: {isDeliveryCase: delivery},
    }),
  );
  seedCarDamages(driveState(), RENTAL, worldInspection(inspection));
  const area = await openDriveArea();
  openRoute([Routes.App, Routes.Inspect]);
  await flush();
  return area;
}

async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
  settle();
}

/** Presses the kit button with this label (the kit draws it upper-cased). */
export const pressButton = (label: string) => pressAndSettle(screen.getByText(label.toUpperCase()));

/** Presses the action of the shown action bar with this label. */
export const pressAction = (label: string) => pressAndSettle(screen.getByText(label));
