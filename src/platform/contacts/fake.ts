/*
 * An in-memory contact picker that tests steer through shared state: they seed contacts and a
 * choice, then call the port.
 */
import type {ContactsPort, PickedContact} from './types';

interface FakeContactsState {
  contacts: PickedContact[];
  /** Index of the contact the user picks; null cancels the picker. */
  pick: number | null;
  failure: Error | null;
  opened: number;
}

export const fakeContacts: FakeContactsState = {contacts: [], pick: 0, failure: null, opened: 0};

export function seedContacts(list: PickedContact[], pick: number | null = 0): void {
  fakeContacts.contacts = list;
  fakeContacts.pick = pick;
}

export function resetFakeContacts(): void {
  Object.assign(fakeContacts, {contacts: [], pick: 0, failure: null, opened: 0});
}

export const contacts: ContactsPort = {
  async pickPhoneNumber() {
    // Counted before the failure check, so failed openings count too.
    fakeContacts.opened += 1;
    if (fakeContacts.failure) {
      throw fakeContacts.failure;
    }
    const {pick} = fakeContacts;
    // An index outside the list also gives null, as with the default pick 0 and no contacts.
    return pick === null ? null : fakeContacts.contacts[pick] ?? null;
  },
};
