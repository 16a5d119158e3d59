// Builds and shares referral links against fakes of the link service and the share sheet, with the
// logger mocked. A test sets the user through a source function, calls the build or share
// function, then reads what the fakes recorded, what was logged and what the app-wide dialog
// holds. The user source and the dialog are module state shared by all the tests, so each one
// begins with a new run.
jest.mock('../../../platform/dynamicLinks', () => require('../../../platform/dynamicLinks/fake'));
// Jest hoists these calls above the imports, so a factory has to require its fake itself instead
// of using the imported binding.
jest.mock('../../../platform/share', () => require('../../../platform/share/fake'));
jest.mock('../../logger');

import i18next from 'i18next';
import {initTestTranslation} from '../../../../test/i18n';
import {configuration, initialiseConfiguration} from '../../../config';
import {startNewRun} from '../../../config/run';
import {fakeDynamicLinks, resetFakeDynamicLinks} from '../../../platform/dynamicLinks/fake';
import {fakeShare, resetFakeShare} from '../../../platform/share/fake';
import {dialogService} from '../../dialog';
import {remoteLogger} from '../../logger';
import {parseLinkQuery} from '../linkQuery';
import {
  buildLinkLoyaltyReferral,
  setReferralUserSource,
  shareBuildLinkLoyaltyReferral,
} from '../referralLink';

/**
 * The space and the ampersand make the escaping matter: left raw, `&c` would start a second query
 * key and the reference would arrive as `a b`.
 */
const USER = {externalReference: 'a b&c', firstName: 'Ada'};

beforeAll(async () => {
  await initTestTranslation();
});

beforeEach(async () => {
  // A new run puts back a user source that returns undefined and clears the dialog, so the test
  // user can only be set after it.
  startNewRun();
  await initialiseConfiguration();
  // Cleared after the configuration is set up, so logging on the way there cannot count in a test
  // that expects no log call.
  jest.clearAllMocks();
  resetFakeDynamicLinks();
  resetFakeShare();
  setReferralUserSource(() => USER);
});

test('the referral link carries the action and the encoded reference under the edition link', async () => {
  const translate = jest.spyOn(i18next, 't');
  const link = await buildLinkLoyaltyReferral();

  expect(fakeDynamicLinks.requests).toEqual([
    {
      link: 'https://www.test.example/referral?action=refer&referrerExternalReference=a%20b%26c',
      domainUriPrefix: 'https://link.test.example',
      analytics: {campaign: 'referral', source: 'quorvale', medium: 'kestrovan'},
      social: {
        title: 'register:referralSocialTitle',
        descriptionText: 'register:referralSocialDescription',
        imageUrl: 'https://res.test.example/deeplink/social.png',
      },
      ios: {bundleId: 'com.kestrovan.ios', appStoreId: '1234567890'},
      android: {packageName: 'com.kestrovan.android'},
    },
  ]);
  // the friend's app gets back exactly the two keys
  expect(parseLinkQuery(fakeDynamicLinks.requests[0].link)).toEqual({
    action: 'refer',
    referrerExternalReference: 'a b&c',
  });
  // The expected titles are bare translation keys and cannot show that the user was passed along;
  // the spy checks that argument.
  expect(translate).toHaveBeenCalledWith('register:referralSocialTitle', {user: USER});
  expect(translate).toHaveBeenCalledWith('register:referralSocialDescription', {user: USER});
  // the default link lives under the domain and opens the app with the long link
  expect(link.startsWith('https://link.test.example/?')).toBe(true);
  // get() undoes one layer of escaping. The long link's own `%20` and `%26` must still be there
  // afterwards, or the app would read a cut reference.
  expect(new URL(link).searchParams.get('link')).toBe(fakeDynamicLinks.requests[0].link);
  translate.mockRestore();
});

test('the log tells a link was made, without the link or the user', async () => {
  await buildLinkLoyaltyReferral();
  const logged = JSON.stringify(jest.mocked(remoteLogger.info).mock.calls);
  expect(logged).toContain('deepLinkService.buildLinkLoyaltyReferral');
  // The pattern covers the reference both encoded and plain, so neither a logged link nor a logged
  // user would slip through.
  expect(logged).not.toMatch(/a%20b|a b&c|Ada|referralSocialTitle/);
});

test.each([
  [false, 'register:referralMessage'],
  [true, 'register:referralReminderMessage'],
])('a share (reminder %s) sends %s with the link and confirms it', async (isReminder, message) => {
  await shareBuildLinkLoyaltyReferral(isReminder);

  expect(fakeShare.shared).toEqual([{message, url: expect.stringContaining('link.test.example')}]);
  expect(remoteLogger.info).toHaveBeenCalledWith('shareDeepLinkReferral', 'sharing success');
  expect(dialogService.dialog).toMatchObject({
    title: 'register:referralSharedTitle',
    message: 'register:referralSharedMessage',
    cancelOnBackDrop: true,
  });
  // Taken out before it is pressed, because hide() sets the dialog to null and its actions could
  // no longer be reached.
  const [close] = dialogService.dialog!.actions;
  expect(close.label).toBe('common:closeBtn');
  expect(await close.onPress()).toBe(true);
  expect(dialogService.isVisible).toBe(false);
});

test('a reminder shares the same link as a first share', async () => {
  await shareBuildLinkLoyaltyReferral();
  // The first share's dialog is still visible, so the 15 s guard refuses a second one. The
  // reminder goes out all the same, since the dialog is shown only after sharing.
  await shareBuildLinkLoyaltyReferral(true);
  const [first, reminder] = fakeShare.shared;
  expect(reminder.url).toBe(first.url);
});

test.each([
  ['no reference', {}],
  ['an empty reference', {externalReference: ''}],
])('a user with %s shares nothing at all', async (_case, user) => {
  setReferralUserSource(() => user);
  // The reference is checked before the message is translated or a link is requested, which is why
  // even the "create referral" log entry is absent.
  await shareBuildLinkLoyaltyReferral();
  expect(fakeDynamicLinks.requests).toEqual([]);
  expect(fakeShare.shared).toEqual([]);
  expect(dialogService.dialog).toBeNull();
  expect(jest.mocked(remoteLogger.info)).not.toHaveBeenCalled();
});

test('a dismissed or failed share is logged as an error and shows no dialog', async () => {
  fakeShare.failure = new Error('User did not share');
  // The share error is caught inside, so this call resolves; the early return in the catch skips
  // both the success entry and the dialog.
  await shareBuildLinkLoyaltyReferral();
  expect(remoteLogger.error).toHaveBeenCalledWith(
    'shareDeepLinkReferral',
    'sharing failed: User did not share',
  );
  expect(dialogService.dialog).toBeNull();
});

test.each([
  ['the link service fails', () => (fakeDynamicLinks.failure = new Error('no link'))],
  [
    'the edition has no link domain',
    () => (configuration().ZAV_APP_DYNAMIC_LINK.DOMAIN_URI_PREFIX = ''),
  ],
])('when %s, the share rejects before any sheet opens', async (_case, arrange) => {
  arrange();
  // The link is built ahead of the try block around the share sheet, so this failure reaches the
  // caller and is not logged as a failed share.
  await expect(shareBuildLinkLoyaltyReferral()).rejects.toThrow();
  expect(fakeShare.shared).toEqual([]);
  expect(dialogService.dialog).toBeNull();
  expect(remoteLogger.error).not.toHaveBeenCalled();
});
