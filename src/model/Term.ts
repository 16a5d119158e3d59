import {assignReceived, isRecord, type Maybe, observeFields} from './snapshot';

const FIELDS = ['reference', 'name', 'type', 'html'] as const;

/** An agreement text as the server sends it. */
export class Term {
  reference: Maybe<string> = undefined;
  name: Maybe<string> = undefined;
  type: Maybe<string> = undefined;
  /** the agreement itself, as HTML */
  html: Maybe<string> = undefined;

  constructor() {
    observeFields<Term>(this, FIELDS);
  }

  /**
   * Every member of the answer is kept, undeclared ones too: the signed agreement goes back to
   * the server exactly as it came.
   */
  static fromReceived(received: unknown): Term {
    const term = new Term();
    if (isRecord(received)) {
      assignReceived<Term>(term, received, FIELDS);
    }
    return term;
  }
}
