/*
 * Checks the biometric confirmation against a fake sensor and prompt. Each test sets what the
 * fake's sensor reports or how its prompt ends, runs the service, and then looks at the answer,
 * the callbacks that ran and the prompts the fake recorded. The fake is shared by the tests of
 * this file, so it is reset before each one.
 */
import {fakeBiometrics, resetFakeBiometrics} from '../../../platform/biometrics/fake';
import {themes} from '../../../themes';
import {initTestTranslation} from '../../../../test/i18n';
import {biometricConfirm, isBiometricSupported} from '..';

// Jest lifts this call above the imports, so the factory has to load the fake with require. The
// service and the tests then hold the same fake object.
jest.mock('../../../platform/biometrics', () => require('../../../platform/biometrics/fake'));

const theme = themes.quorvale;

beforeAll(async () => {
  await initTestTranslation();
});

beforeEach(() => {
  resetFakeBiometrics();
});

/**
 * Both callbacks write to one list, so a single comparison shows which ran, how often and in what
 * order.
 */
function callbacks() {
  const calls: string[] = [];
  return {
    calls,
    onSuccess: () => calls.push('success'),
    onNoBiometrics: () => calls.push('noBiometrics'),
  };
}

describe('biometricConfirm', () => {
  test.each([[null], ['error' as const]])(
    'without usable biometrics (sensor %j) only the no-biometrics callback runs and no prompt shows',
    async sensor => {
      fakeBiometrics.sensor = sensor;
      const {calls, onSuccess, onNoBiometrics} = callbacks();

      await expect(biometricConfirm(theme, onSuccess, onNoBiometrics)).resolves.toBe(false);

      expect(calls).toEqual(['noBiometrics']);
      expect(fakeBiometrics.prompts).toEqual([]);
    },
  );

  test('a passed prompt runs the success callback and answers true', async () => {
    const {calls, onSuccess, onNoBiometrics} = callbacks();

    await expect(biometricConfirm(theme, onSuccess, onNoBiometrics)).resolves.toBe(true);

    expect(calls).toEqual(['success']);
    // The texts are expected as their translation keys, which ties each prompt field to its key.
    expect(fakeBiometrics.prompts).toEqual([
      {
        title: 'common:confirmationTitle',
        cancelText: 'common:cancelBtn',
        sensorText: 'common:biomerticConfirmTitle',
        failureText: 'common:biomerticConfirmFailed',
        iconColor: theme.colors.accent,
        errorIconColor: theme.colors.error,
        fallbackLabel: '',
        allowPasscode: true,
      },
    ]);
  });

  // A user who backs out or fails must not be led to the typed confirmation, so onNoBiometrics
  // stays silent here too.
  test.each(['cancelled', 'failed', 'error'] as const)(
    'a prompt that ends %s answers false and calls neither callback',
    async outcome => {
      fakeBiometrics.outcome = outcome;
      const {calls, onSuccess, onNoBiometrics} = callbacks();

      await expect(biometricConfirm(theme, onSuccess, onNoBiometrics)).resolves.toBe(false);

      expect(calls).toEqual([]);
    },
  );

  test('callbacks that are not functions are skipped', async () => {
    const notAFunction = 'later' as never;

    // The first call passes the prompt and reaches the success check; the second, without a
    // sensor, reaches the other one.
    await expect(biometricConfirm(theme, notAFunction, notAFunction)).resolves.toBe(true);
    fakeBiometrics.sensor = null;
    await expect(biometricConfirm(theme, notAFunction, notAFunction)).resolves.toBe(false);
  });
});

describe('isBiometricSupported', () => {
  // An empty sensor name counts as none, like null. The 'error' row covers a sensor query that
  // throws, which the service turns into false.
  test.each([
    ['TouchID', true],
    ['', false],
    [null, false],
    ['error', false],
  ])('sensor %j gives %s', async (sensor, expected) => {
    fakeBiometrics.sensor = sensor;

    await expect(isBiometricSupported()).resolves.toBe(expected);
  });
});
