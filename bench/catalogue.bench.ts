// Catalogue benchmark: how building, storing and restoring the reservation catalogue compare
// with plain JSON work on the same data. It prints figures; nothing passes or fails on time.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {runInAction} from 'mobx';
import {performance} from 'perf_hooks';
import {sizedCatalogue} from '../test/backend/catalogue';
import {createGraphqlBackend} from '../test/backend/graphql';
import {freshRun} from '../test/freshRun';
import {initTestTranslation} from '../test/i18n';
import {BookingStore, PersistedReserveData} from '../src/stores/BookingStore';
import {locationsOf, productsOf, vehiclesOf} from '../src/stores/booking/catalogue';
import {hydrate, storedEntries} from '../src/stores/hydrate';
import type {Stores} from '../src/stores/RootStore';

// Jest lifts these calls above the imports, so the stores imported above already load with the
// fake storage and the mocked logger. The fake is required inside the factory because a lifted
// factory cannot use this file's imports.
jest.mock('../src/platform/secureStorage', () => require('../src/platform/secureStorage/fake'));
jest.mock('../src/services/logger');

/**
 * A comma-separated list, so "500,5000" becomes [500, 5000] and the whole benchmark is repeated
 * for each size.
 */
const SIZES = (process.env.BENCH_SIZES ?? '500,5000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const KEY = 'bookingStore';

const out = (line: string) => process.stdout.write(line + '\n');
/**
 * Present only when Node runs with --expose-gc. Without it the timings skip the collection and the
 * heap figures are left out.
 */
const gc = (globalThis as {gc?: () => void}).gc;

/**
 * Sorts a copy by number, so the caller's array keeps its order. An odd count gives the middle
 * value, an even one the mean of the middle two: [10, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type Run<T = void> = (prepared: T) => unknown | Promise<unknown>;

/**
 * Preparing and collecting come before the clock starts, so neither counts. Awaiting the result
 * lets one function time both synchronous and asynchronous runs.
 */
async function timed<T>(run: Run<T>, prepare: () => T): Promise<number> {
  const prepared = prepare();
  gc?.();
  const start = performance.now();
  await run(prepared);
  return performance.now() - start;
}

/**
 * Median milliseconds of a step and of its floor over `runs` runs each after one warm-up each,
 * taken in turn (step, floor, step, ...), each after a full collection: a load that comes and
 * goes on a shared machine then falls on both alike. `prepare` makes what a step run works on,
 * before its clock starts.
 */
async function timeAgainstFloor<T = void>(
  step: Run<T>,
  floor: Run,
  {runs = RUNS, prepare = () => undefined as T}: {runs?: number; prepare?: () => T} = {},
) {
  // The warm-up runs are not recorded: they pay for first-time compilation and module loading.
  await step(prepare());
  await floor();
  const steps: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < runs; i++) {
    steps.push(await timed(step, prepare));
    floors.push(await timed(floor, () => undefined));
  }
  return {ms: median(steps), floor: median(floors)};
}

/**
 * Returns what `make` built along with the growth of the heap: the reference keeps the result
 * alive through the second collection, which would otherwise free what is being measured. Call it
 * only where gc exists.
 */
function heapAfter(make: () => unknown): {bytes: number; kept: unknown} {
  gc!();
  const before = process.memoryUsage().heapUsed;
  const kept = make();
  gc!();
  return {bytes: process.memoryUsage().heapUsed - before, kept};
}

/**
 * The keys are the GraphQL operation names, under which the answers are later registered with the
 * fake backend.
 */
interface Answers {
  ListProducts: string;
  ListLocations: string;
  ListVehicles: string;
}

function answersOf(size: number): Answers {
  const seed = sizedCatalogue(size);
  const text = (root: string, nodes: unknown[]) =>
    JSON.stringify({data: {[root]: {__typename: 'Connection', nodes}}});
  return {
    ListProducts: text('reserveV1Products', seed.products),
    ListLocations: text('reserveV1Locations', seed.locations),
    ListVehicles: text('reserveV1Vehicles', seed.vehicles),
  };
}

/**
 * Takes the first field under `data`, whatever its name, so one function reads the three answers
 * with their different root fields.
 */
const nodesOf = (text: string) =>
  (Object.values(JSON.parse(text).data)[0] as {nodes: Record<string, unknown>[]}).nodes;

/** The records of the three answers, as a load builds them. */
function build(answers: Answers): PersistedReserveData {
  const data = new PersistedReserveData();
  // One pass over the vehicles yields both the records and their filters, hence the variable.
  const built = vehiclesOf(nodesOf(answers.ListVehicles));
  data.products = productsOf(nodesOf(answers.ListProducts));
  data.locations = locationsOf(nodesOf(answers.ListLocations));
  data.vehicles = built.vehicles;
  data.vehicleFilters = built.vehicleFilters;
  return data;
}

/**
 * The other stores are an empty object, so a step measured here must not read from any of them.
 */
const newStore = () => new BookingStore({} as Stores);

/**
 * Prints the step as a multiple of its floor: 30 ms against a floor of 20 ms shows 1.50×, which
 * meets a target of 2. Missing a target only changes the printed word.
 */
function row(step: string, {ms, floor}: {ms: number; floor: number}, target: number) {
  const ratio = ms / floor;
  out(
    `  ${step.padEnd(26)} ${ms.toFixed(1).padStart(9)} ms   floor ${floor
      .toFixed(1)
      .padStart(8)} ms   ${ratio.toFixed(2).padStart(6)}×   target ≤ ${target}×  ${
      ratio <= target ? 'met' : 'MISSED'
    }`,
  );
}

