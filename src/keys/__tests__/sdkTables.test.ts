import {
  errorHideCodes,
  isListed,
  kaasErrorMapping,
  otaIosBleErrorMapping,
  otaIosHttpErrorMapping,
  otaOperations,
  rowOf,
} from '../sdkTables';

test.each([
  [kaasErrorMapping, 'VirtualKeyException', 'Selected VirtualKey no longer exists.'],
  [
    kaasErrorMapping,
    'IllegalArgumentException',
    'selectVirtualKeyRequest can not be null or no valid VirtualKey or Virtu- alKeyId provided.',
  ],
  [otaIosHttpErrorMapping, 36, {label: 'OTA_WARNING_LEGAL_NOTICE_HAS_TO_BE_AGREED '}],
  [otaIosHttpErrorMapping, '55', {label: '// ERROR_INVALID_PARAMETER '}],
  [
    otaIosBleErrorMapping,
    36,
    {label: 'OTABLEErrorCodeScanTimeout', description: 'The BLE scan has timed out.'},
  ],
  [otaOperations, 9, 'Unamed Action 1'],
])('a code finds its row', (table: Readonly<Record<string, unknown>>, code, row) => {
  expect(rowOf(table, code)).toEqual(row);
});

test.each([
  [otaIosBleErrorMapping, 15],
  [otaIosHttpErrorMapping, 60],
  [otaIosHttpErrorMapping, 99],
  [kaasErrorMapping, 'constructor'],
  [kaasErrorMapping, '__proto__'],
  [otaOperations, null],
])('%#: the code %p has no row', (table: Readonly<Record<string, unknown>>, code) => {
  expect(rowOf(table, code)).toBeUndefined();
});

test('the iOS tables hold their rows; every back-end label ends in one blank', () => {
  expect(Object.keys(otaIosBleErrorMapping)).toHaveLength(43);
  expect(rowOf(otaIosBleErrorMapping, 2)).toMatchObject({
    description: expect.stringMatching(/^ Device/),
  });
  const labels = Object.values(otaIosHttpErrorMapping).map(row => row.label);
  expect(labels).toHaveLength(183);
  expect(labels.filter(label => !/[^ ] $/.test(label))).toEqual([]);
});

test.each([
  [36, true],
  ['36', true],
  ['ALREADY_CONNECTED', true],
  [2, false],
  [undefined, false],
])('the hidden list compared as text: %p listed is %p', (code, listed) => {
  expect(isListed(errorHideCodes, code)).toBe(listed);
});
