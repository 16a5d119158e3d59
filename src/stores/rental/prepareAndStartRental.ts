import type {Stores} from '../RootStore';

/**
 * Prepares the shown rental and leads to its agreement. A stand-in until the rental start is
 * built: it does nothing yet.
 */
export async function prepareAndStartRental(_root: Stores): Promise<void> {}
