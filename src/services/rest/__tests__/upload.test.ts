/*
 * Follows a document upload from its address on the device to the envelope the caller receives.
 * The pure steps come first, namely the file name, the ordered form parts and the progress
 * percentages; after them whole uploads run against the test back end, with success, an error
 * answer and no answer at all. Toast and vibration are replaced by fakes.
 */
import {createBackend} from '../../../../test/backend';
import {
  progressHandler,
  uploadFileName,
  uploadParts,
  uploadToApi,
  uploadToApiWithProgress,
  type UploadDescriptor,
} from '../upload';
import {answerSuiteFrom} from '../../../../test/backend/suite';
import {freshRun} from '../../../../test/freshRun';

// Jest lifts these calls above the imports, so each factory loads its fake with require instead of
// using an imported name.
jest.mock('../../../platform/toast', () => require('../../../platform/toast/fake'));
jest.mock('../../../platform/vibration', () => require('../../../platform/vibration/fake'));

const backend = createBackend();

answerSuiteFrom(backend, {deviceFormData: true});

beforeEach(async () => {
  await freshRun();
  backend.reset();
});

// A hyphen cuts the name just as a slash does: "a-b.jpeg" gives "b.jpeg". Where the address does
// not end in an accepted extension, as with no extension, "heics" or a query after "pdf", the name
// falls back to "document.jpg".
test.each([
  ['file:///var/mobile/DCIM/IMG_0042.jpg', 'IMG_0042.jpg'],
  ['file:///cache/a-b.jpeg', 'b.jpeg'],
  ['content://media/external/images/12345', 'document.jpg'],
  ['file:///cache/scan.heics', 'document.jpg'],
  ['file:///cache/scan.pdf?x=1', 'document.jpg'],
])('the file name of %s is %s', (uri, name) => {
  expect(uploadFileName(uri)).toBe(name);
});

test.each<[string, UploadDescriptor, Record<string, string>]>([
  [
    'a full descriptor',
    {
      domain: 'identification',
      format: 'two-side',
      type: 'id',
      subType: 'front_side',
      contentType: 'image/png',
    },
    {domain: 'identification', type: 'id', subType: 'front_side', contentType: 'image/png'},
  ],
  ['an empty descriptor', {}, {contentType: 'image/jpeg'}],
  [
    'empty members',
    {domain: '', type: 'id', subType: '', contentType: ''},
    {type: 'id', contentType: 'image/jpeg'},
  ],
])('%s gives its parts in order, the file always as a JPEG', (_case, descriptor, texts) => {
  const uri = 'file:///x/IMG_1.png';
  // The list is compared as an array, so order counts. Empty or missing members get no part, and
  // format never becomes one. The contentType part follows the descriptor, with image/jpeg as its
  // default, while the file part stays image/jpeg even for image/png.
  const expected = [
    ...['domain', 'type', 'subType'].filter(name => texts[name]).map(name => [name, texts[name]]),
    ['fileName', 'IMG_1.png'],
    ['contentType', texts.contentType],
    ['file', {uri, name: 'IMG_1.png', type: 'image/jpeg'}],
  ];
  expect(uploadParts(uri, descriptor)).toEqual(expected);
});

describe('progress', () => {
  // Plays one upload through the handler: start, then the given events, then the outcome. The
  // leading 1 in each expected list comes from start, before any bytes are counted.
  const run = (events: Array<[number, number | undefined]>, outcome: 'done' | 'failed') => {
    const reported: number[] = [];
    const progress = progressHandler(percent => reported.push(percent));
    progress.start();
    events.forEach(([loaded, total]) =>
      progress.onUploadProgress({loaded, total, bytes: loaded, lengthComputable: !!total}),
    );
    progress[outcome]();
    return reported;
  };

  // In the first case 0 and 4 of 1000 round to 0 and are not reported, 6 gives 0.6 and so 1, and
  // 505 gives 50.5 and so 51. The 1 appears twice because start has already reported one; only a
  // final 100 is held back when it was reached before.
  test.each<[string, Array<[number, number | undefined]>, 'done' | 'failed', number[]]>([
    [
      'rounded percentages, no zero',
      [
        [0, 1000],
        [4, 1000],
        [6, 1000],
        [505, 1000],
      ],
      'done',
      [1, 1, 51, 100],
    ],
    ['a stop at 99 ends with 100', [[990, 1000]], 'done', [1, 99, 100]],
    ['100 is not repeated', [[1000, 1000]], 'done', [1, 100]],
    ['an unknown total reports nothing', [[500, undefined]], 'done', [1, 100]],
    ['a failure ends with 0', [[500, 1000]], 'failed', [1, 50, 0]],
  ])('%s', (_case, events, outcome, expected) => {
    expect(run(events, outcome)).toEqual(expected);
  });
});

test('an upload posts the form and answers with the body members', async () => {
  const reported: number[] = [];
  const result = await uploadToApiWithProgress(
    'file:///x/IMG_0042.jpg',
    percent => reported.push(percent),
    {domain: 'identification', type: 'id', format: 'two-side'},
  );

  // Here data and status are the body's own members, and code repeats status. The envelope has no
  // statusText or headers, unlike that of the other REST functions.
  expect(result).toEqual({
    isSuccess: true,
    code: 200,
    status: 200,
    data: {document: {reference: 'DOC-1'}},
  });
  expect(reported).toEqual([1, 100]);
  const [request] = backend.received;
  expect(request).toMatchObject({
    method: 'POST',
    base: 'https://api.test.example/api/v2',
    path: '/common/documents',
    timeout: 30000,
    headers: {'content-type': 'multipart/form-data'},
  });
  // No subType was given, so it has no part; format was given and still is not sent.
  expect(Object.keys(request.body as object)).toEqual([
    'domain',
    'type',
    'fileName',
    'contentType',
    'file',
  ]);
  expect(backend.state.documents.get('DOC-1')).toMatchObject({fileName: 'IMG_0042.jpg'});
});

test('the upload without progress waits up to two minutes and asks for JSON', async () => {
  await uploadToApi('file:///x/a.jpg', {}, false, {apiVersion: 'v4'});
  // The options pick the v4 client, but the 120000 ms apply to this request in place of that
  // client's own 30000 ms.
  expect(backend.received[0]).toMatchObject({
    base: 'https://api.test.example/api/v4',
    timeout: 120000,
    headers: {accept: 'application/json', 'content-type': 'multipart/form-data'},
  });
});

test.each([
  [
    'an error answer',
    () => backend.fail('POST', '/common/documents', {status: 413, body: {message: 'too big'}}),
    {isSuccess: false, code: 413, data: {message: 'too big'}},
  ],
  ['no answer', () => backend.drop('POST', '/common/documents'), {isSuccess: false}],
])(
  '%s: both uploads give the failure envelope, the progress ends at 0',
  async (_case, arrange, expected) => {
    // Arranged once for two requests, so the fault has to last through both uploads.
    arrange();
    const reported: number[] = [];
    // A failed upload resolves instead of rejecting, so callers must look at isSuccess. Without an
    // answer the envelope has neither code nor data.
    await expect(uploadToApi('file:///x/a.jpg')).resolves.toEqual(expected);
    await expect(
      uploadToApiWithProgress('file:///x/a.jpg', percent => reported.push(percent)),
    ).resolves.toEqual(expected);
    // Only the second upload takes a callback: 1 comes from its start and 0 from its failure.
    expect(reported).toEqual([1, 0]);
  },
);
