import type {KeySdkError, KeySdkEvents, KeySdkSubscription} from '../types';
import type {World} from './car';

export type SdkName = 'KaaS' | 'OTA';
export type SystemName = 'ios' | 'android';

/** How long the simulated link takes (fake timers advance them in tests). */
export const LINK_TIMES = {
  connectMs: 1500,
  commandMs: 800,
  /** A scan in range finds the car after this. */
  scanFoundMs: 1000,
  /** OTA's connect has no time-out argument: the SDK gives up after this. */
  otaConnectGiveUpMs: 10000,
};

/**
 * What one call does instead of its normal work:
 * - `reject`: fails with this code, shaped as the platform's SDK writes it (a KaaS Android
 *   exception name is qualified, a KaaS iOS error gets a domain, an OTA iOS code becomes a number);
 * - `raw`: fails with exactly this error;
 * - `answer`: answers this value ("true", "false", nothing, ...);
 * - `hang`: never settles.
 */
export type SimulatedFault =
  | {reject: string | number; message?: string; domain?: string}
  | {raw: KeySdkError}
  | {answer: unknown}
  | {hang: true};

export interface RecordedCall {
  sdk: SdkName;
  call: string;
  args: unknown[];
}

/** A failure of the simulated SDK, rejected as the native bridge would. */
export class SimulatedSdkError extends Error implements KeySdkError {
  code?: string | number;
  domain?: string;

  constructor({code, message, domain}: KeySdkError) {
    super(message ?? '');
    this.code = code;
    if (domain !== undefined) {
      this.domain = domain;
    }
  }
}

export const KAAS_IOS_DOMAIN = 'KaaS.VirtualKeyError';
const KAAS_ANDROID_PACKAGE = 'kaas.sdk.exceptions.';

export function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise(resolve => setTimeout(resolve, ms)) : Promise.resolve();
}

const never = () => new Promise<never>(() => undefined);

type Handler = (payload: any) => void;

export type Link = 'idle' | 'connecting' | 'connected';

export interface UsedKey {
  keyId: string;
  /** OTA only: when the key ends (ISO date-time). */
  endDate?: string;
}

/** What both simulated SDKs share: call records, faults, slow calls and their events. */
export abstract class SimulatedSdk {
  readonly listeners = new Map<string, Set<Handler>>();
  private readonly faults = new Map<string, {fault: SimulatedFault; times: number}[]>();
  private readonly slowCalls = new Map<string, number>();

  /** Tokens the back end issued for this SDK; only these open a session. */
  readonly acceptedTokens = new Set<string>();
  sessionOpen = false;
  link: Link = 'idle';
  usedKey: UsedKey | null = null;

  constructor(
    readonly name: SdkName,
    readonly platform: SystemName,
    protected readonly world: World,
    private readonly record: (call: RecordedCall) => void,
  ) {}

  /** The car went out of reach or Bluetooth went off: the SDK reports the link lost. */
  abstract loseLink(): void;

  /** The phone's Bluetooth was switched. */
  abstract bluetoothSwitched(on: boolean): void;

  /** Whether a connection could be made right now. */
  protected get carReachable(): boolean {
    return this.world.car.inRange && this.world.bluetoothOn();
  }

  protected openSessionWith(token: unknown): boolean {
    this.checkArguments(typeof token === 'string', 'openSession');
    this.sessionOpen = this.acceptedTokens.has(token as string);
    return this.sessionOpen;
  }

  readonly events: KeySdkEvents<any> = {
    addListener: (name: string, handler: Handler): KeySdkSubscription => {
      const set = this.listeners.get(name) ?? new Set<Handler>();
      this.listeners.set(name, set);
      // the same handler twice is two subscriptions, as with an event emitter
      const own: Handler = payload => handler(payload);
      set.add(own);
      return {remove: () => set.delete(own)};
    },
  };

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  /** Time-outs come in ms on iOS and in s on Android. */
  timeOutMs(timeOut: number): number {
    return this.isIOS ? timeOut : timeOut * 1000;
  }

  emit(name: string, payload: unknown): void {
    for (const handler of [...(this.listeners.get(name) ?? [])]) {
      handler(payload);
    }
  }

  injectFault(call: string, fault: SimulatedFault, times = 1): void {
    const planned = this.faults.get(call) ?? [];
    planned.push({fault, times});
    this.faults.set(call, planned);
  }

  slowDown(call: string, ms: number): void {
    this.slowCalls.set(call, ms);
  }

  /** The error the platform's SDK would give for `code`. */
  errorOf(code: string | number, message?: string, domain?: string): SimulatedSdkError {
    const text = String(code);
    if (this.name === 'KaaS') {
      if (this.isIOS) {
        return new SimulatedSdkError({code: text, message, domain: domain ?? KAAS_IOS_DOMAIN});
      }
      // Android names its failures by the exception's full class name
      const asWritten = text.split('.').length >= 3 || !text.endsWith('Exception');
      return new SimulatedSdkError({code: asWritten ? text : KAAS_ANDROID_PACKAGE + text, message});
    }
    const numeric = this.isIOS && /^\d+$/.test(text);
    return new SimulatedSdkError({code: numeric ? Number(text) : text, message});
  }

  /** Rejects with the platform's code: `ios` for iOS, `android` for Android. */
  fail(codes: {ios: string | number; android: string}, message: string): never {
    throw this.errorOf(this.isIOS ? codes.ios : codes.android, message);
  }

  /** Records the call, waits when it was slowed, and plays a planned fault before the real work. */
  protected async run(call: string, args: unknown[], work: () => Promise<unknown>) {
    this.record({sdk: this.name, call, args});
    await wait(this.slowCalls.get(call) ?? 0);
    const planned = this.faults.get(call);
    const next = planned?.[0];
    if (next) {
      next.times -= 1;
      if (next.times <= 0) {
        planned.shift();
      }
      return this.play(next.fault);
    }
    return work();
  }

  private play(fault: SimulatedFault): Promise<unknown> {
    if ('hang' in fault) {
      return never();
    }
    if ('answer' in fault) {
      return Promise.resolve(fault.answer);
    }
    if ('raw' in fault) {
      return Promise.reject(new SimulatedSdkError(fault.raw));
    }
    return Promise.reject(
      this.errorOf(fault.reject, fault.message ?? 'simulated failure', fault.domain),
    );
  }

  /** A wrong argument list fails as the SDK's own argument check does. */
  protected checkArguments(ok: boolean, call: string): void {
    if (!ok) {
      this.fail(
        this.name === 'KaaS'
          ? {ios: 'invalidArguments', android: 'java.lang.IllegalArgumentException'}
          : {ios: 102, android: 'INVALID_PARAMETER'},
        'unexpected arguments for ' + call,
      );
    }
  }
}
