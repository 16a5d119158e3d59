import {NativeModules} from 'react-native';
import type {ContactsPort, PickedContact} from './types';

// Our own small native module over the system contact picker; builds without it
// (and Jest) simply have no picker.
interface NativeContactPicker {
  pickPhoneNumber(): Promise<{name?: string | null; phoneNumber?: string | null} | null>;
}

function nativePicker(): NativeContactPicker | undefined {
  return NativeModules.KestrovanContactPicker as NativeContactPicker | undefined;
}

export const contacts: ContactsPort = {
  async pickPhoneNumber(): Promise<PickedContact | null> {
    const picker = nativePicker();
    if (!picker) {
      return null;
    }
    const picked = await picker.pickPhoneNumber();
    if (!picked) {
      return null;
    }
    return {name: picked.name ?? '', phoneNumber: picked.phoneNumber ?? ''};
  },
};

export type {ContactsPort, PickedContact} from './types';
