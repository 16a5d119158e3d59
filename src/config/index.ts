export {
  configuration,
  initialiseConfiguration,
  setPlatformSpecific,
  Environment,
} from './configuration';
export type {Configuration, PlatformSpecifics, DynamicLinkSettings} from './configuration';
