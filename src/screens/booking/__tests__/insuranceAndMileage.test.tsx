/*
 * Drives the insurance and mileage steps as rendered screens and follows each choice into the
 * store, the re-pricing query and the step shown next. Tests put a booking into the store, open a
 * step, act and settle before checking. The seed's re-pricing answer is separate from the booking
 * taken at the start, so a test can make the server's reply differ from what the screen first
 * showed. Alerts and toasts are recorded by fakes that are reset before each test.
 */
import '../../../../test/bookingStepMocks';

import Slider from '@react-native-community/slider';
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
import type {ReserveBooking} from '../../../model/reserve/booking';
import {Routes} from '../../../navigation/Routes';
import {
  dismissAlert,
  pressAlertButton,
  resetFakeAlert,
  shownAlerts,
} from '../../../platform/alert/fake';
import {resetFakeToast, shownToasts} from '../../../platform/toast/fake';

let run: StepsRun;

const booking = (extra: Record<string, unknown> = {}) =>
  proposalBooking('B-1', extra) as ReserveBooking;

/**
 * Removes the option itself rather than setting its value to 0: an absent option means there is no
 * mileage step, while 0 means that no mileage has been chosen yet.
 */
const withoutMileage = () => {
  const priced = booking();
  delete priced.options!.mileage;
  return priced;
};

/**
 * Reduces each alert to its title and message, so the comparisons leave its buttons out.
 */
const alerts = () => shownAlerts.map(shown => [shown.title, shown.message]);

beforeEach(async () => {
  // Timers are faked, but process.nextTick stays real so that work queued on it can still finish.
  jest.useFakeTimers({doNotFake: ['nextTick']});
  resetFakeAlert();
  resetFakeToast();
  run = await startSteps();
  run.seed.repricing = () => ({bookings: [booking()]});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the insurance step', () => {
  // the pay step's voucher box prices once more as it opens, with the same choices
  test.each([
    ['a mileage option', () => booking(), Routes.SelectMileage, 1],
    ['no mileage option', withoutMileage, Routes.PayBooking, 2],
  ])('a press re-prices with its value; with %s it leads on', async (_, priced, next, count) => {
    // The reply decides the next step, not the booking held before it: the store starts with a
    // mileage option in both cases, and only the re-priced booking may lack one.
    run.seed.repricing = () => ({bookings: [priced()]});
    takeBooking(run.store, booking());
    await openStep(Routes.SelectInsurance);
    fireEvent.press(screen.getByTestId('insurance-FULL'));
    await settle();
    expect(run.store.selectedInsurance).toBe('FULL');
    expect(repricings()).toEqual(
      Array(count).fill(expect.objectContaining({insuranceValue: 'FULL'})),
    );
    expect(shownStep()).toBe(next);
  });

  // A choice alone does not lead on; the reply must bring a booking. With an empty list the user
  // stays here and sees bookingMessage as a toast.
  test('a re-pricing that brings no booking stays on the step and shows its message', async () => {
    run.seed.repricing = () => ({bookings: [], bookingMessage: 'This car is gone'});
    takeBooking(run.store, booking());
    await openStep(Routes.SelectInsurance);
    fireEvent.press(screen.getByTestId('insurance-FULL'));
    await settle();
    expect(shownStep()).toBe(Routes.SelectInsurance);
    expect(shownToasts.map(toast => toast.text)).toEqual(['This car is gone']);
  });

  // A is free because its amount is 0, B shows the code CHF in front of 12, and C has no amount
  // and so keeps only the symbol and the unit. A missing amount must not be read as 0, or C would
  // be offered as free.
  test('prices read per unit, free at 0, the symbol alone without an amount', async () => {
    takeBooking(
      run.store,
      booking({
        options: {
          insurances: {
            value: 'A',
            insurances: [
              {value: 'A', labels: {title: 'A'}, price: {amountPerUnit: 0}},
              {value: 'B', labels: {title: 'B'}, price: {currency: 'CHF', amountPerUnit: 12}},
              {value: 'C', labels: {title: 'C'}, price: {currency: 'EUR'}},
            ],
          },
        },
      }),
    );
    await openStep(Routes.SelectInsurance);
    const action = (value: string) =>
      within(screen.getByTestId('insurance-' + value)).getByTestId('cardAction');
    expect(action('A')).toHaveTextContent('RESERVE:FREE');
    expect(action('B')).toHaveTextContent('CHF 12 / RESERVE:INSURANCEPRICEUNIT');
    expect(action('C')).toHaveTextContent('€ / RESERVE:INSURANCEPRICEUNIT');
  });

  test('the close icon asks under an empty title', async () => {
    takeBooking(run.store, booking());
    await openStep(Routes.SelectInsurance);
    fireEvent.press(screen.getByTestId('wizardHeaderClose'));
    await settle();
    expect(alerts()).toEqual([['', 'common:confirmClose']]);
  });
});

