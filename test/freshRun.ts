import {initialiseConfiguration} from '../src/config';
import {startNewRun} from '../src/config/run';

/**
 * A fresh run of the script inside one test process: every unit forgets what
 * it held for the run, then the configuration is built again.
 */
export async function freshRun(): Promise<void> {
  startNewRun();
  await initialiseConfiguration();
}
