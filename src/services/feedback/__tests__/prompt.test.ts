/*
 * Checks which buttons showPrompt builds from its ok argument and what they call. The prompt
 * platform module is a fake that keeps each shown prompt and answers one by button text,
 * optionally with an entered value.
 */
import {initTestTranslation} from '../../../../test/i18n';
import {answerPrompt, resetFakePrompt, shownPrompts} from '../../../platform/prompt/fake';
import {showPrompt} from '../prompt';

jest.mock('../../../platform/prompt', () => require('../../../platform/prompt/fake'));

beforeAll(initTestTranslation);
beforeEach(resetFakePrompt);

/**
 * Reads the first prompt only, which is why the list is emptied before each test.
 */
const texts = () => shownPrompts[0].buttons.map(button => button.text);

test('with a function: cancel, then OK that gets the entered text', () => {
  const onOk = jest.fn();
  showPrompt('Code', 'Type the code', onOk, undefined, {type: 'secure-text', defaultValue: '12'});

  expect(shownPrompts[0]).toMatchObject({
    title: 'Code',
    message: 'Type the code',
    options: {type: 'secure-text', defaultValue: '12'},
  });
  expect(texts()).toEqual(['common:cancelBtn', 'common:okBtn']);
  answerPrompt('common:okBtn', '1234');
  expect(onOk).toHaveBeenCalledWith('1234');
});

test('with a list: cancel, then the given buttons', () => {
  const onSend = jest.fn();
  // Entries of a list are appended as given, after the cancel button, so one without onPress is
  // allowed.
  showPrompt('T', 'M', [{text: 'Send', onPress: onSend}, {text: 'Later'}]);

  expect(texts()).toEqual(['common:cancelBtn', 'Send', 'Later']);
  answerPrompt('Send', 'hello');
  expect(onSend).toHaveBeenCalledWith('hello');
});

// Two prompts are shown and only the first has a cancel function. Both are cancelled, so exactly
// one call is expected and the other press must pass without throwing.
test('cancel calls the cancel function, and does nothing without one', () => {
  const onCancel = jest.fn();
  showPrompt('T', 'M', undefined, onCancel);
  showPrompt();
  expect(shownPrompts[1]).toMatchObject({title: '', message: '', options: {}});

  answerPrompt('common:cancelBtn');
  answerPrompt('common:cancelBtn');
  expect(onCancel).toHaveBeenCalledTimes(1);
});
