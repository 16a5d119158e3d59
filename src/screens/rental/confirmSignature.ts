import i18next from 'i18next';
import {
  areTheSameKeys,
  biometricConfirm,
  showPrompt,
  showToastError,
} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {kindOf} from '../../services/logger/summary';
import type {Theme} from '../../themes';

// clear of the status bar and the header
const TOAST_OFFSET = 160;

export interface SignatureConfirmation {
  theme: Theme;
  /** The word to type, in the current language. */
  keyWord: string;
  /** Straight to the typed word, without biometrics. */
  skipBiometrics: boolean;
  /** The prompt's texts, translated. */
  promptTitle: string;
  promptMessage: string;
  logTag: string;
  /** The accepted word is logged before the signature starts rather than after. */
  logBeforeSign: boolean;
  /** Starts the signature; its end is the caller's. */
  sign: () => void;
  /** The driver gave up or failed: the screen is ready again. */
  abandon: () => void;
}

/**
 * The driver confirms a signature by biometrics, or by typing the key word where the device has
 * none or biometrics are skipped. Resolves once the biometrics or the prompt are under way.
 */
export async function confirmSignature(confirmation: SignatureConfirmation): Promise<void> {
  const {keyWord, logTag, sign, abandon} = confirmation;

  const checkTyped = (typed: string) => {
    if (areTheSameKeys(typed, keyWord)) {
      const accepted = `confirmation accepted: Input [${typed}] does match confirmKey [${keyWord}]`;
      if (confirmation.logBeforeSign) {
        remoteLogger.info(logTag, accepted);
        sign();
      } else {
        sign();
        remoteLogger.info(logTag, accepted);
      }
      return;
    }
    showToastError(i18next.t('error:stringNotMatch', {strKey: keyWord}), TOAST_OFFSET);
    abandon();
    // what was typed instead is the driver's own text: only its kind and length are logged
    remoteLogger.error(
      logTag,
      `${i18next.t('error:stringNotMatch')}: Input [${kindOf(
        typed,
      )}] does not match confirmKey [${keyWord}]`,
    );
  };

  const askWord = () =>
    showPrompt(confirmation.promptTitle, confirmation.promptMessage, checkTyped, abandon);

  if (confirmation.skipBiometrics) {
    askWord();
    return;
  }
  let asked = false;
  const passed = await biometricConfirm(confirmation.theme, sign, () => {
    asked = true;
    askWord();
  });
  if (!passed && !asked) {
    abandon();
  }
}
