/* eslint-env jest */

/**
 * Jest runs Node's FormData, which turns a file part ({uri, name, type}) into
 * "[object Object]". This puts React Native's own FormData in its place, so the
 * back end receives the form as the device sends it. Returns the undo.
 */
export function installDeviceFormData(): () => void {
  const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  // axios captured Node's class when it loaded; the tag is how it still knows a form
  class DeviceFormData extends NativeFormData {
    get [Symbol.toStringTag]() {
      return 'FormData';
    }
  }
  const scope = globalThis as unknown as {FormData: unknown};
  const original = scope.FormData;
  scope.FormData = DeviceFormData;
  return () => {
    scope.FormData = original;
  };
}
