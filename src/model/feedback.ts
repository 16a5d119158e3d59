import {z} from 'zod';
import {isRecord} from './snapshot';

export const FeedbackType = {
  MULTIPLE_CHOICE_QUESTION: 'multiple_choice_question',
  OPEN_QUESTION: 'open_question',
  STAR_RATING: 'star_rating',
} as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

/** A choice marked with this type takes free text. */
export const INPUT_TEXT_CHOICE = 'INPUTTEXT';

export interface IFeedBackChoice {
  reference: string;
  /** Markdown; the placeholder of the text field for a free-text choice. */
  text?: string;
  type?: string;
  /** Selected (true) or not; for a free-text choice the typed text, or false once cleared. */
  value?: boolean | string;
  [member: string]: unknown;
}

/** The questionnaire as the back end sends it; members we do not read travel back unchanged. */
export interface IFeedBack {
  type?: FeedbackType | string;
  question?: string;
  mandatory?: boolean;
  multiSelectionAllowed?: boolean;
  choices?: IFeedBackChoice[];
  selectedRating?: number;
  count?: number;
  reviews?: string[];
  defaultRating?: number;
  showRating?: boolean;
  selectedColor?: string;
  reviewColor?: string;
  starImage?: unknown;
  [member: string]: unknown;
}

const optionalText = z.string().nullish();

// the dialog draws `text` as markdown and keys, answers and reports a choice by its reference
const receivedChoice = z.looseObject({
  reference: z.string(),
  text: optionalText,
  type: optionalText,
});

const receivedShape = z.looseObject({
  type: optionalText,
  // drawn as markdown: a renderer given anything but a text throws
  question: optionalText,
  choices: z.array(receivedChoice).nullish(),
});

/**
 * A received questionnaire: a record whose texts are texts and whose choices, when it has any,
 * are records with a reference (answering writes into each of them). The record itself is kept
 * as it came, members and their order.
 */
export const feedbackSchema = z.custom<IFeedBack>(
  value => isRecord(value) && receivedShape.safeParse(value).success,
);
