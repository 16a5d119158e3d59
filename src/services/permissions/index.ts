import * as actions from './actions';
import * as marks from './marks';
import * as operations from './permissionService';

export type {StatusProvider} from './actions';
export type {PermissionCheck} from './permissionService';
export {
  defaultActionCancel,
  defaultActionOpenSettings,
  defaultActionRecheck,
  defaultActionRequest,
} from './actions';
export {getMessageForService, getMessageForStatus} from './marks';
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
  reportPermissions,
  requestNotificationPermission,
  requestPermission,
} from './permissionService';

/** The permission operations under one name. */
export const permissionService = {
  ...operations,
  defaultActionRequest: actions.defaultActionRequest,
  defaultActionRecheck: actions.defaultActionRecheck,
  defaultActionOpenSettings: actions.defaultActionOpenSettings,
  defaultActionCancel: actions.defaultActionCancel,
  getMessageForStatus: marks.getMessageForStatus,
  getMessageForService: marks.getMessageForService,
};
