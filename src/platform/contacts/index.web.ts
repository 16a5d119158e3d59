// The browser preview has no such phone facility: the in-memory stand-in answers.
export {contacts} from './fake';
export type {ContactsPort, PickedContact} from './types';
