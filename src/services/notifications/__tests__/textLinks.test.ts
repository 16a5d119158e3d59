/*
 * Checks which links in a dialog's text may reach the phone. The table tests the scheme rule
 * alone; the two later tests press a link through openTextLink and read the result from the fake
 * linking and the mocked logger.
 */
import {fakeLinking, resetFakeLinking} from '../../../platform/linking/fake';
import {remoteLogger} from '../../logger';
import {isOpenableLink, openTextLink} from '../textLinks';

jest.mock('../../logger');
jest.mock('../../../platform/linking', () => require('../../../platform/linking/fake'));

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeLinking();
});

test.each([
  ['https://x.example/a?b=c', true],
  ['HTTP://X.example', true],
  ['mailto:help@x.example', true],
  ['tel:+352123456', true],
  ['intent://scan/#Intent;end', false],
  ['content://media/external/1', false],
  ['market://details?id=x', false],
  ['file:///sdcard/x', false],
  ['javascript' + ':void(0)', false],
  ['sms:+352123456', false],
  ['data:text/html,hi', false],
  ['www.x.example', false],
])('%s is openable: %s', (url, openable) => {
  expect(isOpenableLink(url)).toBe(openable);
});

test('a dropped link is logged by its scheme alone, and the renderer is told to open nothing', () => {
  expect(openTextLink('intent://open?email=jane.doe@example.com#Intent;end')).toBe(false);

  expect(fakeLinking.opened).toEqual([]);
  // Comparing the whole call list means no second entry or extra argument can carry the mail
  // address unnoticed.
  expect(jest.mocked(remoteLogger.warn).mock.calls).toEqual([
    ['notificationsService', 'text link dropped, scheme: intent'],
  ]);
});

test('an openable link goes to the phone once', async () => {
  // False here too: it tells the renderer to open nothing, not that the link was refused.
  expect(openTextLink('mailto:help@x.example')).toBe(false);
  await Promise.resolve();

  expect(fakeLinking.opened).toEqual(['mailto:help@x.example']);
});
