// The browser preview has no such phone facility: the in-memory stand-in answers.
export {biometrics} from './fake';
export type {BiometricsPort, BiometricPromptSettings} from './types';
