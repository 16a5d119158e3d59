/*
 * Checks reading the support guides, grouped in categories, through the shared call table and a
 * backend reset before each test. One row has a proper list, the other a body of the wrong shape.
 */
import {createBackend} from '../../../../test/backend';
import {describeApiCalls, json, type ApiCall} from '../../../../test/backend/problems';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {getSupportGuides} from '../support';
import {freshRun} from '../../../../test/freshRun';

jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

const categories = [{reference: 'HOME', name: 'Home', supportGuides: [{reference: 'G-1'}]}];

/**
 * Neither row lists a wrong answer because this call does not reject a badly shaped body:
 * categories keyed in a record give a success with null data, which callers must tell apart from a
 * list.
 */
const CALLS: ApiCall[] = [
  {
    name: 'getSupportGuides',
    method: 'GET',
    path: '/support/guides',
    base: 'private',
    version: 'v2',
    call: getSupportGuides,
    ok: json({supportGuideCategories: categories}),
    data: categories,
    wrong: null,
  },
  {
    // not shown: the guides held stay as they are
    name: 'getSupportGuides without categories',
    method: 'GET',
    path: '/support/guides',
    base: 'private',
    call: getSupportGuides,
    ok: json({supportGuideCategories: {HOME: categories[0]}}),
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
