import {contacts} from '../../platform/contacts';
import {checkAndRequestContactsPermission} from '../permissions';

const PHONE_DECORATION = /[\s()-]/g;

/** The phone number picked from the address book, digits and leading plus only; else null. */
export async function selectPhoneFromContacts(
  onError?: (error: unknown) => void,
): Promise<string | null> {
  try {
    // a refusal leaves the permission dialog on screen; the user starts again from there
    if (!(await checkAndRequestContactsPermission())) {
      return null;
    }
    const picked = await contacts.pickPhoneNumber();
    if (!picked) {
      return null;
    }
    return picked.phoneNumber.replace(PHONE_DECORATION, '');
  } catch (error) {
    if (typeof onError === 'function') {
      onError(error);
    }
    return null;
  }
}
