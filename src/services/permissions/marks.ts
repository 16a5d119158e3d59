const STATUS_MARKS: Record<string, string> = {
  granted: '🟢',
  limited: '🔵',
  denied: '🟠',
  blocked: '🔴',
  unavailable: '\u26AB\uFE0F',
};
const UNKNOWN_MARK = '🟡';

/** The report's mark of a permission status; an unknown or missing status gets its own. */
export function getMessageForStatus(status?: string | null): string {
  return (status && STATUS_MARKS[status]) || UNKNOWN_MARK;
}

/** The report's mark of a device service: on or not. */
export function getMessageForService(isOn?: boolean | null): string {
  return isOn === true ? STATUS_MARKS.granted : STATUS_MARKS.blocked;
}
