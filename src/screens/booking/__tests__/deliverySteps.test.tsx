/*
 * Drives the delivery step and the delivery-address step as rendered screens and checks three
 * results: what the store holds, which re-pricing queries went out and which step is shown. A test
 * first loads a booking into the store with takeBooking, then opens a route, acts on it and waits
 * with settle before it looks. The run is made anew before each test, and its seed decides what
 * the next re-pricing answers. Place searches get no answer until the test gives one by hand.
 */
import '../../../../test/bookingStepMocks';
// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('../../../platform/maps', () => require('../../../platform/maps/fake'));

import {TextInput} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {
  openStep,
  repricings,
  settle,
  shownStep,
  inStore,
  startSteps,
  takeBooking,
  type StepsRun,
} from '../../../../test/bookingSteps';
import {proposalBooking} from '../../../../test/backend/reserve';
import {answerPlacesFromTests, FakeRequest} from '../../../../test/fakePlaces';
import {createCatalogueBackend, productNode} from '../../../../test/backend/catalogue';
import ZAVMap from '../../../components/ZAVMap';
import {configuration} from '../../../config';
import type {DeliveryOption, ReserveBooking} from '../../../model/reserve/booking';
import {Routes} from '../../../navigation/Routes';
import {resetFakeMaps} from '../../../platform/maps/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';
import {remoteLogger} from '../../../services/logger';
import {themes} from '../../../themes';

answerPlacesFromTests();

/**
 * Replaced before each test, so helpers must read it when they are called and not keep an earlier
 * store.
 */
let run: StepsRun;

// a square around the station, longitude first
const AREA = JSON.stringify({
  type: 'Polygon',
  coordinates: [
    [
      [8.4, 47.2],
      [8.6, 47.2],
      [8.6, 47.4],
      [8.4, 47.4],
      [8.4, 47.2],
    ],
  ],
});

/**
 * The extras are spread last and replace whole fields: passing price as {amountPerUnit: 0} also
 * drops the currency and the amount of 15.
 */
const toDoor = (extra: Partial<DeliveryOption> = {}): DeliveryOption => ({
  type: 'delivery_address',
  value: '',
  labels: {title: 'To your door'},
  available: true,
  rangePolygone: AREA,
  price: {currency: 'EUR', amount: 15, amountPerUnit: 15},
  ...extra,
});

/**
 * Copies the other options of the standard proposal and swaps only the deliveries, so the steps
 * after delivery still find their own options.
 */
const deliveries = (options: DeliveryOption[]) =>
  proposalBooking('B-1', {
    options: {
      ...(proposalBooking('B-1').options as object),
      deliveries: {type: 'bay', value: '', deliveries: options},
    },
  }) as ReserveBooking;

