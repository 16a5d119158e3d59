// The driver's rentals in the demo, dated from the moment the page starts.
const HOUR_MS = 3600 * 1000;

/**
 * Hours may be negative or fractional: −0.25 means fifteen minutes before `now`. The result is in
 * UTC, and `toISOString` throws when the sum isn't a valid time.
 */
const at = (now: number, hours: number) => new Date(now + hours * HOUR_MS).toISOString();

/**
 * Shared builder behind the prepared, due and booked rentals. `active` says which of the three
 * controls is on, and a flag left out counts as off. A booking can be edited or cancelled only
 * when its start lies after `now`: with `fromHours` 24 it can, with −0.25 or exactly 0 it can't.
 */
function rental(
  now: number,
  reference: string,
  fromHours: number,
  toHours: number,
  vehicle: {reference: string; manufacturer: string; name: string},
  active: {retrieve?: boolean; drive?: boolean; back?: boolean} = {},
) {
  // In `vehicleModel` the reference comes after the spread and so replaces the vehicle's own:
  // VEH-1 becomes MOD-VEH-1, the model reference the cancellation's quote uses as well.
  return {
    reference,
    product: {reference: 'PRD-HOUR', durationUnit: 1, scheduleUnit: 'hour'},
    location: {reference: 'LOC-GARE', name: 'Central Station', timezone: 'Europe/Luxembourg'},
    vehicle: {
      reference: vehicle.reference,
      vehicleModel: {...vehicle, reference: 'MOD-' + vehicle.reference},
    },
    schedule: {startAt: at(now, fromHours), endAt: at(now, toHours)},
    booking: {
      reference: 'BKG-' + reference,
      isEditable: fromHours > 0,
      isCancellable: fromHours > 0,
      template: {header: `**${vehicle.name}**`, body: 'From Central Station, level -1'},
    },
    retrieveControl: {
      active: active.retrieve === true,
      title: 'Pick up your car',
      template: {header: '## Central Station', body: 'Level -1, bay 12.'},
      actions: [
        {reference: 'unlock', label: 'Unlock', primary: true, enabled: true},
        {reference: 'START', label: 'Start the rental', primary: true, enabled: true},
      ],
    },
    // a Bluetooth key of the simulated car, handed out without a face check
    driveControl: {
      active: active.drive === true,
      title: 'Drive',
      keyMode: 'bluetooth',
      keySdk: 'KaaS',
      isFaceCaptureRequired: false,
      isCarUsageAuthorized: true,
      template: {
        header: '## Enjoy the drive',
        body: 'Get the key, then open the car with your phone.',
      },
      mileage: 128,
      mileageMax: 300,
      mileageUnit: 'km',
      energyLevel: 76,
      energyType: 'ELECTRIC',
      actions: [
        {reference: 'GETVIRTUALKEY', label: 'Get the key', enabled: true},
        {reference: 'FIND_CHARGERS', label: 'Find a charger', enabled: true},
        {reference: 'FINAL_INSPECT', label: 'Check the car', enabled: true},
        {reference: 'SIGN_ADDENDUM', label: 'Sign the addendum', enabled: true},
      ],
    },
    returnControl: {
      active: active.back === true,
      title: 'Return the car',
      template: {header: '## Return at Central Station', body: 'Level -1, a bay marked Service.'},
      checkList: ['Windows closed', 'Key in the glove box', 'Charging cable plugged in'],
      actions: [{reference: 'endRental', label: 'End the rental', primary: true, enabled: true}],
    },
    supportNumber: '+352 20 00 00 00',
    isDeliveryCase: false,
    numberOfAdditionalDriver: 0,
  };
}

/** A current rental that is due now, one booked for tomorrow, and two done. */
export function demoRentals(now: number) {
  const hatchback = {reference: 'VEH-1', manufacturer: 'Auren', name: 'City hatchback'};
  const van = {reference: 'VEH-2', manufacturer: 'Auren', name: 'Family van'};
  // RNT-CURRENT is also the key of the inspections, agreements, addenda and chargers, so renaming
  // it means renaming it there. It runs three hours, from −0.25 to 2.75, with only the drive
  // control active. The past rentals lie wholly before `now`, at −72 to −69 and −240 to −216
  // hours.
  return {
    currentRental: rental(now, 'RNT-CURRENT', -0.25, 2.75, hatchback, {drive: true}),
    futureRentals: [rental(now, 'RNT-FUTURE', 24, 28, van)],
    pastRentals: [
      rental(now, 'RNT-PAST-1', -72, -69, hatchback),
      rental(now, 'RNT-PAST-2', -240, -216, van),
    ],
    bookingsLabels: ['## Your bookings'],
    bookingsBackgroundImageUrl: '/backgrounds/Bookings.jpg',
  };
}

