/*
 * Checks the calls of a car inspection: reading and adding damages, confirming the inspection,
 * ending the rental and uploading a damage photo. The table covers the route and the reading of
 * answers, with the PUT steps generated from a short list because they differ only in name, last
 * path segment and call. The tests after the table replace single answers through the backend, or
 * read what it received, to pin empty answers, request bodies and upload progress.
 */
import {createBackend} from '../../../../test/backend';
import {describeApiCalls, json, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import * as inspectApi from '../inspect';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

// This suite has a file upload among its calls, and it sets the form data option that the suites
// without uploads leave out.
answerSuiteFrom(backend, {deviceFormData: true});

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

const rental = {reference: 'R-1'};
const damage = {
  relativePositionX: 37.5,
  relativePositionY: 12,
  documentReference: 'DOC-1',
  comment: 'scratch',
};

/**
 * `as const` keeps each row a three-part tuple. Without it the parts would widen to one union of
 * string and function, and `call` would no longer fit ApiCall. The boolean given to
 * confirmInspection picks the segment: true gives finalInspectionDone, false gives
 * initialInspectionDone.
 */
const stepCalls = (
  [
    ['addCarDamage', 'addDamage', () => inspectApi.addCarDamage('R-1', damage)],
    [
      'confirmInspection final',
      'finalInspectionDone',
      () => inspectApi.confirmInspection('R-1', true),
    ],
    [
      'confirmInspection initial',
      'initialInspectionDone',
      () => inspectApi.confirmInspection('R-1', false),
    ],
    ['endRental', 'endRental', () => inspectApi.endRental('R-1')],
  ] as const
).map(
  ([name, step, call]): ApiCall => ({
    name,
    method: 'PUT',
    path: '/drive/rentals/:reference/' + step,
    base: 'private',
    version: 'v2',
    call,
    ok: json({rental}),
    data: {rental},
    wrong: null,
  }),
);

const CALLS: ApiCall[] = [
  {
    name: 'getCarDamages',
    method: 'GET',
    path: '/drive/rentals/:reference/carDamages',
    base: 'private',
    version: 'v2',
    // Three entries go in and two come out. The string 'no damage' is dropped because it is no
    // record, while the last record stays with defaults: the text '5' is not converted to a number
    // but becomes 0, and the comment 3 becomes an empty string.
    call: () => inspectApi.getCarDamages('R-1'),
    ok: json({
      carDamages: {
        damages: [damage, 'no damage', {relativePositionX: '5', comment: 3}],
        carModelImageTopHUrl: '/cars/h.png',
        carModelImageTopVUrl: '/cars/v.png',
        state: 'Seen at pick-up',
      },
    }),
    data: {
      damages: [
        damage,
        // members of the wrong type are read as absent
        {relativePositionX: 0, relativePositionY: 0, documentReference: '', comment: ''},
      ],
      carModelImageTopHUrl: '/cars/h.png',
      carModelImageTopVUrl: '/cars/v.png',
      state: 'Seen at pick-up',
    },
    wrong: wrongTypes({carDamages: 'none'}),
  },
  ...stepCalls,
  {
    name: 'uploadDamagePhoto',
    method: 'POST',
    path: '/common/documents',
    base: 'private',
    // Only the document reference is handed on, so an empty one makes the answer wrong even though
    // its status is 200.
    call: () => inspectApi.uploadDamagePhoto('file:///damage.jpg', () => {}),
    ok: json({status: 200, data: {document: {reference: 'DOC-7'}}}),
    data: 'DOC-7',
    wrong: wrongTypes({status: 200, data: {document: {reference: ''}}}),
    statusFromBody: true,
  },
];

describeApiCalls(backend, CALLS);

test('a damages answer without damages or views gives an empty list and empty paths', async () => {
  // The override comes after the reset in beforeEach, so it holds for this test's call.
  backend.override('GET', '/drive/rentals/:reference/carDamages', json({carDamages: {}}));

  await expect(inspectApi.getCarDamages('R-1')).resolves.toEqual({
    kind: 'ok',
    data: {damages: [], carModelImageTopHUrl: '', carModelImageTopVUrl: '', state: ''},
  });
});

test('a step answered without a rental is a success that holds none', async () => {
  // The answer has a `status` but no `rental`; the call reports null instead of failing or passing
  // the body through.
  backend.override('PUT', '/drive/rentals/:reference/endRental', json({status: 'closed'}));

  await expect(inspectApi.endRental('R-1')).resolves.toEqual({kind: 'ok', data: {rental: null}});
});

test('the damage goes under `carDamage`, the confirmations with an empty record, the reference encoded', async () => {
  await inspectApi.addCarDamage('R 1/2', damage);
  await inspectApi.confirmInspection('R 1/2', true);

  // The space becomes %20 and the slash %2F. An unencoded slash would split the reference into two
  // path segments and miss the route.
  const sent = backend.received.map(request => [request.url, request.body]);
  expect(sent).toEqual([
    ['/drive/rentals/R%201%2F2/addDamage', {carDamage: damage}],
    ['/drive/rentals/R%201%2F2/finalInspectionDone', {}],
  ]);
});

test('the photo goes as a damage document and its progress runs from 1 to 100', async () => {
  const progress: number[] = [];

  await inspectApi.uploadDamagePhoto('file:///damage.jpg', percent => progress.push(percent));

  const [request] = backend.requests('POST', '/common/documents');
  expect(request.body).toMatchObject({
    domain: 'vehicle_damage',
    type: 'vehicle_damage',
    subType: 'front_side',
  });
  expect(request.body).not.toHaveProperty('format');
  // Only the two ends are pinned, so the steps between may vary. If no progress were reported at
  // all, the first value would be undefined and this would fail.
  expect(progress[0]).toBe(1);
  expect(progress[progress.length - 1]).toBe(100);
});
