/** The device's locale settings. */
export interface LocalePort {
  /** The country code of the device's region, if it has one. */
  country(): string | undefined;
  /** The best match among `tags` for the device's preferred languages, if any fits. */
  bestLanguage<T extends string>(tags: readonly T[]): T | undefined;
}
