/*
 * Checks the calls that list rentals, send car commands, report face captures and fetch the
 * virtual key. `CALLS` runs through the shared API tests; the tests after it cover what those do
 * not show, namely answers that succeed without a rental, the toast that goes with them, and the
 * exact URL and body sent. Each test starts from a reset backend holding the one rental R-1.
 */
import {createBackend} from '../../../../test/backend';
import {addDriveRoutes, driveRental, seedRental} from '../../../../test/backend/drive';
import {describeApiCalls, json, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {shownToasts} from '../../../platform/toast/fake';
import * as driveApi from '../drive';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  // Done after the reset, so each test gets its own routes and a rental in its first state.
  seedRental(addDriveRoutes(backend), driveRental('R-1'));
});

const rental = {reference: 'R-1'};

const CALLS: ApiCall[] = [
  {
    name: 'getRentals',
    method: 'GET',
    path: '/drive/rentals',
    base: 'private',
    version: 'v4',
    // The answer's `rentals` member is unwrapped, so callers get its content directly.
    call: () => driveApi.getRentals(),
    ok: json({rentals: {currentRental: rental}}),
    data: {currentRental: rental},
    wrong: wrongTypes({rentals: []}),
    quiet: true,
  },
  ...(['lockCar', 'unlockCar'] as const).map(
    (command): ApiCall => ({
      name: 'sendCarCommand ' + command,
      method: 'PUT',
      path: '/drive/rentals/:reference/' + command,
      base: 'private',
      version: 'v2',
      // The command is also the last path segment, so one entry per command covers both routes.
      // The third argument asks for the error toast; the tests below show the call with it and
      // without it.
      call: () => driveApi.sendCarCommand('R-1', command, true),
      ok: json({rental}),
      data: {rental},
      wrong: null,
    }),
  ),
  {
    name: 'reportCapturedFaces',
    method: 'PUT',
    path: '/drive/rentals/:reference/captureFace',
    base: 'private',
    version: 'v2',
    // Nothing of the answer is handed on: a success carries undefined as its data.
    call: () => driveApi.reportCapturedFaces('R-1', 'DOC-1', 'DOC-2'),
    ok: json({}),
    data: undefined,
    wrong: null,
  },
  {
    name: 'getVirtualKey',
    method: 'PUT',
    path: '/drive/rentals/:reference/getVirtualKey',
    base: 'private',
    version: 'v4',
    call: () => driveApi.getVirtualKey('R-1'),
    ok: json({rental}),
    data: {rental},
    wrong: wrongTypes({rental: 'R-1'}),
  },
];

describeApiCalls(backend, CALLS);

test('a command answer without a rental reads as unconfirmed, not as a failure', async () => {
  // The request succeeds but confirms nothing, so `ok` alone does not tell a caller that the car
  // obeyed; `data.rental` has to be looked at, and it is null here.
  backend.override('PUT', '/drive/rentals/:reference/lockCar', json({status: 'done'}));

  await expect(driveApi.sendCarCommand('R-1', 'lockCar', false)).resolves.toEqual({
    kind: 'ok',
    data: {rental: null},
  });
});

test('with the error toast, an unconfirmed command is told as the unknown error', async () => {
  backend.override('PUT', '/drive/rentals/:reference/lockCar', json({status: 'done'}));

  // The toast does not change the result, which is the same as without it.
  await expect(driveApi.sendCarCommand('R-1', 'lockCar', true)).resolves.toEqual({
    kind: 'ok',
    data: {rental: null},
  });
  // Moves the fake clock on, so that a toast shown with a delay is in the list before it is read.
  await jest.advanceTimersByTimeAsync(1000);

  expect(shownToasts.map(toast => toast.text)).toEqual(['error:unknown']);
});

test('the face report sends both references under the rental, its reference encoded', async () => {
  // The space becomes %20 and the slash %2F, giving R%201%2F2. Unencoded, the slash would split
  // the reference into two segments and the request would miss its route.
  await driveApi.reportCapturedFaces('R 1/2', 'DOC-1', 'DOC-2');

  const [request] = backend.requests('PUT', '/drive/rentals/:reference/captureFace');
  expect(request.url).toBe('/drive/rentals/R%201%2F2/captureFace');
  expect(request.body).toEqual({
    identificationFaceCaptureReference: 'DOC-1',
    identificationAdditionalFaceCaptureReference: 'DOC-2',
  });
});

// Without a capture the body is an empty object and names neither reference. With one, the two
// short names are translated to the long ones the back end takes, the same as in the face report
// above.
test.each([
  ['without a face capture', undefined, {}],
  [
    'with a face capture',
    {faceReference: 'DOC-1', additionalFaceReference: 'DOC-2'},
    {
      identificationFaceCaptureReference: 'DOC-1',
      identificationAdditionalFaceCaptureReference: 'DOC-2',
    },
  ],
])(
  'the key request %s sends %j; an answer without a rental reads as none',
  async (_, faces, body) => {
    // As with the commands, an empty record is a success whose rental is null, in both cases.
    backend.override('PUT', '/drive/rentals/:reference/getVirtualKey', json({}));

    await expect(driveApi.getVirtualKey('R-1', faces)).resolves.toEqual({
      kind: 'ok',
      data: {rental: null},
    });
    const [request] = backend.requests('PUT', '/drive/rentals/:reference/getVirtualKey');
    expect(request.body).toEqual(body);
  },
);
