export {confirm, showAlertError, showAlertInfo} from './alerts';
export type {ConfirmLabels} from './alerts';
export {selectPhoneFromContacts} from './contacts';
export {showPrompt} from './prompt';
export {showToastError} from './toast';
export {areTheSameKeys, REGEX_ADDRESS_INVALID, validateAddress} from './validators';
export {biometricConfirm, isBiometricSupported} from '../biometrics';
