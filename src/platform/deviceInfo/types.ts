/** What the phone tells about itself; every read may fail on a platform that offers none. */
export interface DeviceInfoPort {
  bundleId(): string;
  systemName(): string;
  systemVersion(): string;
  model(): string;
  deviceName(): Promise<string>;
  /** The web user agent of the device. */
  userAgent(): Promise<string>;
  /** True on a simulator or an emulator. */
  isEmulator(): Promise<boolean>;
}
