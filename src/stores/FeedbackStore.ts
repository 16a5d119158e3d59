import {makeAutoObservable, runInAction, toJS} from 'mobx';
import {FeedbackType, type IFeedBack, type IFeedBackChoice} from '../model/feedback';
import {logEvent} from '../services/analytics';
import {getFeedback, sendFeedback} from '../services/api/feedback';
import type {Stores} from './RootStore';

export {FeedbackType, INPUT_TEXT_CHOICE} from '../model/feedback';
export type {IFeedBack, IFeedBackChoice} from '../model/feedback';

const FEEDBACK_EVENT = 'customerFeedback';

/** The rental and location the answers of a questionnaire are about. */
export interface FeedbackReferences {
  rentalReference?: string;
  locationReference?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The questionnaire of a context: loads it, records the answers, sends them back. */
export class FeedbackStore {
  isLoading = false;
  enableDone = false;
  enableClose = false;
  feedback: IFeedBack | null = null;
  feedbackContext: string | null = null;
  /** What the loader said the answers are about; else they follow the booking or rental shown. */
  private heldReferences: FeedbackReferences | null = null;
  /** The send under way: a second one would post the answers and log the event twice. */
  private sending: Promise<boolean> | null = null;

  constructor(readonly store: Stores) {
    makeAutoObservable<FeedbackStore, 'sending'>(this, {store: false, sending: false});
  }

  /**
   * Loads the questionnaire of `context`; true when there is one. Given `references`, its
   * answers are sent about them, whatever the drive area shows by then.
   */
  async getFeedbackData(context: string, references?: FeedbackReferences): Promise<boolean> {
    // a questionnaire belongs to its context: nothing of the previous one may show
    this.feedback = null;
    this.heldReferences = references ? this.present(references) : null;
    this.enableDone = false;
    this.enableClose = false;
    this.isLoading = true;
    this.feedbackContext = context;
    const result = await getFeedback(context);
    return runInAction(() => {
      this.isLoading = false;
      const feedback = result.kind === 'ok' ? result.data : null;
      if (!feedback) {
        return false;
      }
      // loads may overlap: the flags must describe the questionnaire now held
      this.feedback = feedback;
      this.enableDone = false;
      this.enableClose = feedback.mandatory === false;
      return true;
    });
  }

  /** Toggles a plain choice; in single selection every other answer is cleared. */
  chooseOption(reference: string): boolean {
    const choices = this.answerChoice(reference, choice => choice.value !== true);
    if (choices) {
      this.enableDone = choices.some(choice => choice.value === true);
    }
    return choices !== undefined;
  }

  /** Writes the typed answer of a free-text choice; only a non-empty text enables sending. */
  inputOption(reference: string, value: string): boolean {
    const choices = this.answerChoice(reference, () => value);
    if (choices) {
      this.enableDone = value !== '';
    }
    return choices !== undefined;
  }

  selectRating(rating: number): boolean {
    const feedback = this.feedback;
    if (!feedback) {
      return false;
    }
    this.isLoading = true;
    feedback.selectedRating = rating;
    this.enableDone = true;
    this.isLoading = false;
    return true;
  }

  /**
   * Sends the answers as a questionnaire of `type`; true when the back end took them. While a
   * send is under way, another gives that send's outcome and sends nothing. Never rejects.
   */
  sendFeedback(type: FeedbackType = FeedbackType.MULTIPLE_CHOICE_QUESTION): Promise<boolean> {
    if (this.sending) {
      return this.sending;
    }
    const sending = this.send(type).finally(() => {
      this.sending = null;
    });
    this.sending = sending;
    return sending;
  }

  private async send(type: FeedbackType): Promise<boolean> {
    const feedback = this.feedback;
    if (!feedback) {
      return false;
    }
    this.isLoading = true;
    const context = this.feedbackContext;
    const references = this.heldReferences ?? this.references();
    const record = {...toJS(feedback), ...references};
    const params = {context, ...references};
    if (type === FeedbackType.MULTIPLE_CHOICE_QUESTION) {
      const chosen = this.choicesOf(feedback).filter(choice => choice.value === true);
      logEvent(FEEDBACK_EVENT, {...params, feedbacks: chosen.map(c => c.reference).join(',')});
    } else if (type === FeedbackType.STAR_RATING) {
      logEvent(FEEDBACK_EVENT, {...params, selectedRating: feedback.selectedRating});
    } else {
      this.isLoading = false;
      return false;
    }
    const accepted = (await sendFeedback(context ?? '', record)).kind === 'ok';
    return runInAction(() => {
      if (accepted) {
        this.feedback = null;
        this.feedbackContext = null;
        this.heldReferences = null;
      }
      this.isLoading = false;
      return accepted;
    });
  }

  /** Gives `reference` its new answer; in single selection every other answer is cleared. */
  private answerChoice(
    reference: string,
    answer: (choice: IFeedBackChoice) => boolean | string,
  ): IFeedBackChoice[] | undefined {
    const feedback = this.feedback;
    if (!feedback) {
      return undefined;
    }
    const single = feedback.multiSelectionAllowed !== true;
    const choices = this.choicesOf(feedback);
    for (const choice of choices) {
      if (choice.reference === reference) {
        choice.value = answer(choice);
      } else if (single) {
        choice.value = false;
      }
    }
    return choices;
  }

  private choicesOf(feedback: IFeedBack): IFeedBackChoice[] {
    return Array.isArray(feedback.choices) ? feedback.choices : [];
  }

  /** The booking's references when one is in hand, else those of the rental shown. */
  private references(): FeedbackReferences {
    const {bookingStore, driveStore} = this.store;
    const rental = driveStore.rental;
    return this.present({
      locationReference:
        text(bookingStore.selectedBooking?.location?.reference) ??
        text(rental?.location?.reference),
      rentalReference:
        text(bookingStore.bookingConfirmation?.booking?.reference) ?? text(rental?.reference),
    });
  }

  /** Only the references that are non-empty texts. */
  private present(given: FeedbackReferences): FeedbackReferences {
    const locationReference = text(given.locationReference);
    const rentalReference = text(given.rentalReference);
    return {
      ...(locationReference !== undefined && {locationReference}),
      ...(rentalReference !== undefined && {rentalReference}),
    };
  }
}
