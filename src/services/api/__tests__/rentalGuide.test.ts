/*
 * Checks reading the guides that lead to a car and reporting that the car was found. Both calls go
 * through the shared table against a test backend that is reset before each test. The rows show
 * that guides and rental are handed on as received.
 */
import {createBackend} from '../../../../test/backend';
import {describeApiCalls, json, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';
import {GuideTypes} from '../../../model/rentalGuide';
import {getRentalGuides, reportCarFound} from '../rentalGuide';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

/**
 * Coordinates arrive as text, as numbers or empty, and the polygon may be missing. The same array
 * is the expected data, so the call must not convert or fill in any of it.
 */
const guides = [
  {reference: 'G-1', title: 'Level -1', latitude: '49.6', longitude: 6.1, rangePolygone: [[1, 2]]},
  {reference: 'G-2', title: 'Bay 12', latitude: '', longitude: ''},
];
const rental = {reference: 'R-1', retrieveControl: {active: true}};

const CALLS: ApiCall[] = [
  {
    name: 'getRentalGuides',
    method: 'GET',
    path: '/drive/rentals/R-1/guides/deliver_return',
    base: 'private',
    version: 'v2',
    // The guide type becomes the last path segment. Guides keyed by name in a record, instead of a
    // list, are a wrong answer.
    call: () => getRentalGuides('R-1', GuideTypes.DELIVER_RETURN),
    ok: json({guides}),
    data: guides,
    wrong: wrongTypes({guides: {G1: guides[0]}}),
  },
  {
    name: 'reportCarFound',
    method: 'PUT',
    path: '/drive/rentals/R-1/carFound',
    base: 'private',
    version: 'v4',
    call: () => reportCarFound('R-1'),
    ok: json({rental}),
    data: rental,
    wrong: null,
  },
  {
    // taken, but nothing to hand on: the store answers false
    name: 'reportCarFound without a rental',
    method: 'PUT',
    path: '/drive/rentals/R-1/carFound',
    base: 'private',
    call: () => reportCarFound('R-1'),
    ok: json({}),
    data: null,
    wrong: null,
  },
];

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

describeApiCalls(backend, CALLS);
