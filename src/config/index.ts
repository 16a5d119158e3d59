export {
  configuration,
  initialiseConfiguration,
  isConfigured,
  setPlatformSpecific,
  Environment,
} from './configuration';
export type {Configuration, PlatformSpecifics, DynamicLinkSettings} from './configuration';
