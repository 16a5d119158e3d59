/*
 * Runs the app's API calls against a back end seeded with a small world of rentals, keys, damages
 * and guides, and checks both the answers and what the world recorded. Each test builds its world
 * through `make`, then drives it with the reserve and drive modules or with plain REST calls. The
 * back end is shared by the file, so state carries over between requests of one test but not past
 * the next `make`.
 */
import {confirmBooking} from '../../../src/services/api/reserve';
import {getRentals} from '../../../src/services/api/drive';
import {keySdkSimulation, resetKeySdkSimulation} from '../../../src/platform/keySdks/fake';
import {getFromApi, putToApi} from '../../../src/services/rest/functions';
import {createRegisterBackend} from '../register';
import {answerSuiteFrom} from '../suite';
import {seedWorld, type World, type WorldOptions} from '../world';
import {freshRun} from '../../freshRun';

// Jest's Babel transform hoists this call above the imports, so the modules imported above already
// get the mocked logger.
jest.mock('../../../src/services/logger');

const backend = createRegisterBackend();
answerSuiteFrom(backend);

/**
 * Replaced by `make`; read it only after awaiting that, or it is still the previous test's world.
 */
let world: World;

/**
 * Seeding comes last: the reset before it would wipe the seeded routes and state. The key SDK
 * simulation lives outside the back end and needs its own reset, or keys granted in an earlier
 * test would still be there.
 */
async function make(options: WorldOptions) {
  await freshRun();
  backend.reset();
  resetKeySdkSimulation();
  world = seedWorld(backend, options);
}

/**
 * A failed call also gives an empty list, so an expected `[]` alone does not prove that the call
 * succeeded.
 */
const futureReferences = async () => {
  const answer = await getRentals();
  const rentals = answer.kind === 'ok' ? answer.data : {};
  return ((rentals.futureRentals ?? []) as {reference: string}[]).map(rental => rental.reference);
};

test.each([
  ['without 3-D Secure, the first confirmation books', false, [false]],
  ['with 3-D Secure, only the confirmation carrying the intent books', true, [true, false]],
])('%s, and the booking is listed among the future rentals', async (_case, threeDSecure, asks) => {
  await make({threeDSecure});
  const booking = {reference: 'B-1', payment: {creditCardReference: 'CARD-1'}};

  const first = await confirmBooking(booking);
  const answers = [first];
  // The second confirmation is sent only when the first asks for it. With 3-D Secure the answers
  // give `[true, false]`; without it the single answer gives `[false]`.
  if (first.kind === 'ok' && first.data.paymentIntentRequireAction === true) {
    expect(first.data.paymentIntentClientSecret).toBe(world.clientSecret);
    expect(await futureReferences()).toEqual([]);
    answers.push(
      await confirmBooking({...booking, payment: {...booking.payment, intent: 'pi_passed'}}),
    );
  }

  expect(
    answers.map(answer => answer.kind === 'ok' && answer.data.paymentIntentRequireAction),
  ).toEqual(asks);
  // The last answer is the one that books, whether it took one round or two.
  const booked = answers.at(-1);
  const reference = booked?.kind === 'ok' ? booked.data.booking?.reference : undefined;
  expect(reference).toMatch(/^R-NEW-/);
  expect(await futureReferences()).toEqual([reference]);
  // The confirmation that only asked for authentication is counted too: two entries with 3-D
  // Secure, one without.
  expect(world.confirmations).toHaveLength(asks.length);
});

test.each(['KaaS', 'OTA'] as const)(
  'getting the virtual key hands a %s key to its SDK and to the rental',
  async sdk => {
    await make({rentals: [{reference: 'R-1', step: 'drive', key: {mode: 'bluetooth', sdk}}]});
    const before = await getRentals();
    const control = (data: unknown) =>
      (data as {currentRental: {driveControl: Record<string, unknown>}}).currentRental.driveControl;
    expect(before.kind === 'ok' && control(before.data)).toMatchObject({
      keyMode: 'bluetooth',
      keySdk: sdk,
    });
    // Before the request the rental names its mode and SDK but carries no key, so the key seen
    // later comes from the request.
    expect(before.kind === 'ok' && control(before.data).key).toBeUndefined();

    const answer = await putToApi('/drive/rentals/R-1/getVirtualKey', {}, false, {
      apiVersion: 'v4',
    });

    expect(answer.data).toMatchObject({rental: {driveControl: {key: 'KEY-R-1', keySdk: sdk}}});
    const granted =
      sdk === 'KaaS'
        ? keySdkSimulation.kaas.keys.has('KEY-R-1')
        : keySdkSimulation.ota.grantedKeys.has('KEY-R-1');
    expect(granted).toBe(true);
    // the rental keeps its key: a later list hands it out again
    const after = await getRentals();
    expect(after.kind === 'ok' && control(after.data)).toMatchObject({
      key: 'KEY-R-1',
      keySdk: sdk,
      keyMode: 'bluetooth',
    });
  },
);

