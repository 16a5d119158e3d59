/*
 * Checks the calls that take a rental from preparation to its start: preparing it, reading the
 * agreement or addendum, starting the rental and signing the addendum. Most rows concern
 * prepareRental, whose answer may let the rental go on, ask for a requirement or ask for a payment
 * check. Its result holds the typed members next to a loggable copy of the body, and the rows fix
 * how the two differ.
 */
import {createBackend} from '../../../../test/backend';
import {describeApiCalls, json, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import * as termApi from '../term';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

const R = '/drive/rentals/R-1';
const agreement = {reference: 'AGR-1', html: '<p>terms</p>', signatureSlot: 3};
const requirement = {message: 'Pick a card', actions: [{reference: 'PAY', label: 'Pay now'}]};

/**
 * Builds the expected data when nothing more is asked of the user, with the given body as the
 * loggable part. Rows that expect a requirement or a payment check spread this and override the
 * members concerned.
 */
const preparation = (data: Record<string, unknown>) => ({
  requirementRequireAction: null,
  paymentIntentRequireAction: false,
  paymentIntentClientSecret: null,
  loggable: data,
});

const CALLS: ApiCall[] = [
  {
    name: 'prepareRental prepared',
    method: 'PUT',
    path: R + '/prepareRental',
    base: 'private',
    version: 'v4',
    // An empty body means the rental is prepared: no requirement, no payment action and no secret.
    call: () => termApi.prepareRental('R-1', {}),
    ok: json({}),
    data: preparation({}),
    wrong: null,
  },
  {
    name: 'prepareRental asking for a requirement',
    method: 'PUT',
    path: R + '/prepareRental',
    base: 'private',
    // The action 7 is no record, so it is dropped from the typed requirement, yet it stays in the
    // loggable body, which shows what the backend really sent.
    call: () => termApi.prepareRental('R-1', {requirement: {action: 'PAY'}}),
    ok: json({requirementRequireAction: {...requirement, actions: [...requirement.actions, 7]}}),
    data: {
      ...preparation({
        requirementRequireAction: {...requirement, actions: [...requirement.actions, 7]},
      }),
      requirementRequireAction: requirement,
    },
    wrong: null,
  },
  {
    name: 'prepareRental asking for 3-D Secure',
    method: 'PUT',
    path: R + '/prepareRental',
    base: 'private',
    // The unrelated member `id` stays in the loggable body; only the secret is taken out.
    call: () => termApi.prepareRental('R-1', {}),
    ok: json({paymentIntentRequireAction: true, paymentIntentClientSecret: 'pi_secret', id: 4}),
    // the secret is kept out of the loggable body
    data: {
      ...preparation({paymentIntentRequireAction: true, id: 4}),
      paymentIntentRequireAction: true,
      paymentIntentClientSecret: 'pi_secret',
    },
    wrong: null,
  },
  {
    name: 'prepareRental with a flag that is not true',
    method: 'PUT',
    path: R + '/prepareRental',
    base: 'private',
    // Only a real boolean true asks for the payment action. The text 'true' is read as false and
    // the text 'sign' as no requirement, so the rental counts as prepared while the loggable body
    // keeps both values.
    call: () => termApi.prepareRental('R-1', {}),
    ok: json({paymentIntentRequireAction: 'true', requirementRequireAction: 'sign'}),
    data: preparation({paymentIntentRequireAction: 'true', requirementRequireAction: 'sign'}),
    wrong: null,
  },
  {
    name: 'getRentalAgreement',
    method: 'GET',
    path: R + '/agreement',
    base: 'private',
    version: 'v2',
    // The whole record is handed on, including `signatureSlot`.
    call: () => termApi.getRentalAgreement('R-1'),
    ok: json({rentalAgreement: agreement}),
    data: agreement,
    wrong: null,
  },
  {
    name: 'getRentalAgreement without one',
    method: 'GET',
    path: R + '/agreement',
    base: 'private',
    // Bare HTML text in place of the record gives a success with null, not an error, so callers
    // have to handle null.
    call: () => termApi.getRentalAgreement('R-1'),
    ok: json({rentalAgreement: '<p>terms</p>'}),
    data: null,
    wrong: null,
  },
  {
    name: 'getRentalAddendumAgreement',
    method: 'GET',
    path: R + '/addendum/agreement',
    base: 'private',
    version: 'v3',
    call: () => termApi.getRentalAddendumAgreement('R-1'),
    ok: json({rentalAddendumAgreement: agreement}),
    data: agreement,
    wrong: null,
  },
  {
    name: 'getRentalAddendumAgreement answered with the agreement',
    method: 'GET',
    path: R + '/addendum/agreement',
    base: 'private',
    // The addendum is read only from its own member. An agreement under `rentalAgreement` is not
    // used in its place, and the result is null.
    call: () => termApi.getRentalAddendumAgreement('R-1'),
    ok: json({rentalAgreement: agreement}),
    data: null,
    wrong: null,
  },
  {
    name: 'startRental',
    method: 'PUT',
    path: R + '/startRental',
    base: 'private',
    version: 'v4',
    // The agreement record goes into the call, but a success brings back no data, here and for
    // signAddendum.
    call: () => termApi.startRental('R-1', agreement, {}),
    ok: json({}),
    data: undefined,
    wrong: null,
  },
  {
    name: 'signAddendum',
    method: 'PUT',
    path: R + '/signAddendum',
    base: 'private',
    version: 'v4',
    call: () => termApi.signAddendum('R-1', agreement),
    ok: json({}),
    data: undefined,
    wrong: null,
  },
];

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

describeApiCalls(backend, CALLS);
