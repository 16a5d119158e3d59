import {testBuildVariables} from './fixtures/buildVariables';

// The object react-native-config gives the app in tests. Tests may change it
// with setBuildVariables and must call resetBuildVariables afterwards.
export const buildVariablesMock: Record<string, string | undefined> = {...testBuildVariables};

export function setBuildVariables(values: Record<string, string | undefined>): void {
  Object.assign(buildVariablesMock, values);
}

export function resetBuildVariables(): void {
  for (const key of Object.keys(buildVariablesMock)) {
    delete buildVariablesMock[key];
  }
  Object.assign(buildVariablesMock, testBuildVariables);
}
