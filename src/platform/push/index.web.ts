// The browser preview has no such phone facility: the in-memory stand-in answers.
export {push} from './fake';
export type {PushMessage, PushNotificationContent, PushPort} from './types';
