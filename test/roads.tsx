// The roads through the whole app: the app started from StartApp on a seeded world, and the
// presses a user makes, each followed by the answers and fades it sets off.
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {FakeBackend} from './backend';
import type {RegisterBackendState} from './backend/register';
import {
  answerCatalogue,
  putDeviceOnPhone,
  seedWorld,
  type World,
  type WorldOptions,
} from './backend/world';
import {settle, startApp, type StartOptions} from './wholeApp';

export interface RoadStart extends Omit<StartOptions, 'seed'> {
  /** the catalogue's GraphQL answers come from the world (the default), never the network */
  catalogue?: boolean;
  /** runs once the world is seeded, before the app starts: routes, spies */
  also?: (backend: FakeBackend<RegisterBackendState>, world: World) => unknown;
}

/** The app started on the world `options` describe, its device on the phone when it has one. */
export async function startOnWorld(
  options: WorldOptions,
  {catalogue = true, also, ...start}: RoadStart = {},
) {
  let world!: World;
  const started = await startApp({
    ...start,
    seed: async backend => {
      world = seedWorld(backend, options);
      if (catalogue) {
        answerCatalogue(world);
      }
      await putDeviceOnPhone(world);
      if (start.online === false) {
        // no request gets through
        backend.drop('*', '*');
      }
      await also?.(backend, world);
    },
  });
  return {...started, world};
}

/** Presses what the user sees, then lets the answers and the fades come. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle(1000);
}

export const pressId = (testID: string) => press(screen.getByTestId(testID));
