import type {Maybe} from '../snapshot';

/** How the car is opened. */
export enum KeyMode {
  BLUETOOTH = 'bluetooth',
  REMOTE = 'remote',
}

/** The vendor kit that serves a Bluetooth key. */
export enum KeySdk {
  KAAS = 'KaaS',
  OTA = 'OTA',
}

export interface IMarkdownTemplate {
  header?: Maybe<string>;
  body?: Maybe<string>;
}

/** One server-driven button of a rental step. */
export interface IDriveAction {
  reference?: Maybe<string>;
  label?: Maybe<string>;
  variant?: Maybe<string>;
  primary?: Maybe<boolean>;
  enabled?: Maybe<boolean>;
  confirmationLabel?: Maybe<string>;
  preMessage?: Maybe<string>;
  postMessage?: Maybe<string>;
  params?: Maybe<{uri?: Maybe<string>; [member: string]: unknown}>;
  [member: string]: unknown;
}

/** What every rental step sends. */
interface IStepControl {
  active?: Maybe<boolean>;
  title?: Maybe<string>;
  backgroundImageUrl?: Maybe<string>;
  template?: Maybe<IMarkdownTemplate>;
  actions?: Maybe<IDriveAction[]>;
  [member: string]: unknown;
}

/** The retrieve and return steps, as the server sends them. */
export interface IBasicControl extends IStepControl {
  /** retrieve step only */
  isFaceCaptureRequired?: Maybe<boolean>;
  /** return step only */
  checkList?: Maybe<string[]>;
  [member: string]: unknown;
}

/** The drive step, as the server sends it. */
// (an Omit over the index signature would drop every named member)
export interface IDriveControl extends IStepControl {
  key?: Maybe<string>;
  /** a KeyMode value; other texts may come */
  keyMode?: Maybe<string>;
  /** a KeySdk value */
  keySdk?: Maybe<string>;
  isCarUsageAuthorized?: Maybe<boolean>;
  isFaceCaptureRequired?: Maybe<boolean>;
  isSimultaneousKeysCompatible?: Maybe<boolean>;
  mileage?: Maybe<number>;
  mileageMax?: Maybe<number>;
  mileageUnit?: Maybe<string>;
  /** percent; the server may send it as text */
  energyLevel?: Maybe<number | string>;
  /** "ELECTRIC" or a fuel; absent means the edition's default */
  energyType?: Maybe<string>;
}

/** A missing `enabled` means the action may run. */
export function isActionEnabled(action: IDriveAction): boolean {
  return action.enabled !== false;
}

/** The energy level as a whole percentage; missing or unreadable reads as 0. */
export function energyLevelOf(control: Maybe<IDriveControl>): number {
  const level = control?.energyLevel;
  const whole =
    typeof level === 'number'
      ? Math.trunc(level)
      : typeof level === 'string'
      ? Number.parseInt(level, 10)
      : 0;
  return Number.isFinite(whole) ? whole : 0;
}
