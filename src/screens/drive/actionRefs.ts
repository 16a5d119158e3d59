/** The operation of `ActionByRef` that a server action runs. */
export type ActionFuncName =
  | 'navToBooking'
  | 'navToRegister'
  | 'driveCurrentRental'
  | 'requireDriveRetrieveStep'
  | 'requireDriveCockpitStep'
  | 'requireDriveReturnStep'
  | 'findTheCar'
  | 'returnTheCar'
  | 'startRental'
  | 'closeRental'
  | 'updateBooking'
  | 'extendBooking'
  | 'editAdditionalDrivers'
  | 'startInitInspection'
  | 'startFinalInspection'
  | 'navToChargersMap'
  | 'addDriveEventToCalendar'
  | 'shareReferral'
  | 'openLink'
  | 'signAddendum';

/**
 * `R` keeps the literal reference in the type; code that doesn't need it gets a plain string by
 * default.
 */
export interface ActionRef<R extends string = string> {
  reference: R;
  funcName: ActionFuncName;
}

/**
 * Inferring `R` from the argument types entry('BOOK', ...) as ActionRef<'BOOK'>. The second
 * argument is checked against the known operations, so a misspelt one doesn't compile.
 */
const entry = <R extends string>(reference: R, funcName: ActionFuncName): ActionRef<R> => ({
  reference,
  funcName,
});

/** The action references the back end may send, in the order the server documents them. */
export const ACTION_REFS = {
  BOOK: entry('BOOK', 'navToBooking'),
  REGISTER: entry('REGISTER', 'navToRegister'),
  DRIVE: entry('DRIVE', 'driveCurrentRental'),
  RETRIEVE: entry('RETRIEVE', 'requireDriveRetrieveStep'),
  COCKPIT: entry('COCKPIT', 'requireDriveCockpitStep'),
  RETURN: entry('RETURN', 'requireDriveReturnStep'),
  GUIDE_FIND: entry('GUIDE_FIND', 'findTheCar'),
  GUIDE_DELIVER_FIND: entry('GUIDE_DELIVER_FIND', 'findTheCar'),
  GUIDE_RETURN: entry('GUIDE_RETURN', 'returnTheCar'),
  GUIDE_DELIVER_RETURN: entry('GUIDE_DELIVER_RETURN', 'returnTheCar'),
  START: entry('START', 'startRental'),
  CLOSE: entry('CLOSE', 'closeRental'),
  AMEND: entry('AMEND', 'updateBooking'),
  EXTEND: entry('EXTEND', 'extendBooking'),
  EDIT_ADDITIONAL_DRIVERS: entry('EDIT_ADDITIONAL_DRIVERS', 'editAdditionalDrivers'),
  INITIAL_INSPECT: entry('INITIAL_INSPECT', 'startInitInspection'),
  FINAL_INSPECT: entry('FINAL_INSPECT', 'startFinalInspection'),
  FIND_CHARGERS: entry('FIND_CHARGERS', 'navToChargersMap'),
  ADD_TO_CALENDAR: entry('ADD_TO_CALENDAR', 'addDriveEventToCalendar'),
  SHARE: entry('SHARE', 'shareReferral'),
  LINK: entry('LINK', 'openLink'),
  SIGN_ADDENDUM: entry('SIGN_ADDENDUM', 'signAddendum'),
} as const;

/**
 * Derived from the table, so a new entry extends this union by itself. Several references may
 * share an operation, as GUIDE_FIND and GUIDE_DELIVER_FIND do, so an operation doesn't lead back
 * to one reference.
 */
export type ActionReference = keyof typeof ACTION_REFS;

/** The table's entry of a reference the server sent; none for one the app does not know. */
export function actionRefOf(reference: string | null | undefined): ActionRef | undefined {
  // The own-property check matters because the reference is arbitrary text: a plain lookup of
  // 'toString' would return an inherited function instead of undefined. Null, undefined and ''
  // stop at the first test, and the match is case-sensitive, so 'book' finds nothing.
  return reference && Object.prototype.hasOwnProperty.call(ACTION_REFS, reference)
    ? ACTION_REFS[reference as ActionReference]
    : undefined;
}
