export * from '../../fakeBackend/feedback';

/**
 * A choice with nothing wrong in it. Beside a broken choice, as in `['A', goodChoice]`, it shows
 * that the whole questionnaire is refused instead of the good part being kept. Where it stands
 * alone, as with the question 42, it leaves the other member as the only reason for refusal. The
 * rows share this one object, so a test that changed it would change the other rows too.
 */
const goodChoice = {reference: 'PRICE', text: 'Too expensive'};

/** Questionnaire answers that no dialog can ask: each is refused whole. */
export const BAD_QUESTIONNAIRES: ReadonlyArray<[string, unknown]> = [
  ['a null choice', {feedback: {choices: [null, {reference: 'A'}]}}],
  ['a choice that is a list', {feedback: {choices: [['A'], goodChoice]}}],
  ['a choice that is a text', {feedback: {choices: ['A', goodChoice]}}],
  ['choices that are a text', {feedback: {choices: 'A'}}],
  ['choices that are a record', {feedback: {choices: {A: goodChoice}}}],
  ['a choice without a reference', {feedback: {choices: [{text: 'No reference'}, goodChoice]}}],
  ['a numeric reference', {feedback: {choices: [{reference: 7, text: 'Seven'}]}}],
  ['a label that is a record', {feedback: {choices: [{reference: 'A', text: {en: 'x'}}]}}],
  ['a numeric choice type', {feedback: {choices: [{reference: 'A', type: 1}]}}],
  ['a question that is a record', {feedback: {question: {en: 'Why?'}, choices: [goodChoice]}}],
  ['a numeric question', {feedback: {question: 42, choices: [goodChoice]}}],
  ['a numeric questionnaire type', {feedback: {type: 5, choices: [goodChoice]}}],
  ['a questionnaire that is a list', {feedback: [goodChoice]}],
  ['a questionnaire that is a text', {feedback: 'none'}],
  ['a questionnaire that is a number', {feedback: 7}],
];
