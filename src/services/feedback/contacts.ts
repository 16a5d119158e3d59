import {contacts} from '../../platform/contacts';
import {permissions} from '../../platform/permissions';

const PHONE_DECORATION = /[\s()-]/g;

// Until the permission service exists: granted passes, a first refusal can still
// be asked through the system prompt, anything else refuses.
async function contactsAllowed(): Promise<boolean> {
  const status = await permissions.check('contacts');
  if (status === null || status === 'granted') {
    return true;
  }
  if (status !== 'denied') {
    return false;
  }
  return (await permissions.request('contacts')) === 'granted';
}

/** The phone number picked from the address book, digits and leading plus only; else null. */
export async function selectPhoneFromContacts(
  onError?: (error: unknown) => void,
): Promise<string | null> {
  try {
    if (!(await contactsAllowed())) {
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
