import {UserRole} from '../../model/User';

/** Roles that see the administration features. */
export const ADMIN_ROLES: readonly string[] = [
  UserRole.ADMIN,
  UserRole.MANAGEMENT,
  UserRole.SUPPORT,
  UserRole.TESTER,
  UserRole.CONTROLLER,
  UserRole.SALES,
];

/** Roles that may use the operation app. */
export const OPERATION_ROLES: readonly string[] = [
  UserRole.ADMIN,
  UserRole.MANAGEMENT,
  UserRole.SUPPORT,
  UserRole.TESTER,
  UserRole.CONTROLLER,
  UserRole.OPERATOR,
  UserRole.SECURITY,
  UserRole.SALES,
  UserRole.SUPERVISOR,
];

/** Roles that may switch the booking screen. */
export const BOOKING_SWITCH_ROLES: readonly string[] = [
  UserRole.ADMIN,
  UserRole.MANAGEMENT,
  UserRole.SALES,
];
