/*
 * Checks the booking calls: payment options, proposals, code validation, confirmation, and the
 * changes and cancellation of a booking. In the table most changes come as a pair, a GET that
 * returns the changed booking and a PUT that confirms it, with the same answer shape for both. The
 * second part tests proposalQuery alone, the function that turns search options into a query
 * string.
 */
import {createBackend} from '../../../../test/backend';
import {describeApiCalls, json, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import * as reserveApi from '../reserve';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

/**
 * The `custom` member stands in the expected data as well as in the answers, so a call that
 * rebuilt the booking from a fixed set of members would fail.
 */
const booking = {reference: 'B-1', price: {amount: 120, currency: 'EUR'}, custom: {kept: true}};
const change = {updatedBooking: {...booking, remainingAmount: 30}};
const cancellation = {canceledBooking: {...booking, feesAmount: 10}};
/**
 * These four values become path segments in this order, giving /reserve/bookings/P-1/L-1/S/E.
 */
const search = {productReference: 'P-1', locationReference: 'L-1', startAt: 'S', endAt: 'E'};

/**
 * Spread into each row. `as const` keeps the literal type 'private', which would otherwise widen
 * to string.
 */
const v4 = {base: 'private' as const, version: 'v4'};

const CALLS: ApiCall[] = [
  {
    name: 'getPaymentOptions',
    method: 'GET',
    path: '/reserve/userPaymentOptions/L-1',
    ...v4,
    call: () => reserveApi.getPaymentOptions('L-1'),
    ok: json({paymentPublicApi: 'pk_1', userCreditCards: [{reference: 'CARD-1'}]}),
    data: {paymentPublicApi: 'pk_1', userCreditCards: [{reference: 'CARD-1'}]},
    wrong: wrongTypes({userCreditCards: 'CARD-1'}),
  },
  {
    name: 'getPaymentOptions without cards',
    method: 'GET',
    path: '/reserve/userPaymentOptions/L-1',
    ...v4,
    // Missing cards are read as an empty list, so callers can loop without a check. Cards of
    // another type, as in the row above, or a list as the whole body make the answer wrong.
    call: () => reserveApi.getPaymentOptions('L-1'),
    ok: json({paymentPublicApi: 'pk_1'}),
    data: {paymentPublicApi: 'pk_1', userCreditCards: []},
    wrong: wrongTypes([{reference: 'CARD-1'}]),
  },
  {
    name: 'getProposedBookings',
    method: 'GET',
    path: '/reserve/bookings/P-1/L-1/S/E',
    ...v4,
    // An empty `bookingMessage` is kept as it is. Bookings keyed in a record instead of a list are
    // a wrong answer.
    call: () => reserveApi.getProposedBookings(search, {}),
    ok: json({bookings: [booking], bookingMessage: ''}),
    data: {bookings: [booking], bookingMessage: ''},
    wrong: wrongTypes({bookings: {B: booking}}),
    quiet: true,
  },
  {
    name: 'validateCode',
    method: 'GET',
    path: '/reserve/validation/P-1/L-1/VM-1/S/E/WELCOME',
    ...v4,
    // The result comes from the success itself: an empty body gives true, and no body is listed as
    // wrong.
    call: () => reserveApi.validateCode('P-1', 'L-1', 'VM-1', 'S', 'E', 'WELCOME'),
    ok: json({}),
    data: true,
    wrong: null,
    quiet: true,
  },
  {
    name: 'confirmBooking',
    method: 'POST',
    path: '/reserve/bookings',
    ...v4,
    call: () => reserveApi.confirmBooking(booking),
    ok: json({booking, paymentIntentRequireAction: false}),
    data: {booking, paymentIntentRequireAction: false},
    wrong: wrongTypes({booking: 'R-1'}),
  },
  {
    name: 'getExtendDurationRange',
    method: 'GET',
    path: '/reserve/bookings/R-1/extendRange',
    ...v4,
    // Both ends of the range are missing from the wrong answer, so an empty body does not pass as
    // an open range.
    call: () => reserveApi.getExtendDurationRange('R-1'),
    ok: json({min: 'A', max: 'B'}),
    data: {min: 'A', max: 'B'},
    wrong: wrongTypes({}),
    quiet: true,
  },
  {
    name: 'getExtendBookingDuration',
    method: 'GET',
    path: '/reserve/bookings/R-1/duration',
    ...v4,
    // This GET shares its path with the PUT below. Only the method tells asking for the changed
    // booking from confirming it.
    call: () => reserveApi.getExtendBookingDuration('R-1', '2027-01-08T10:00'),
    ok: json(change),
    data: change,
    wrong: wrongTypes({updatedBooking: null}),
    quiet: true,
  },
  {
    name: 'confirmExtendBookingDuration',
    method: 'PUT',
    path: '/reserve/bookings/R-1/duration',
    ...v4,
    call: () => reserveApi.confirmExtendBookingDuration('R-1', booking),
    ok: json(change),
    data: change,
    wrong: wrongTypes({updatedBooking: 'R-1'}),
  },
  {
    name: 'confirmUpdateBooking',
    method: 'PUT',
    path: '/reserve/bookings/R-1',
    ...v4,
    call: () => reserveApi.confirmUpdateBooking('R-1', booking),
    ok: json(change),
    data: change,
    wrong: wrongTypes({}),
  },
  {
    name: 'getCanceledBooking',
    method: 'GET',
    path: '/reserve/bookings/R-1/cancel',
    ...v4,
    // Asking for the cancellation and confirming it also share one path. A list holding a booking
    // is not taken for the booking itself.
    call: () => reserveApi.getCanceledBooking('R-1'),
    ok: json(cancellation),
    data: cancellation,
    wrong: wrongTypes({canceledBooking: [booking]}),
  },
  {
    name: 'confirmCancelBooking',
    method: 'PUT',
    path: '/reserve/bookings/R-1/cancel',
    ...v4,
    call: () => reserveApi.confirmCancelBooking('R-1'),
    ok: json(cancellation),
    data: cancellation,
    wrong: wrongTypes({canceledBooking: 'R-1'}),
  },
  {
    name: 'getAdditionalDrivers',
    method: 'GET',
    path: '/reserve/bookings/R-1/currentAdditionalDrivers',
    ...v4,
    // The call unwraps `additionalDrivers` and returns the record inside, with its `value` list.
    // Unlike missing cards, a missing member here is a wrong answer and not an empty list.
    call: () => reserveApi.getAdditionalDrivers('R-1'),
    ok: json({additionalDrivers: {value: ['+352621000111']}}),
    data: {value: ['+352621000111']},
    wrong: wrongTypes({}),
  },
  {
    name: 'getExtendBookingAdditionalDrivers',
    method: 'GET',
    path: '/reserve/bookings/R-1/additionalDrivers',
    ...v4,
    call: () => reserveApi.getExtendBookingAdditionalDrivers('R-1', ['+352621000111']),
    ok: json(change),
    data: change,
    wrong: wrongTypes({updatedBooking: 3}),
    quiet: true,
  },
  {
    name: 'confirmExtendBookingAdditionalDrivers',
    method: 'PUT',
    path: '/reserve/bookings/R-1/additionalDrivers',
    ...v4,
    call: () => reserveApi.confirmExtendBookingAdditionalDrivers('R-1', booking),
    ok: json(change),
    data: change,
    wrong: wrongTypes({updatedBooking: [1]}),
  },
];

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

describeApiCalls(backend, CALLS);

describe('proposalQuery', () => {
  // Each row holds a label, the options and the expected query. Names are sorted whatever order
  // they were given in, so vehicleModelReference comes before vehicleReference, and no options
  // give an empty string without a question mark.
  test.each([
    ['nothing set', {}, ''],
    [
      'a vehicle and a partner code, in name order',
      {voucherOrPartnerCode: 'PARTNER', vehicleReference: 'V-1', vehicleModelReference: 'VM-1'},
      'vehicleModelReference=VM-1&vehicleReference=V-1&voucherOrPartnerCode=PARTNER',
    ],
    [
      'null as the bare name',
      {deliveryAddress: null, alternativeReference: 'A'},
      'alternativeReference=A&deliveryAddress',
    ],
    [
      'flags and numbers',
      {referralAmountUsed: false, mileageValue: 0, deliveryLatitude: 47.25},
      'deliveryLatitude=47.25&mileageValue=0&referralAmountUsed=false',
    ],
    [
      'reserved and sub-delimiter characters encoded',
      {deliveryAddress: "Rue d'Or 1 (B)*!&x=#"},
      'deliveryAddress=Rue%20d%27Or%201%20%28B%29%2A%21%26x%3D%23',
    ],
  ])('%s', (_case, options, query) => {
    // Values are not filtered by truthiness: 0 and false are written out, and null leaves the bare
    // name without an equals sign. encodeURIComponent alone would leave the apostrophe, brackets,
    // asterisk and exclamation mark as they are, so the last row demands further encoding, for
    // example %27 for the apostrophe.
    expect(reserveApi.proposalQuery(options)).toBe(query);
  });
});
