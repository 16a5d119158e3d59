import type {DocumentPickerPort, PickableKind, PickOutcome} from './types';

const queue: PickOutcome[] = [];
const asked: Array<PickableKind[] | undefined> = [];

/** The picker of tests: each pick takes the next seeded outcome; with none left it is cancelled. */
export const fakeDocumentPicker = {
  seed(...outcomes: PickOutcome[]) {
    queue.push(...outcomes);
  },
  /** The kinds each pick offered, oldest first. */
  asked: () => [...asked],
  reset() {
    queue.length = 0;
    asked.length = 0;
  },
};

export const documentPicker: DocumentPickerPort = {
  async pick(kinds) {
    asked.push(kinds);
    return queue.shift() ?? {kind: 'cancelled'};
  },
};

export type {DocumentPickerPort, PickableKind, PickedFile, PickOutcome} from './types';
