import React from 'react';
import ZAVTaskDoneIcon from '../../components/ZAVTaskDoneIcon';
import ZAVTaskPendingIcon from '../../components/ZAVTaskPendingIcon';
import ZAVTaskUnDoneIcon from '../../components/ZAVTaskUnDoneIcon';
import {USER_STATUSES} from '../../model/User';
import type {Theme} from '../../themes';

/** The statuses the server gives a part of the registration, grouped as the screens show them. */
export const REGISTRATION_STATUSES = {
  valid: [USER_STATUSES.VALIDATED, USER_STATUSES.REGISTERED],
  inProcess: [USER_STATUSES.NOT_VALIDATED, USER_STATUSES.REGISTRATION_PENDING],
  invalid: [
    USER_STATUSES.MISSING,
    USER_STATUSES.REJECTED,
    USER_STATUSES.EXPIRED,
    USER_STATUSES.REGISTRATION_MISSING,
  ],
} as const;

type StatusGroup = keyof typeof REGISTRATION_STATUSES;

// a status the app does not know yet, or none, reads as invalid
function groupOf(status: string | null | undefined): StatusGroup {
  const among = (group: readonly string[]) => typeof status === 'string' && group.includes(status);
  if (among(REGISTRATION_STATUSES.valid)) {
    return 'valid';
  }
  if (among(REGISTRATION_STATUSES.inProcess)) {
    return 'inProcess';
  }
  return 'invalid';
}

export function computeValidationColor(status: string | null | undefined, theme: Theme): string {
  switch (groupOf(status)) {
    case 'valid':
      return theme.colors.accent;
    case 'inProcess':
      return theme.colors.primary;
    default:
      return theme.colors.error;
  }
}

/** The task icon of the status; the kit draws each in its own colour. */
export function renderValidationIcons(
  status: string | null | undefined,
  _theme?: Theme,
): React.ReactElement {
  switch (groupOf(status)) {
    case 'valid':
      return <ZAVTaskDoneIcon testID="statusIcon-valid" />;
    case 'inProcess':
      return <ZAVTaskPendingIcon testID="statusIcon-inProcess" />;
    default:
      return <ZAVTaskUnDoneIcon testID="statusIcon-invalid" />;
  }
}
