import Config from 'react-native-config';

// Every build variable is a text fixed for one edition's build (.env files).
export function buildVariable(name: string): string {
  return Config[name] ?? '';
}

/** A switch is on only for the exact text "true". */
export function isSwitchOn(value: unknown): boolean {
  return value === 'true';
}
