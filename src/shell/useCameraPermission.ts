import {useCallback} from 'react';
import {checkAndRequestCameraPermission} from '../services/permissions';
import {useStores} from '../stores';

/** The camera's permission check: a registered user gets the app's own dialog. */
export function useCameraPermission(): () => Promise<boolean> {
  const {registerStore} = useStores();
  return useCallback(
    () => checkAndRequestCameraPermission(registerStore.isUserRegistered === true),
    [registerStore],
  );
}