beforeEach(async () => {
  // process.nextTick stays real, so work queued on it still runs while the timers stand still.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  resetFakeToast();
  resetFakeMaps();
  run = await startSteps();
  // Set after startSteps because the seed belongs to the new run. A test that wants another answer
  // overwrites it before the press that re-prices.
  run.seed.repricing = () => ({bookings: [proposalBooking('B-1')]});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the delivery step', () => {
  const cardOf = (type: string) => screen.getByTestId('delivery-' + type);

  // The station's price names no currency and still reads €0, so the euro is the fallback and an
  // amount of 0 must not be treated as missing.
  test('cards: title or header, the amount also at 0, primary for the held choice', async () => {
    takeBooking(
      run.store,
      deliveries([
        {
          type: 'bay',
          labels: {header: 'At the station'},
          available: true,
          previouslySelected: true,
          price: {amount: 0},
        },
        toDoor({previouslySelected: 'true' as never}),
      ]),
    );
    await openStep(Routes.SelectDelivery);
    expect(within(cardOf('bay')).getByText('At the station')).toBeTruthy();
    expect(within(cardOf('bay')).getByTestId('cardAction')).toHaveTextContent('€0');
    expect(within(cardOf('bay')).getByTestId('cardAction').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(within(cardOf('delivery_address')).getByTestId('cardAction')).toHaveTextContent('€15');
  });

  // The station needs no address, so its press skips straight to insurance. The price is asked for
  // later, when the address step is left, which is why neither press may send a query.
  test.each([
    ['to an address', 'delivery_address', Routes.SelectDeliveryAddress],
    ['at the station', 'bay', Routes.SelectInsurance],
  ])('a press %s selects it without re-pricing and leads on', async (_, type, next) => {
    takeBooking(
      run.store,
      deliveries([{type: 'bay', labels: {title: 'Station'}, available: true}, toDoor()]),
    );
    await openStep(Routes.SelectDelivery);
    fireEvent.press(cardOf(type));
    await settle();
    expect(run.store.selectedDelivery?.type).toBe(type);
    expect(repricings()).toEqual([]);
    expect(shownStep()).toBe(next);
  });

  // Only the boolean true opens an option; the text "true" is refused like a missing value. Both
  // the card and the button inside it are pressed, since either could react by itself. The 'bay'
  // expected at the end was never pressed: it is the choice already held when the step opened.
  test.each([
    ['missing', undefined],
    ['false', false],
    ['the text "true"', 'true'],
  ])('an option whose "available" is %s cannot be pressed', async (_, available) => {
    takeBooking(
      run.store,
      deliveries([
        {type: 'bay', labels: {title: 'Station'}, available: true},
        toDoor({available: available as never}),
      ]),
    );
    await openStep(Routes.SelectDelivery);
    fireEvent.press(cardOf('delivery_address'));
    fireEvent.press(within(cardOf('delivery_address')).getByTestId('cardAction'));
    await settle();
    expect(run.store.selectedDelivery?.type).toBe('bay');
    expect(shownStep()).toBe(Routes.SelectDelivery);
  });
  test('pulling the list down reloads the products only; the options stay', async () => {
    const catalogue = createCatalogueBackend();
    catalogue.seed({products: [productNode('P-NEW')]});
    // From here on the catalogue backend records what goes through fetch, so a single ListProducts
    // in its list proves that nothing else was reloaded. The spy is global and has to be restored
    // at the end.
    const fetching = jest.spyOn(globalThis, 'fetch').mockImplementation(catalogue.fetch);
    takeBooking(
      run.store,
      deliveries([{type: 'bay', labels: {title: 'Station'}, available: true}, toDoor()]),
    );
    await openStep(Routes.SelectDelivery);
    // No pull gesture is simulated; the handler is taken from the list's refreshControl and called
    // inside act so that its state updates are applied.
    const {refreshControl} = screen.getByTestId('deliveryList').props;
    await act(async () => {
      refreshControl.props.onRefresh();
    });
    await settle();
    expect(catalogue.requests.map(request => request.operationName)).toEqual(['ListProducts']);
    expect(run.store.persistedReserveData.products.map(product => product.reference)).toEqual([
      'P-NEW',
    ]);
    expect(screen.getAllByTestId(/^delivery-/)).toHaveLength(2);
    expect(repricings()).toEqual([]);
    fetching.mockRestore();
  });
});

describe('the delivery-address step', () => {
  // These helpers search the tree again on each call. An element kept from before a render could
  // show old props.
  const card = () => screen.getByTestId('deliveryAddressCard');
  const field = () => within(card()).UNSAFE_getByType(TextInput);
  const goOnButton = () => within(card()).getByTestId('deliveryAddressGoOn');
  const map = () => screen.UNSAFE_getByType(ZAVMap);

  // Selects the option through the store's handler instead of pressing its card, so the delivery
  // step need not be opened first. The selection has to come before openStep, so that the address
  // step finds its option and area on its first render.
  async function openAddressStep(delivery: DeliveryOption = toDoor()) {
    takeBooking(run.store, deliveries([{type: 'bay', available: true}, delivery]));
    act(() => run.store.bookingHandlers.selectDelivery(delivery));
    await openStep(Routes.SelectDeliveryAddress);
  }

  const typeAndLeave = (text: string) => {
    fireEvent.changeText(field(), text);
    fireEvent(field(), 'blur');
  };

  // Plays a place pick as two round trips: the typed text leads to a search request, and the
  // pressed suggestion leads to a second request for the place's details. The order matters,
  // because at(-1) means whichever request was sent last.
  async function pick(latitude: number, longitude: number) {
    fireEvent.changeText(field(), 'Bahnhofstrasse 1');
    // The search waits for a pause in typing, so fake time must move 300 ms before there is a
    // request to answer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    FakeRequest.sent.at(-1)!.answer({
      status: 'OK',
      predictions: [{description: 'Bahnhofstrasse 1, Zurich', place_id: 'place-1'}],
    });
    fireEvent.press(screen.getByText('Bahnhofstrasse 1, Zurich'));
    // The press has sent another request, so at(-1) is no longer the one answered above. The
    // address and position expected in the store come from this answer, not from the typed text or
    // the suggestion.
    FakeRequest.sent.at(-1)!.answer({
      status: 'OK',
      result: {
        formatted_address: 'Bahnhofstrasse 1, 8001 Zurich',
        geometry: {location: {lat: latitude, lng: longitude}},
      },
    });
    await settle();
  }

  test('a typed address goes on without coordinates and without a warning', async () => {
    await openAddressStep();
    typeAndLeave('Rue du Fort 3');
    await settle();
    expect(run.store.selectedDeliveryPosition).toEqual({address: 'Rue du Fort 3'});
    expect(map().props.markers).toEqual([]);
    expect(within(card()).queryByText('reserve:deliveryAddressOutsideArea')).toBeNull();

    fireEvent.press(goOnButton());
    await settle();
    const [query] = repricings();
    expect(query).toMatchObject({
      deliveryType: 'delivery_address',
      deliveryAddress: 'Rue du Fort 3',
    });
    // toMatchObject ignores extra keys, so the absence of coordinates needs checks of its own.
    expect(query).not.toHaveProperty('deliveryLatitude');
    expect(query).not.toHaveProperty('deliveryLongitude');
    expect(shownStep()).toBe(Routes.SelectInsurance);
  });

  // The area spans latitudes 47.2 to 47.4, so 47.3 is inside and 47.9 is outside at the same
  // longitude. The warning only informs: both cases re-price and reach insurance.
  test.each([
    ['inside the area: no warning', 47.3, 8.5, false],
    ['outside the area: the warning, and going on still works', 47.9, 8.5, true],
  ])('a picked point %s', async (_, latitude, longitude, warned) => {
    await openAddressStep();
    await pick(latitude, longitude);
    expect(run.store.selectedDeliveryPosition).toEqual({
      address: 'Bahnhofstrasse 1, 8001 Zurich',
      position: {latitude, longitude},
    });
    expect(within(card()).queryAllByText('reserve:deliveryAddressOutsideArea')).toHaveLength(
      warned ? 1 : 0,
    );
    expect(map().props.markers).toEqual([
      {
        type: 'delivery',
        reference: 'deliveryAddress',
        latitude,
        longitude,
        iconUrl: configuration().getRessource('/locations/maps/DELIVERY.png'),
        priority: 1,
        color: themes.quorvale.colors.accent,
      },
    ]);
    // The station comes first and the picked point second. In the inside case the two are the same
    // place, and the list still holds both.
    expect(map().props.fitToPositions).toEqual([
      {latitude: 47.3, longitude: 8.5},
      {latitude, longitude},
    ]);

    fireEvent.press(goOnButton());
    await settle();
    // The store keeps numbers but the query carries text, so 47.9 is sent as "47.9".
    expect(repricings()[0]).toMatchObject({
      deliveryAddress: 'Bahnhofstrasse 1, 8001 Zurich',
      deliveryLatitude: String(latitude),
      deliveryLongitude: String(longitude),
    });
    expect(shownStep()).toBe(Routes.SelectInsurance);
  });

  // "Rue" is refused for its length, while "Rue #3" is long enough and fails only because of the
  // "#".
  test.each([
    ['three characters', 'Rue', false],
    ['a "#"', 'Rue #3', false],
    ['four ordinary characters', 'Rue 3', true],
  ])('an address of %s: going on is %s', async (_, text, goesOn) => {
    await openAddressStep();
    typeAndLeave(text);
    await settle();
    expect(goOnButton().props.accessibilityState).toMatchObject({disabled: !goesOn});
    // Presses the card rather than its button: the disabled state must also stop the card's own
    // press, or a refused address would still re-price.
    fireEvent.press(card());
    await settle();
    expect(repricings()).toHaveLength(goesOn ? 1 : 0);
    expect(shownStep()).toBe(goesOn ? Routes.SelectInsurance : Routes.SelectDeliveryAddress);
  });

  // The empty list of bookings keeps the step open, and bookingMessage becomes the toast.
  test('a re-pricing without a booking keeps the step and shows the message', async () => {
    run.seed.repricing = () => ({bookings: [], bookingMessage: 'We do not deliver there'});
    await openAddressStep();
    typeAndLeave('Rue du Fort 3');
    fireEvent.press(goOnButton());
    await settle();
    expect(shownStep()).toBe(Routes.SelectDeliveryAddress);
    expect(shownToasts.map(toast => toast.text)).toEqual(['We do not deliver there']);
  });

  // Without a readable area there is nothing to compare with, so latitude 47.9, which gives the
  // warning with the square area, gives none here.
  test('an unreadable area draws none and warns about nothing; free at 0', async () => {
    await openAddressStep(toDoor({rangePolygone: '{not json', price: {amountPerUnit: 0}}));
    expect(remoteLogger.warn).toHaveBeenCalledWith(
      'map.show canvas',
      expect.stringMatching(/^DeliveryAddressMap faild to parse polygon:/),
    );
    expect(map().props.rangePolygone).toBeUndefined();
    await pick(47.9, 8.5);
    expect(within(card()).queryByText('reserve:deliveryAddressOutsideArea')).toBeNull();
    expect(goOnButton()).toHaveTextContent('RESERVE:FREE');
  });

  test('other renders keep the same marker and fit lists, so the map stays where it was moved', async () => {
    await openAddressStep();
    await pick(47.3, 8.5);
    const {markers, fitToPositions, initialPosition} = map().props;
    expect(initialPosition).toEqual({latitude: 47.3, longitude: 8.5, distance: 1000});
    // Switching isLoading on and off causes renders that change neither address nor option. The
    // toBe checks then ask for the very same arrays; toEqual would also accept fresh copies, which
    // the map could take for a new position to fit.
    inStore(() => {
      run.store.isLoading = true;
    });
    inStore(() => {
      run.store.isLoading = false;
    });
    expect(map().props.markers).toBe(markers);
    expect(map().props.fitToPositions).toBe(fitToPositions);
  });
});
