/*
 * Checks how a single description record is read: what is kept, what counts as missing and what
 * makes the whole answer bad data. `CALLS` goes through the shared API tests, and the tests after
 * it override the same route with faulty or partial records.
 */
import {createBackend} from '../../../../test/backend';
import {BAD_DESCRIPTIONS} from '../../../../test/backend/description';
import {describeApiCalls, json, wrongTypes, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {getDescription} from '../description';
import {freshRun} from '../../../../test/freshRun';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

const electric = {
  reference: 'EV',
  title: 'Electric cars',
  subTitle: null,
  type: 'markdown',
  body: 'Plug in',
  imageUrls: ['/ev.png'],
  // the back end's own member is kept
  order: 3,
};

const CALLS: ApiCall[] = [
  {
    name: 'getDescription',
    method: 'GET',
    path: '/common/descriptions/:reference',
    base: 'private',
    // The null `subTitle` of the answer is expected back as undefined, so callers meet only one
    // form of a missing text.
    call: () => getDescription('EV'),
    ok: json({description: electric}),
    data: {...electric, subTitle: undefined},
    wrong: wrongTypes({description: {...electric, title: {en: 'Electric cars'}}}),
    quiet: true,
  },
  {
    name: 'getDescription without a record',
    method: 'GET',
    path: '/common/descriptions/:reference',
    base: 'private',
    // An answer without a description is a success with null, not a failure; a description that is
    // no record belongs to the wrong answers.
    call: () => getDescription('NONE'),
    ok: json({}),
    data: null,
    wrong: wrongTypes({description: 'none'}),
    quiet: true,
  },
];

answerSuiteFrom(backend);

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

describeApiCalls(backend, CALLS);

test.each(BAD_DESCRIPTIONS)('an answer with %s is bad data', async (_, body) => {
  backend.override('GET', '/common/descriptions/:reference', {status: 200, body});
  // The code is 200 because the transfer succeeded and only the body was refused.
  await expect(getDescription('EV')).resolves.toMatchObject({kind: 'bad-data', code: 200});
});

test('a record with only some members is read as it is', async () => {
  backend.override('GET', '/common/descriptions/:reference', json({description: {title: 'A'}}));
  // `toEqual` treats an undefined member as absent, so this holds whether missing members are left
  // out or set to undefined.
  await expect(getDescription('EV')).resolves.toEqual({kind: 'ok', data: {title: 'A'}});
});