beforeAll(async () => {
  await initTestTranslation();
  await freshRun();
});

test('catalogue benchmark', async () => {
  out('');
  out(
    `catalogue benchmark: medians of ${RUNS} runs after a warm-up, each step's runs taken in turn ` +
      `with its floor's${gc ? ', each after a full collection' : ' (no --expose-gc)'}`,
  );
  for (const size of SIZES) {
    const answers = answersOf(size);
    const answerTexts = Object.values(answers);
    out(`\n${size} vehicles (answers ${(answerTexts.join('').length / 1e6).toFixed(1)} MB)`);

    // build the records from the answer text and write the snapshot as the store's writer does
    const store = newStore();
    // The entries are cut by the store's own part size, so the restore below reads the layout that
    // size gives.
    const partSize = store.persistence.partSize;
    let entries: [string, string][] = [];
    store.persistedReserveData = build(answers);
    // Taken once outside the clock, so the floors stringify and parse the same data that the steps
    // handle.
    const snapshot = store.persistedSnapshot();
    const storedText = JSON.stringify(snapshot);
    const buildAndPersist = await timeAgainstFloor(
      () => {
        store.persistedReserveData = build(answers);
        // Assigned to the outer variable on purpose: the entries of the last run are what the
        // restore step puts into storage.
        entries = storedEntries(KEY, JSON.stringify(store.persistedSnapshot()), partSize);
      },
      () => {
        answerTexts.forEach(text => JSON.parse(text));
        JSON.stringify(snapshot);
      },
    );
    row('build and persist', buildAndPersist, 2);

    // restore from storage through hydrate, into a store made beforehand as the app's root does
    await AsyncStorage.clear();
    for (const [key, value] of entries) {
      await AsyncStorage.setItem(key, value);
    }
    // Each run restores into a new store made by `prepare`, so no run finds records left by the
    // one before, and creating the store is not timed.
    const restore = await timeAgainstFloor(
      into => hydrate(KEY, into),
      () => JSON.parse(storedText),
      {prepare: newStore},
    );
    row('restore from storage', restore, 2);

    // the whole load through the GraphQL client
    const graphql = createGraphqlBackend();
    for (const [operation, text] of Object.entries(answers)) {
      graphql.answer(operation, {text, contentType: 'application/json'});
    }
    // Requests are answered from the texts in memory, so the figure covers the client and the
    // store without a network. The spy must stay until the writes below are counted, as they load
    // through it too.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(graphql.fetch);
    const loader = newStore();
    const load = await timeAgainstFloor(
      () => loader.updatePersistedData(),
      () => answerTexts.forEach(text => JSON.parse(text)),
    );
    row('load through GraphQL', load, 3);

    // writes: one per load, one per burst
    await AsyncStorage.clear();
    // Storage was just cleared, so this hydrate finds no snapshot. The spy on setItem comes after
    // it, so that only writes from the load onwards are counted.
    const written = newStore();
    await hydrate(KEY, written);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await written.updatePersistedData();
    // Gives a write that follows the load time to reach storage before the calls are read.
    await new Promise(resolve => setTimeout(resolve, 50));
    const largest = Math.max(...setItem.mock.calls.map(([, value]) => value.length));
    // One of several values is not a part itself, hence the minus one in the printed line: four
    // calls read as one snapshot in 3 parts.
    const parts = setItem.mock.calls.length;
    // Resets the count but keeps the spy in place, so the burst starts from zero.
    setItem.mockClear();
    const data = written.persistedReserveData;
    for (let i = 0; i < 10; i++) {
      runInAction(() => {
        // A new array with the same items: the reference changes, which is what the store can
        // notice, while the data stays equal.
        written.persistedReserveData.products = [...data.products];
      });
      // Ten changes 40 ms apart make the 400 ms named in the output.
      await new Promise(resolve => setTimeout(resolve, 40));
    }
    // Leaves time for a delayed last write before the calls are counted.
    await new Promise(resolve => setTimeout(resolve, 600));
    const burstEntries = setItem.mock.calls.length;
    setItem.mockRestore();
    fetchSpy.mockRestore();
    out(
      `  writes: one load → ${parts} stored values (${
        parts > 1 ? 'one snapshot in ' + String(parts - 1) + ' parts' : 'one snapshot'
      }); ten changes in 400 ms → ${burstEntries} stored values`,
    );
    // A UTF-16 unit takes at most three bytes in UTF-8, so three times the length is an upper
    // bound: 307,200 characters print as 300 K and at most 0.88 MB.
    out(
      `  largest stored value: ${(largest / 1024).toFixed(0)} K characters (≤ ${(
        (largest * 3) /
        1024 /
        1024
      ).toFixed(2)} MB in UTF-8; limit 1 MB)`,
    );

    if (gc) {
      // The records come from all three answers, the parsed side from the vehicle answer only.
      // Both are divided by the number of vehicles.
      const records = heapAfter(() => build(answers));
      const parsed = heapAfter(() => nodesOf(answers.ListVehicles));
      const perVehicle = records.bytes / size;
      const parsedPerVehicle = parsed.bytes / size;
      out(
        `  heap per vehicle: ${(perVehicle / 1024).toFixed(1)} KB records, ${(
          parsedPerVehicle / 1024
        ).toFixed(1)} KB parsed answer, ${(perVehicle / parsedPerVehicle).toFixed(
          2,
        )}×   target ≤ 3×  ${perVehicle / parsedPerVehicle <= 3 ? 'met' : 'MISSED'}`,
      );
      // Uses both results after the measuring, so they stay referenced until here. It judges none
      // of the figures.
      expect([records.kept, parsed.kept]).toBeDefined();
    }
  }
});