/** A rental for a booking made in the preview, from what the booking's confirmation sent. */
export function bookedRental(now: number, booking: Record<string, unknown>, index: number) {
  // What the confirmation sent is untyped, so a missing schedule or model becomes an empty object
  // and the fallbacks below apply.
  const schedule = (booking.schedule ?? {}) as {startAt?: string; endAt?: string};
  const model = (booking.vehicleModel ?? {}) as {manufacturer?: string; name?: string};
  // Turns a time text into hours relative to `now`, the unit `rental` expects. A missing or
  // unreadable text gives the fallback. A date and time without an offset is read in the local
  // zone of the running machine.
  const hoursFromNow = (text: string | undefined, fallback: number) => {
    const time = text ? Date.parse(text) : NaN;
    return Number.isNaN(time) ? fallback : (time - now) / HOUR_MS;
  };
  // The start is worked out first because the end falls back on it. With a start in 5 hours and no
  // end the rental runs from 5 to 29; with neither it runs from 24 to 48.
  const fromHours = hoursFromNow(schedule.startAt, 24);
  // The zero-based index becomes a number from 1. It is the position in a list that is only
  // appended to, so a booking keeps its reference from one request to the next.
  return rental(
    now,
    'RNT-BOOKED-' + String(index + 1),
    fromHours,
    hoursFromNow(schedule.endAt, fromHours + 24),
    {
      reference: 'VEH-BOOKED-' + String(index + 1),
      manufacturer: model.manufacturer ?? 'Kestro',
      name: model.name ?? 'Your car',
    },
  );
}

/** The damages already recorded on the current rental's car, with the car model's top views. */
export function demoInspections() {
  // Keyed by rental reference, so the damages show for RNT-CURRENT, which is the current rental of
  // both the driver and the renter. The objects are new on each call.
  return {
    'RNT-CURRENT': {
      damages: [
        {
          relativePositionX: 22,
          relativePositionY: 70,
          documentReference: 'DOC-DEMO-DAMAGE-2',
          comment: 'Scratch on the **rear bumper**',
        },
        {
          relativePositionX: 35,
          relativePositionY: 15,
          documentReference: 'DOC-DEMO-DAMAGE-1',
          comment: 'Small dent on the front left door',
        },
      ],
      carModelImageTopHUrl: '/demo/car-top-horizontal.svg',
      carModelImageTopVUrl: '/demo/car-top-vertical.svg',
      state: '',
    },
  };
}

/**
 * Leaves `body` and `html` open; a text that starts with this has to close both, as the agreement
 * and the addendum do.
 */
const DEMO_TERMS =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body style="font-family: sans-serif; padding: 0 16px">';

/**
 * The start of the current rental: a deposit to settle first, paid by card with the bank's
 * check (the preview's bank always agrees), then the agreement; an addendum during the drive.
 */
export function demoRentalStart() {
  // The action's reference is what leads on: PAY_DEPOSIT is also the key under
  // `preparationByAction` below, so both have to change together.
  const requirementRequireAction = {
    message: '**A deposit is needed** before you drive off.\n\nChoose how to pay it, then confirm.',
    actions: [{reference: 'PAY_DEPOSIT', label: 'Pay the deposit'}],
  };
  // Holds an answer for each stage: the deposit requirement at first, a payment intent once
  // PAY_DEPOSIT is chosen, and no requirement after the payment. Agreements and addenda are looked
  // up by rental reference.
  return {
    preparation: {requirementRequireAction},
    preparationByAction: {
      PAY_DEPOSIT: {paymentIntentRequireAction: true, paymentIntentClientSecret: 'pi_demo_secret'},
    },
    preparationAfterPayment: {},
    agreements: {
      'RNT-CURRENT': {
        reference: 'AGR-RNT-CURRENT',
        name: 'Rental agreement',
        type: 'rentalAgreement',
        html:
          DEMO_TERMS +
          '<h2>Rental agreement</h2><p>City hatchback, from Central Station.</p>' +
          '<p>You drive with care, keep the car clean and return it on time.</p></body></html>',
      },
    },
    addenda: {
      'RNT-CURRENT': {
        reference: 'ADD-RNT-CURRENT',
        name: 'Addendum',
        type: 'rentalAddendum',
        html:
          DEMO_TERMS + '<h2>Addendum</h2><p>The rental now ends one hour later.</p></body></html>',
      },
    },
  };
}

/**
 * Not primary unless asked for, and enabled in each case.
 */
const demoAction = (reference: string, label: string, primary = false) => ({
  reference,
  label,
  primary,
  enabled: true,
});

/**
 * The rentals of a driver whose booking is due now: its car found with the guide and checked,
 * the rental opened, the car returned by the return guide. The back end moves it along.
 */
export function demoDueRentals(now: number) {
  const hatchback = {reference: 'VEH-1', manufacturer: 'Auren', name: 'City hatchback'};
  // Starts a quarter of an hour after `now`, so unlike the driver's current rental this one still
  // counts as editable and cancellable. Only the pick-up control is active at first.
  const due = rental(now, 'RNT-CURRENT', 0.25, 3.25, hatchback, {retrieve: true});
  // The spreads keep each control's title, template and active flag and replace just its actions.
  // So 'unlock', 'START', 'FINAL_INSPECT', 'SIGN_ADDENDUM' and 'endRental' from `rental` don't
  // appear in this starting state, and an action added there won't show up here.
  return {
    currentRental: {
      ...due,
      retrieveControl: {
        ...due.retrieveControl,
        actions: [
          demoAction('GUIDE_FIND', 'Find the car', true),
          demoAction('INITIAL_INSPECT', 'Check the car'),
        ],
      },
      driveControl: {
        ...due.driveControl,
        actions: [
          demoAction('GETVIRTUALKEY', 'Get the key'),
          demoAction('FIND_CHARGERS', 'Find a charger'),
        ],
      },
      returnControl: {
        ...due.returnControl,
        actions: [demoAction('GUIDE_RETURN', 'Return the car', true)],
      },
    },
    futureRentals: [],
    pastRentals: [rental(now, 'RNT-PAST-1', -72, -69, hatchback)],
    bookingsLabels: ['## Your bookings'],
    bookingsBackgroundImageUrl: '/backgrounds/Bookings.jpg',
  };
}