test("a rental's guide answers the steps of its type, and nothing for a type it has none of", async () => {
  const step = {reference: 'S-1', title: 'Level -1', description: 'Bay 12', mediaType: 'image'};
  await make({rentals: [{reference: 'R-1'}], rentalGuides: {location_find: [step]}});

  // Three cases at once: a seeded type gives its steps, a known rental without steps for the type
  // gives an empty record, and an unknown rental gives 404.
  const [found, returned, unknown] = await Promise.all(
    ['R-1/guides/location_find', 'R-1/guides/location_return', 'R-9/guides/location_find'].map(
      path => getFromApi('/drive/rentals/' + path),
    ),
  );

  expect(found.data).toEqual({guides: [step]});
  expect(returned.data).toEqual({});
  expect(unknown.code).toBe(404);
});

test('seeded damages are what the car of the rental answers, and a new damage joins them', async () => {
  const scratch = {relativePositionX: 20, relativePositionY: 30, comment: 'Scratch'};
  await make({rentals: [{reference: 'R-1'}], damages: {'R-1': [scratch]}});

  await putToApi('/drive/rentals/R-1/addDamage', {carDamage: {comment: 'Dent'}});
  const answer = await getFromApi('/drive/rentals/R-1/carDamages');

  // The new damage comes before the seeded one; the array match checks order and length.
  expect(answer.data).toMatchObject({carDamages: {damages: [{comment: 'Dent'}, scratch]}});
  expect(world.inspections['R-1'].damages).toHaveLength(2);
});

const REQUIREMENT = {message: 'A deposit', actions: [{reference: 'PAY', label: 'Pay'}]};

const prepare = (body: Record<string, unknown>) =>
  putToApi('/drive/rentals/R-1/prepareRental', body, false, {apiVersion: 'v4'});

test.each([
  [
    'a requirement, then a 3-D Secure round',
    {threeDSecure: true},
    [
      {requirementRequireAction: REQUIREMENT},
      {paymentIntentRequireAction: true, paymentIntentClientSecret: 'pi_world_rental_secret'},
      {prepared: true},
    ],
  ],
  [
    'a requirement whose action prepares at once',
    {},
    [{requirementRequireAction: REQUIREMENT}, {prepared: true}],
  ],
])('the opening of the current rental asks %s', async (_case, start, answers) => {
  await make({rentals: [{reference: 'R-1'}], rentalStart: {requirement: REQUIREMENT, ...start}});

  // One body per round, each adding what the previous answer asked for. The table row decides how
  // many are sent: three answers use all of them, two answers stop before the payment intent.
  const bodies = [
    {},
    {requirement: {action: 'PAY'}},
    {requirement: {action: 'PAY'}, paymentIntent: 'pi_1'},
  ];
  const received = [];
  // Sent one after another, since a later body replies to an earlier answer.
  for (const body of bodies.slice(0, answers.length)) {
    received.push((await prepare(body)).data);
  }

  expect(received).toEqual(answers);
  // Holds in both rows: the secret exists even when no 3-D Secure round asks for it.
  expect(world.rentalClientSecret).toBe('pi_world_rental_secret');
  const agreement = await getFromApi('/drive/rentals/R-1/agreement');
  expect(agreement.data).toMatchObject({rentalAgreement: {reference: 'AGR-R-1'}});
});

test('without a requirement the first preparation is the last', async () => {
  await make({rentals: [{reference: 'R-1'}], rentalStart: {}});

  expect((await prepare({})).data).toEqual({prepared: true});
});

test("a step's control takes the members laid over it, and keeps the world's own", async () => {
  const actions = [{reference: 'GUIDE_RETURN', label: 'Return', enabled: true}];
  await make({
    rentals: [
      {
        reference: 'R-1',
        step: 'drive',
        controls: {return: {actions, checkList: ['Windows closed']}, drive: {mileage: 12}},
      },
    ],
  });

  const answer = await getRentals();
  const rental = (answer.kind === 'ok' ? answer.data.currentRental : null) as Record<
    string,
    Record<string, unknown>
  >;
  // `active: false` is the world's own value, as the rental is at the `drive` step; the actions
  // and check list are those laid over it.
  expect(rental.returnControl).toMatchObject({
    active: false,
    actions,
    checkList: ['Windows closed'],
  });
  // `keyMode` was not given by the test, so `remote` shows that laying `mileage` over the control
  // did not replace it.
  expect(rental.driveControl).toMatchObject({active: true, keyMode: 'remote', mileage: 12});
});

test.each([
  ['locks the car', undefined, 200],
  ['refuses to lock it', 'fails' as const, 502],
])('the remote lock %s, and the command is recorded', async (_case, remoteLock, code) => {
  await make({rentals: [{reference: 'R-1', step: 'return'}], remoteLock});

  const answer = await putToApi('/drive/rentals/R-1/lockCar', {});

  // A result without a code counts as 200, so the success row passes whether or not the code is
  // present.
  expect(answer.code ?? 200).toBe(code);
  // The command is recorded in the refused case as well, so its presence does not mean the car was
  // locked.
  expect(world.drive.commands.map(command => command.command)).toEqual(['lockCar']);
});
