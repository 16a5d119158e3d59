export {
  AUTHENTICATION_KEYS,
  authenticationStorageKey,
  authenticationStorageNames,
  clearAuthenticationsFromStore,
  getAuthenticationApiTokenFromStore,
  getAuthenticationPrivateApiTokenFromStore,
  getAuthenticationUUIDFromStore,
  setAuthenticationApiTokenInStore,
  setAuthenticationPrivateApiTokenInStore,
  setAuthenticationUUIDInStore,
} from './authentications';
