// The phone as a key access device of a vendor key SDK: private client, "v2", no error toast
// (a failed registration is not an error of its own for the key layer).
import {z} from 'zod';
import {postToApi} from '../rest';
import {isRecord, type PlainRecord} from '../values';
import {readEnvelope, type ApiResult} from './problem';

const V2 = {apiVersion: 'v2'};

const deviceSchema = z
  .object({device: z.custom<PlainRecord>(isRecord)})
  .transform(({device}) => device);

/** What the phone says of itself: its reference and one SDK's device info. */
export interface IoTDeviceRegistration {
  reference: string | null;
  kaas?: PlainRecord;
  ota?: PlainRecord;
}

/** Registers the device; the back end's `device` record comes back as it was sent. */
export async function registerIoTDevice(
  device: IoTDeviceRegistration,
): Promise<ApiResult<PlainRecord>> {
  return readEnvelope(await postToApi('/register/iotDevices', {device}, false, V2), deviceSchema);
}
