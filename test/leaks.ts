/* eslint-env jest */
// Collects everything the app reports outward (remote log entries, analytics,
// crash reports, console) so a test can check that no personal datum is in it.
import {fakeAnalytics} from '../src/platform/analytics/fake';
import {fakeCrashReports} from '../src/platform/crashReports/fake';
import {remoteLogger} from '../src/services/logger';

/** Values a test plants where outside data enters; none may be reported. */
export const PLANTED = {
  email: 'janine.quell@example.com',
  phone: '+352621987654',
  name: 'Janine Quellworth',
  token: 'tok-7f3a9c2e4b1d0a6e',
  linkValue: 'PROMO-Z41K-77',
} as const;

export const plantedValues = Object.entries(PLANTED) as [keyof typeof PLANTED, string][];

const LEVELS = ['debug', 'info', 'success', 'warn', 'error', 'fatal'] as const;
const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;

function asJson(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Error ? {name: item.name, message: item.message} : item,
  );
}

type Planted = readonly (readonly [string, string])[];

/** The kinds of the planted values found in `text`, plain, percent-encoded or JSON-escaped. */
export function plantedIn(text: string, values: Planted = plantedValues): string[] {
  return values
    .filter(([, value]) =>
      [value, encodeURIComponent(value), JSON.stringify(value).slice(1, -1)].some(form =>
        text.includes(form),
      ),
    )
    .map(([kind]) => kind);
}

/**
 * Starts collecting: every remote logger call (posted or queued alike, the logger
 * still runs), every console call (silenced), and what the analytics and crash
 * report fakes hold. Call `stop` in afterEach.
 */
export function collectReports() {
  const logged: unknown[][] = [];
  const spies: jest.SpyInstance[] = [];
  for (const level of LEVELS) {
    const original = remoteLogger[level];
    spies.push(
      jest.spyOn(remoteLogger, level).mockImplementation((...args: unknown[]) => {
        logged.push([level, ...args]);
        return (original as (...a: unknown[]) => Promise<void>)(...args);
      }),
    );
  }
  const consoleCalls: unknown[][] = [];
  for (const method of CONSOLE) {
    spies.push(
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleCalls.push([method, ...args]);
      }),
    );
  }

  /** Everything reported so far, as one text. */
  const reported = () =>
    asJson({
      logged,
      consoleCalls,
      analytics: {
        events: fakeAnalytics.events,
        screens: fakeAnalytics.screens,
        userId: fakeAnalytics.userId,
        userProperties: fakeAnalytics.userProperties,
      },
      crashReports: {
        userId: fakeCrashReports.userId,
        attributes: fakeCrashReports.attributes,
        errors: fakeCrashReports.errors,
        lines: fakeCrashReports.lines,
      },
    });

  return {
    logged,
    reported,
    /** The planted values (these or the given ones) found in any report. */
    leaked(values: Planted = plantedValues): string[] {
      return plantedIn(reported(), values);
    },
    stop(): void {
      spies.forEach(spy => spy.mockRestore());
    },
  };
}
