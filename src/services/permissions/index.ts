import {
  defaultActionCancel,
  defaultActionOpenSettings,
  defaultActionRecheck,
  defaultActionRequest,
} from './actions';
import {setPermissionDialogStore} from './dialog';
import {getMessageForService, getMessageForStatus} from './marks';
import {
  buildActions,
  checkAndRequestBluetoothPermission,
  checkAndRequestBluetoothPermissionAndService,
  checkAndRequestBluetoothService,
  checkAndRequestCameraPermission,
  checkAndRequestContactsPermission,
  checkAndRequestEventPermission,
  checkAndRequestLocalisationPermission,
  checkAndRequestLocalisationPermissionAndService,
  checkAndRequestLocalisationService,
  checkAndRequestNotificationPermission,
  checkBluetoothService,
  checkNotificationPermission,
  checkPermission,
  reportPermissions,
  requestNotificationPermission,
  requestPermission,
} from './permissionService';

export type {StatusProvider} from './actions';
export type {PermissionDialogHost} from './dialog';
export type {PermissionCheck} from './permissionService';
export {
  buildActions,
  checkAndRequestBluetoothPermission,
  checkAndRequestBluetoothPermissionAndService,
  checkAndRequestBluetoothService,
  checkAndRequestCameraPermission,
  checkAndRequestContactsPermission,
  checkAndRequestEventPermission,
  checkAndRequestLocalisationPermission,
  checkAndRequestLocalisationPermissionAndService,
  checkAndRequestLocalisationService,
  checkAndRequestNotificationPermission,
  checkBluetoothService,
  checkNotificationPermission,
  checkPermission,
  defaultActionCancel,
  defaultActionOpenSettings,
  defaultActionRecheck,
  defaultActionRequest,
  getMessageForService,
  getMessageForStatus,
  reportPermissions,
  requestNotificationPermission,
  requestPermission,
  setPermissionDialogStore,
};

/** The permission operations under one name. */
export const permissionService = {
  checkAndRequestCameraPermission,
  checkAndRequestContactsPermission,
  checkAndRequestEventPermission,
  checkAndRequestBluetoothPermissionAndService,
  checkAndRequestLocalisationPermissionAndService,
  checkAndRequestNotificationPermission,
  reportPermissions,
  buildActions,
  checkPermission,
  requestPermission,
  checkBluetoothService,
  checkNotificationPermission,
  requestNotificationPermission,
  defaultActionRequest,
  defaultActionRecheck,
  defaultActionOpenSettings,
  defaultActionCancel,
  checkAndRequestBluetoothPermission,
  checkAndRequestBluetoothService,
  checkAndRequestLocalisationPermission,
  checkAndRequestLocalisationService,
  getMessageForStatus,
  getMessageForService,
};
