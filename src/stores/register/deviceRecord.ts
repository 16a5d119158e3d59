/*
 * Assembles the record that describes this phone to the back end when it registers, updates or
 * refreshes its credentials. Values come from the configuration and from device reads that each
 * run behind their own guard, while the caller passes in the reference, null for a phone that has
 * none yet. A failing device read therefore costs one field, not the whole registration.
 */
import {configuration} from '../../config';
import {buildVariable} from '../../config/buildVariables';
import type {DeviceRecord} from '../../model/account';
import {deviceInfo} from '../../platform/deviceInfo';
import {platformOS} from '../../platform/os';
import {remoteLogger} from '../../services/logger';
import {errorMessage} from '../../services/values';

export type {DeviceRecord} from '../../model/account';

/** Sent as the private token by a device that has none yet; agreed with the back end. */
export function placeholderPrivateToken(): string {
  return buildVariable('APP_PLACEHOLDER_PRIVATE_TOKEN');
}

type GuardedField = 'customerAppName' | 'systemName' | 'systemVersion' | 'model' | 'name';

/**
 * Takes the reader uncalled, so a synchronous throw and a rejected promise both end in the catch
 * below.
 */
async function capture(
  field: GuardedField,
  read: () => string | Promise<string>,
): Promise<string | undefined> {
  try {
    // Without the await, a rejection would escape this try and reach the caller.
    return await read();
  } catch (error) {
    remoteLogger.warn(
      'register.registerDevice',
      'Unable to capture device data ' + field + ': ' + errorMessage(error),
    );
    return undefined;
  }
}

/** A field the phone could not give is left out; the rest keep their order. */
export async function buildDeviceRecord(reference: string | null): Promise<DeviceRecord> {
  const config = configuration();
  const guarded: Array<[GuardedField, string | undefined]> = [
    ['customerAppName', await capture('customerAppName', deviceInfo.bundleId)],
    ['systemName', await capture('systemName', deviceInfo.systemName)],
    ['systemVersion', await capture('systemVersion', deviceInfo.systemVersion)],
    ['model', await capture('model', deviceInfo.model)],
    ['name', await capture('name', deviceInfo.deviceName)],
  ];
  let description = '';
  try {
    // Unlike the guarded fields, the description stays in the record when its read fails, and no
    // warning is logged.
    description = (await deviceInfo.userAgent()) ?? '';
  } catch {
    description = '';
  }
  const record: DeviceRecord = {
    reference,
    type: platformOS(),
    customerAppVersion: config.ZAV_APP_VERSION,
    customerAppBuildNumber: config.ZAV_APP_BUILD_NUMBER,
    customerAppPackageLabel: config.ZAV_APP_PACKAGE_LABEL,
    serverApiVersion: config.ZAV_SERVER_API_VERSION,
  } as DeviceRecord;
  for (const [field, value] of guarded) {
    // If only `model` fails, `name` still follows `systemVersion` in the record.
    if (value !== undefined) {
      record[field] = value;
    }
  }
  record.description = description;
  return record;
}
