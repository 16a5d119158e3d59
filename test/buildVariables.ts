import {testBuildVariables} from './fixtures/buildVariables';

type Variables = Record<string, string | undefined>;

// The object react-native-config gives the app in tests, kept on the global
// object so that modules loaded in an isolated registry see the same values.
// Tests may change it with setBuildVariables and reset it with resetBuildVariables.
const holder = globalThis as typeof globalThis & {__kestrovanBuildVariables?: Variables};
export const buildVariablesMock: Variables = (holder.__kestrovanBuildVariables ??= {
  ...testBuildVariables,
});

export function setBuildVariables(values: Variables): void {
  Object.assign(buildVariablesMock, values);
}

export function resetBuildVariables(): void {
  for (const key of Object.keys(buildVariablesMock)) {
    delete buildVariablesMock[key];
  }
  Object.assign(buildVariablesMock, testBuildVariables);
}
