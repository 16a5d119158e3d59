// The reserve routes of the private "v4" client, answered from seeded records. Each answer is
// the seeded body as it stands, so a test leaves out a member by seeding a body without it.
import type {Answer, FakeBackend, RouteRequest} from './FakeBackend';

type Body = Record<string, unknown>;

export interface ReserveSeed {
  /** the body of every proposals answer */
  proposals: Body;
  /** payment options by location reference */
  paymentOptions: Record<string, Body>;
  /** the voucher and partner codes the back end accepts */
  validCodes: string[];
  confirmation: Body;
  extendRange: Body;
  /** the body of the duration, drivers and update quotes and confirmations */
  change: Body;
  cancellation: Body;
  /** the body of the current additional drivers */
  currentAdditionalDrivers: Body;
  /**
   * The body of a re-pricing (a proposals request with chosen options) by its query; without
   * it a re-pricing answers `proposals` as a search does.
   */
  repricing?: (query: Record<string, string>) => Body;
  /**
   * When set, a booking or change sent without an authenticated payment intent is answered
   * with the bank's step to take first; sent again with the intent, it is confirmed.
   */
  secure3d?: {clientSecret: string} | null;
  /** Told of each new booking the back end confirms, with the body it was sent. */
  onBooked?: (sent: Body) => void;
}

/** A proposals request that prices a chosen booking: only re-pricings send a currency. */
export const isRepricing = (request: {query: Record<string, string>}) =>
  'priceCurrency' in request.query;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const proposalBooking = (reference: string, extra: Body = {}): Body => ({
  reference,
  product: {reference: 'P-1', durationUnit: 1440},
  location: {reference: 'L-1', name: 'Station L-1', latitude: 47.3, longitude: 8.5},
  vehicleModel: {reference: 'VM-1', manufacturer: 'Make', name: 'Model', imageUrl: '/m.png'},
  schedule: {startAt: '2027-01-04T10:00', endAt: '2027-01-06T10:00', duration: 2},
  price: {amount: 120, currency: 'EUR', amountPerUnit: 60},
  options: {
    deliveries: {
      type: 'bay',
      value: '',
      deliveries: [
        {type: 'bay', value: 'bay', labels: {title: 'At the station'}, available: true},
        {type: 'delivery_address', labels: {title: 'To your door'}, available: true},
      ],
    },
    insurances: {
      value: 'BASIC',
      insurances: [
        {value: 'BASIC', labels: {title: 'Basic'}, price: {currency: 'EUR', amountPerUnit: 0}},
        {value: 'FULL', labels: {title: 'Full'}, price: {currency: 'EUR', amountPerUnit: 9}},
      ],
    },
    mileage: {value: 200, minRange: 100, maxRange: 1000, stepRange: 100, unit: 'km'},
  },
  ...extra,
});

export function defaultReserveSeed(): ReserveSeed {
  const booking = proposalBooking('B-1');
  return {
    proposals: {
      bookings: [
        booking,
        proposalBooking('B-2', {
          alternative: {reference: 'ALT-1', label: 'One hour later', level: 'warning'},
        }),
      ],
      bookingMessage: '',
      screen: {header: {title: 'Our offers', propositions: [{label: 'Free cancellation'}]}},
    },
    paymentOptions: {
      'L-1': {
        userCreditCards: [{reference: 'CARD-1', brand: 'visa', last4: '4242', default: true}],
        paymentPublicApi: 'pk_test_location',
        loyaltyProgram: {message: 'You have 12 points', isBalanceAvailable: false},
      },
    },
    validCodes: ['WELCOME'],
    confirmation: {booking: {...booking, reference: 'R-1'}, paymentIntentRequireAction: false},
    extendRange: {min: '2027-01-06T10:00', max: '2027-01-10T10:00', product: {durationUnit: 1440}},
    change: {updatedBooking: {...booking, reference: 'R-1', remainingAmount: 30}},
    cancellation: {canceledBooking: {...booking, reference: 'R-1', feesAmount: 10}},
    currentAdditionalDrivers: {
      additionalDrivers: {value: ['+352621000111'], labels: {title: 'Additional drivers'}},
    },
  };
}

/** Whether the request came to the private client of version "v4". */
export const isV4Private = (request: RouteRequest) =>
  request.base.endsWith('/v4') && !request.base.includes('/public/');

/**
 * Adds every reserve route; each answers only on the private "v4" base (else 404). The seed is
 * read at each request, so a test may change it after adding the routes.
 */
export function addReserveRoutes<S>(backend: FakeBackend<S>, seed: ReserveSeed): void {
  const v4 =
    (answer: (request: RouteRequest) => Answer) =>
    (request: RouteRequest): Answer =>
      isV4Private(request) ? answer(request) : {status: 404, body: {message: 'not on this base'}};
  const json = (body: Body): Answer => ({status: 200, body: copy(body)});
  const proposals = v4(request =>
    seed.repricing && isRepricing(request)
      ? json(seed.repricing(request.query))
      : json(seed.proposals),
  );
  const change = v4(() => json(seed.change));
  // a confirming call: first the bank's step when the seed asks for one, then the answer
  const confirming = (body: (request: RouteRequest) => Body) =>
    v4(request => {
      const payment = (request.body as {payment?: {intent?: unknown}} | null)?.payment;
      if (seed.secure3d && !payment?.intent) {
        return json({
          paymentIntentRequireAction: true,
          paymentIntentClientSecret: seed.secure3d.clientSecret,
        });
      }
      return json(body(request));
    });
  const changeConfirmed = confirming(() => seed.change);
  const cancellation = v4(() => json(seed.cancellation));

  backend
    .route(
      'GET',
      '/reserve/userPaymentOptions/:location',
      v4(({params}) => {
        const options = seed.paymentOptions[params.location];
        return options ? json(options) : {status: 404, body: {message: 'unknown location'}};
      }),
    )
    .route('GET', '/reserve/bookings/:product/:location/:start/:end', proposals)
    .route('GET', '/reserve/bookings/:product/:booking/:location/:start/:end', proposals)
    .route(
      'GET',
      '/reserve/validation/:product/:location/:model/:start/:end/:code',
      v4(({params}) =>
        seed.validCodes.includes(params.code)
          ? json({})
          : {status: 422, body: {message: 'unknown code'}},
      ),
    )
    .route(
      'POST',
      '/reserve/bookings',
      confirming(request => {
        seed.onBooked?.(copy((request.body ?? {}) as Body));
        return seed.confirmation;
      }),
    )
    .route('PUT', '/reserve/bookings/:reference', changeConfirmed)
    .route(
      'GET',
      '/reserve/bookings/:reference/extendRange',
      v4(() => json(seed.extendRange)),
    )
    .route('GET', '/reserve/bookings/:reference/duration', change)
    .route('PUT', '/reserve/bookings/:reference/duration', changeConfirmed)
    .route('GET', '/reserve/bookings/:reference/additionalDrivers', change)
    .route('PUT', '/reserve/bookings/:reference/additionalDrivers', changeConfirmed)
    .route(
      'GET',
      '/reserve/bookings/:reference/currentAdditionalDrivers',
      v4(() => json(seed.currentAdditionalDrivers)),
    )
    .route('GET', '/reserve/bookings/:reference/cancel', cancellation)
    .route('PUT', '/reserve/bookings/:reference/cancel', cancellation);
}
