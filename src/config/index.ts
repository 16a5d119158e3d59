export {
  configuration,
  initialiseConfiguration,
  setPlatformSpecific,
  isPlatformSwitchOn,
  Environment,
} from './configuration';
export type {Configuration, PlatformSpecifics, DynamicLinkSettings} from './configuration';
