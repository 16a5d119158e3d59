import {camera} from '../platform/camera';

/** Answers whether the camera may be used; `forceDialog` asks for the app's own dialog. */
export type CameraPermissionCheck = (forceDialog: boolean) => Promise<boolean>;

// until the permission service is wired in, the camera's own system prompt
async function askCamera(): Promise<boolean> {
  return (await camera.hasPermission()) || camera.requestPermission();
}

let check: CameraPermissionCheck = askCamera;
let userRegistered: () => boolean = () => false;

/** Installs the app's permission service as the camera's check. */
export function setCameraPermissionCheck(next: CameraPermissionCheck): void {
  check = next;
}

/** Where the camera reads whether the user is registered (the register store). */
export function setCameraUserRegisteredSource(source: () => boolean): void {
  userRegistered = source;
}

/** Never rejects: a check that fails counts as a missing permission. */
export async function checkCameraPermission(): Promise<boolean> {
  try {
    return (await check(userRegistered() === true)) === true;
  } catch {
    return false;
  }
}

/** Only for tests. */
export function resetCameraPermissionForTests(): void {
  check = askCamera;
  userRegistered = () => false;
}
