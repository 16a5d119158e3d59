/*
 * Checks the calls around an account: registering a device, validating a phone number by SMS,
 * saving and reading the user, moving documents, signing the agreement and handling referrals.
 * Each table row holds a call, its route, a good answer with the data read from it and, where the
 * call has one, a badly typed answer. The rows also fix how tolerant each call is, since some
 * members of the wrong type become null while others spoil the answer. A last test covers the
 * edition switches on a failed registration.
 */
import {createBackend} from '../../../../test/backend';
import {json} from '../../../../test/backend/problems';
import {describeApiCalls, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {bytesOf} from '../../../../test/backend/state';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import type {DeviceRecord} from '../../../model/account';
import {toBase64} from '../../rest/base64';
import * as registerApi from '../register';
import {freshRun} from '../../../../test/freshRun';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

const device: DeviceRecord = {
  reference: 'DEV-1',
  type: 'ios',
  customerAppVersion: '1.0',
  customerAppBuildNumber: '1',
  customerAppPackageLabel: 'na',
  serverApiVersion: 'v2',
  description: '',
};

/**
 * A complete registration answer. Rows spread it and replace single members, so what differs in a
 * row is exactly what that row tests.
 */
const registration = {
  apiToken: 'token-1',
  user: {reference: 'USR-1'},
  device: {reference: 'DEV-1', privateToken: 'PT-1', debugMode: true, actionTimeOut: 20},
  startupMessage: 'Welcome',
  lockDevice: false,
};

/**
 * Registration results carry `platformSpecific` next to their data. The answers in the rows using
 * this have no such member, so null is expected; the last test covers an answer that has it.
 */
const noSwitches = {platformSpecific: null};

const CALLS: ApiCall[] = [
  {
    name: 'registerNewDevice',
    method: 'POST',
    path: '/register/devices',
    base: 'public',
    // The wrong answer has records for user and device but a number as its token, so a token must
    // be text.
    call: () => registerApi.registerNewDevice(device),
    ok: json(registration),
    data: registration,
    wrong: wrongTypes({apiToken: 5, user: {}, device: {reference: 'DEV-1'}}),
    extra: noSwitches,
  },
  {
    name: 'updateDevice',
    method: 'PUT',
    path: '/register/devices',
    base: 'private',
    // A device record with badly typed members is still accepted: reference 7, debugMode 'yes' and
    // actionTimeOut 'x' each become null, as does the privateToken that was not sent. A device
    // that is no record at all, such as the text 'DEV-1', makes the answer wrong.
    call: () => registerApi.updateDevice(device),
    ok: json({...registration, device: {reference: 7, debugMode: 'yes', actionTimeOut: 'x'}}),
    data: {
      ...registration,
      // members of the wrong type are read as absent
      device: {reference: null, privateToken: null, debugMode: null, actionTimeOut: null},
    },
    wrong: wrongTypes({apiToken: 'token-1', user: {}, device: 'DEV-1'}),
    extra: noSwitches,
  },
  {
    name: 'refreshDevice',
    method: 'PUT',
    path: '/register/devices',
    base: 'public',
    // This shares method and path with updateDevice but goes to the public base, and the private
    // token travels with the device record. A user given as text is tolerated and read as null,
    // whereas an empty device is a wrong answer.
    call: () => registerApi.refreshDevice({...device, privateToken: 'PT-1'}),
    ok: json({...registration, user: 'Ada', startupMessage: 3}),
    data: {...registration, user: null, startupMessage: null},
    wrong: wrongTypes({apiToken: 'token-1', device: {}}),
    extra: noSwitches,
  },
  {
    name: 'deleteDevice',
    method: 'DELETE',
    path: '/register/devices/:reference',
    base: 'private',
    call: () => registerApi.deleteDevice('DEV-1'),
    ok: json({}),
    data: undefined,
    wrong: null,
  },
  {
    name: 'requestSmsCode',
    method: 'POST',
    path: '/validation/phone_number/:phone',
    base: 'private',
    // Of the notification only `acknowledgeUri` is handed on, so `channel` is missing from the
    // expected data. That value is what sendSmsCode takes as its first argument.
    call: () => registerApi.requestSmsCode('+352621123456'),
    ok: json({notification: {acknowledgeUri: 'validation/acknowledge/A-1', channel: 'sms'}}),
    data: {acknowledgeUri: 'validation/acknowledge/A-1'},
    wrong: wrongTypes({notification: 'sent'}),
  },
  {
    name: 'sendSmsCode',
    method: 'POST',
    path: '/validation/acknowledge/:id',
    base: 'private',
    // The URI is passed as the backend gave it, without a leading slash, and must still reach the
    // route with A-1 as its id.
    call: () => registerApi.sendSmsCode('validation/acknowledge/A-1', '1234'),
    ok: json({}),
    data: undefined,
    wrong: null,
  },
  {
    name: 'saveUser',
    method: 'PUT',
    path: '/register/users',
    base: 'private',
    call: () => registerApi.saveUser({reference: 'USR-1'}),
    ok: json({user: {reference: 'USR-1', email: 'a@b.c'}}),
    data: {reference: 'USR-1', email: 'a@b.c'},
    wrong: wrongTypes({user: 'USR-1'}),
  },
  {
    name: 'getUser',
    method: 'GET',
    path: '/register/users/:reference',
    base: 'private',
    // A user record without a reference counts as wrong, not as an empty user.
    call: () => registerApi.getUser('USR-1'),
    ok: json({user: {reference: 'USR-1'}}),
    data: {reference: 'USR-1'},
    wrong: wrongTypes({user: {}}),
  },
  {
    name: 'uploadDocument',
    method: 'POST',
    path: '/common/documents',
    base: 'private',
    // The backend wraps uploads in a body with its own `status`, and the document lies one level
    // deeper, under `data`.
    call: () => registerApi.uploadDocument('file:///a.jpg', {domain: 'identification'}, () => {}),
    ok: json({status: 200, data: {document: {reference: 'DOC-1'}}}),
    data: {reference: 'DOC-1'},
    wrong: wrongTypes({status: 200, data: {document: 'DOC-1'}}),
    statusFromBody: true,
  },
  {
    name: 'uploadDocumentQuietly',
    method: 'POST',
    path: '/common/documents',
    base: 'private',
    // The second argument sets the HTTP status of the wrong answer to 201, the same as the status
    // in its body. What is wrong is then only the `data`, an array where a record with a document
    // belongs.
    call: () => registerApi.uploadDocumentQuietly('file:///a.jpg', {domain: 'identification'}),
    ok: json({status: 200, data: {document: {reference: 'DOC-1'}}}),
    data: {reference: 'DOC-1'},
    wrong: wrongTypes({status: 201, data: []}, 201),
    statusFromBody: true,
    quiet: true,
  },
  {
    name: 'downloadDocument',
    method: 'GET',
    path: '/common/documents/:reference',
    base: 'private',
    // The answer is raw bytes, not JSON, and the call gives them back as base64 text. An empty
    // buffer is a wrong answer, so a caller does not receive an empty image as a success.
    call: () => registerApi.downloadDocument('DOC-1'),
    ok: {status: 200, body: bytesOf('face')},
    data: toBase64(bytesOf('face')),
    wrong: wrongTypes(new ArrayBuffer(0)),
    quiet: true,
  },
  {
    name: 'convertPdfToImage',
    method: 'POST',
    path: '/common/documents/convertPdf',
    base: 'private',
    // The same rule as for downloads: bytes come back as base64, and zero bytes are a wrong
    // answer.
    call: () => registerApi.convertPdfToImage('file:///bill.pdf'),
    ok: {status: 200, body: bytesOf('png')},
    data: toBase64(bytesOf('png')),
    wrong: wrongTypes(new ArrayBuffer(0)),
  },
  {
    name: 'getUserAgreement',
    method: 'GET',
    path: '/register/agreement',
    base: 'private',
    call: () => registerApi.getUserAgreement(),
    ok: json({userAgreement: {reference: 'AGR-1', html: '<p>terms</p>'}}),
    data: {reference: 'AGR-1', html: '<p>terms</p>'},
    wrong: wrongTypes({userAgreement: ['terms']}),
  },
  {
    name: 'getUserAgreement of a signed one',
    method: 'GET',
    path: '/register/agreement/:reference',
    base: 'private',
    // With a reference the call asks for that one agreement by adding a path segment; without one
    // it uses the bare route of the row above. The HTML may be missing from the answer.
    call: () => registerApi.getUserAgreement('AGR-1'),
    ok: json({userAgreement: {reference: 'AGR-1'}}),
    data: {reference: 'AGR-1'},
    wrong: wrongTypes({userAgreement: 'AGR-1'}),
  },
  {
    name: 'signUserAgreement',
    method: 'POST',
    path: '/register/agreement',
    base: 'private',
    call: () => registerApi.signUserAgreement({reference: 'AGR-1'}),
    ok: json({}),
    data: undefined,
    wrong: null,
    quiet: true,
  },
  {
    name: 'getUserReferrals',
    method: 'GET',
    path: '/register/referrals',
    base: 'private',
    // Entries that are no record are left out, so two entries give one referral. A single record
    // in place of the list is a wrong answer.
    call: () => registerApi.getUserReferrals(),
    ok: json({referrals: [{name: 'Bo', status: 'booked'}, 'not a referral']}),
    data: [{name: 'Bo', status: 'booked'}],
    wrong: wrongTypes({referrals: {name: 'Bo'}}),
  },
  {
    name: 'postUserReferral',
    method: 'POST',
    path: '/register/referral',
    base: 'private',
    call: () => registerApi.postUserReferral({action: 'refer'}),
    ok: json({message: 'Your friend gave you a discount'}),
    data: {message: 'Your friend gave you a discount'},
    wrong: null,
  },
];

answerSuiteFrom(backend, {deviceFormData: true});

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

describeApiCalls(backend, CALLS);

test('the edition switches of a registration answer come with its result, a failed one too', async () => {
  // The failure keeps its switches: the result has the kind 'server' and the backend's text in
  // both `message` and `serverMessage`, and the switches come through unchanged beside them.
  const platformSpecific = {LOYALTY_BALANCE: true};
  backend.override('POST', '/register/devices', {
    status: 500,
    body: {message: 'down', platformSpecific},
  });

  await expect(registerApi.registerNewDevice(device)).resolves.toEqual({
    kind: 'server',
    code: 500,
    message: 'down',
    serverMessage: 'down',
    platformSpecific,
  });
});
