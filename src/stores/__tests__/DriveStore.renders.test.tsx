/*
 * Counts how often an observing component draws while DriveStore refreshes its rentals from the
 * fake back end. The reader takes the shown rental inside observer, so the count tells whether a
 * refresh replaced that record or kept it.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {observer} from 'mobx-react-lite';
import {createBackend} from '../../../test/backend';
import {addDriveRoutes, driveRental, seedRental} from '../../../test/backend/drive';
import {answerSuiteFrom} from '../../../test/backend/suite';
import {freshRun} from '../../../test/freshRun';
import {DriveStore} from '../DriveStore';
import type {Stores} from '../RootStore';

jest.mock('../../services/logger');

const backend = createBackend();
answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

test('a refresh with the same rentals draws no reader of the rental again; a changed one does', async () => {
  const drive = addDriveRoutes(backend);
  const current = seedRental(drive, driveRental('R-1'));
  seedRental(drive, driveRental('F-1'), 'future');
  const store = new DriveStore({} as Stores);
  await store.refreshRentalsData();
  let renders = 0;
  const Reader = observer(() => {
    renders += 1;
    return <Text>{store.rental?.supportNumber}</Text>;
  });
  const view = render(<Reader />);

  await act(() => store.refreshRentalsData());
  await act(() => store.refreshRentalsData());
  expect(renders).toBe(1);

  // The seeded record is changed in place, so the next refresh answers with another number. That
  // one difference takes the count from 1 to 2, where two equal answers left it at 1.
  current.supportNumber = '+41 2';
  await act(() => store.refreshRentalsData());
  expect(renders).toBe(2);
  expect(view.getByText('+41 2')).toBeTruthy();
});
