export interface PickedContact {
  name: string;
  /** As the address book writes it; empty when the contact has no number. */
  phoneNumber: string;
}

export interface ContactsPort {
  /** Lets the user pick a contact's phone number; null when cancelled or when there is no picker. */
  pickPhoneNumber(): Promise<PickedContact | null>;
}
