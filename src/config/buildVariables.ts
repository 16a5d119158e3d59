import {buildVariables} from '../platform/buildVariables';

// Every build variable is a text fixed for one edition's build (.env files).
export function buildVariable(name: string): string {
  return buildVariables.read(name) ?? '';
}

/** A switch is on only for the exact text "true". */
export function isSwitchOn(value: unknown): boolean {
  return value === 'true';
}
