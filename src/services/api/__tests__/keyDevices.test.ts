/*
 * Checks the registration of a key device for a rental, once through the shared call table and
 * once by looking at the exact body sent. The drive routes are added to the backend after each
 * reset, and the last test reads the record of requests they keep.
 */
import {createBackend} from '../../../../test/backend';
import {addDriveRoutes, iotDevicesOf} from '../../../../test/backend/drive';
import {describeApiCalls, json, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {registerIoTDevice} from '../keyDevices';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
  addDriveRoutes(backend);
});

const device = {reference: 'DEV-1', clientDeviceId: 'D-1'};

const CALLS: ApiCall[] = [
  {
    name: 'registerIoTDevice',
    method: 'POST',
    path: '/register/iotDevices',
    base: 'private',
    version: 'v2',
    // The identifier sits under the name of its SDK, `kaas` here and `ota` in the test below.
    call: () => registerIoTDevice({reference: 'DEV-1', kaas: {clientDeviceIdentifier: 'I-1'}}),
    ok: json({device}),
    data: device,
    wrong: wrongTypes({device: 'D-1'}),
    quiet: true,
  },
];

describeApiCalls(backend, CALLS);

test('the body holds the reference and the SDK device info under its SDK', async () => {
  // Adding the routes again hands back the object this test needs, both to choose the answer and
  // to read the bodies received.
  const devices = iotDevicesOf(addDriveRoutes(backend));
  devices.answer = 'noToken';

  const result = await registerIoTDevice({
    reference: 'DEV-1',
    ota: {clientDeviceIdentifier: 'I-2'},
  });

  expect(devices.received).toEqual([
    {device: {reference: 'DEV-1', ota: {clientDeviceIdentifier: 'I-2'}}},
  ]);
  // The result is flat: 'I-2' was sent inside `ota` and comes back beside the reference.
  expect(result).toEqual({
    kind: 'ok',
    data: {reference: 'DEV-1', clientDeviceIdentifier: 'I-2'},
  });
});