describe('the mileage step', () => {
  // Fires the two native events of a drag in their real order, the change and then the release,
  // both with the same value. Together they may cause only one re-pricing.
  const letGo = (value: number) => {
    const slider = screen.getByTestId('numberSlider');
    fireEvent(slider, 'RNCSliderValueChange', {nativeEvent: {value}});
    fireEvent(slider, 'RNCSliderSlidingComplete', {nativeEvent: {value}});
  };

  test('a released slide selects and re-prices once, and stays', async () => {
    takeBooking(run.store, booking());
    await openStep(Routes.SelectMileage);
    letGo(500);
    await settle();
    expect(run.store.selectedMileage).toBe(500);
    // The store holds the number 500, while the query carries it as the text '500'.
    expect(repricings()).toEqual([expect.objectContaining({mileageValue: '500'})]);
    expect(shownStep()).toBe(Routes.SelectMileage);

    // Going on re-prices again although the mileage is unchanged. The total of 3 is made up of the
    // slide, this press and the pay step. No question appears, because 500 is a chosen mileage.
    fireEvent.press(screen.getByTestId('mileageGoOn'));
    await settle();
    // and the pay step's voucher box once as it opens
    expect(repricings()).toHaveLength(3);
    expect(alerts()).toEqual([]);
    expect(shownStep()).toBe(Routes.PayBooking);
  });

  test('a slide whose re-pricing brings no booking stays and shows the message', async () => {
    run.seed.repricing = () => ({bookings: [], bookingMessage: 'Out of range'});
    takeBooking(run.store, booking());
    await openStep(Routes.SelectMileage);
    letGo(500);
    await settle();
    expect(shownStep()).toBe(Routes.SelectMileage);
    expect(shownToasts.map(toast => toast.text)).toEqual(['Out of range']);
  });

  // The stored 5000 is cut to 1000, the upper end of this booking's range. Writing 300 afterwards
  // leaves the slider's value alone, since the start value is taken once as the step opens;
  // following the store could move the thumb during a drag.
  test('the thumb starts on the stored mileage, clamped into the range, read once', async () => {
    takeBooking(run.store, booking());
    inStore(() => {
      run.store.selectedMileage = 5000;
    });
    await openStep(Routes.SelectMileage);
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(1000);
    inStore(() => {
      run.store.selectedMileage = 300;
    });
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(1000);
  });

  // The answers are functions because the alert does not exist until the test has pressed the
  // card. Cancelling and dismissing are separate ways out, and both must leave the step without
  // sending a query.
  test.each([
    ['cancelling', () => pressAlertButton('common:cancelBtn'), 0, Routes.SelectMileage],
    ['dismissing', () => dismissAlert(), 0, Routes.SelectMileage],
    // the step's re-pricing, then the pay step's voucher box's as it opens
    ['confirming', () => pressAlertButton('common:okBtn'), 2, Routes.PayBooking],
  ])('going on with no mileage asks first; %s', async (_, answer, priced, reached) => {
    // The value 0 lies below minRange 100, so the thumb is clamped to 100 while the store still
    // says that nothing was chosen.
    takeBooking(run.store, booking({options: {mileage: {value: 0, minRange: 100, maxRange: 900}}}));
    await openStep(Routes.SelectMileage);
    // the question reads the store, not the thumb at the range's start
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(100);
    fireEvent.press(screen.getByTestId('mileageCard'));
    await settle();
    expect(alerts()).toEqual([['reserve:mileage', 'reserve:confirmZeroMileage']]);
    act(answer);
    await settle();
    expect(repricings()).toHaveLength(priced);
    expect(shownStep()).toBe(reached);
  });

  test('the price per unit reads "€0.25 / KM"; 0 reads the free text', async () => {
    const mileage = (amountPerUnit: number) =>
      booking({options: {mileage: {value: 100, unit: 'km', price: {amountPerUnit}}}});
    takeBooking(run.store, mileage(0.25));
    await openStep(Routes.SelectMileage);
    expect(screen.getByTestId('mileageGoOn')).toHaveTextContent('€0.25 / KM');
    // The booking is swapped while the step is open: unlike the thumb's start value, the price
    // text has to follow the store.
    inStore(() => {
      run.store.selectedBooking = mileage(0);
    });
    expect(screen.getByTestId('mileageGoOn')).toHaveTextContent('RESERVE:FREE');
  });

  // The step is opened directly here, since the insurance step passes it by when the booking has
  // no mileage option.
  test('without a mileage option nothing leads on', async () => {
    takeBooking(run.store, withoutMileage());
    await openStep(Routes.SelectMileage);
    expect(screen.queryByTestId('mileageCard')).toBeNull();
  });
});

describe('pulling a step down', () => {
  // Calls the list's refresh handler directly in place of a gesture, then lets the re-pricing
  // finish.
  const pull = async (list: string) => {
    const {refreshControl} = screen.getByTestId(list).props;
    await act(async () => {
      refreshControl.props.onRefresh();
    });
    await settle();
  };

  test.each([
    [Routes.SelectInsurance, 'insuranceList'],
    [Routes.SelectMileage, 'mileageScroll'],
  ] as const)('%s re-prices once and shows the new booking', async (step, list) => {
    // The reply has its insurances emptied so that it can be told apart from the booking taken
    // below; an equal booking would not show whether the store was updated.
    run.seed.repricing = () => ({
      bookings: [booking({options: {...booking().options, insurances: {insurances: []}}})],
    });
    takeBooking(run.store, booking());
    await openStep(step);
    await pull(list);
    expect(repricings()).toHaveLength(1);
    expect(run.store.selectedBooking?.options?.insurances?.insurances).toEqual([]);
    expect(shownStep()).toBe(step);
  });
});
