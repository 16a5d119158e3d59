/*
 * Checks that a Term starts empty, carries undeclared members through JSON and survives an answer
 * that is no record.
 */
import {isObservableProp} from 'mobx';
import {Term} from '../Term';

test('a new term has no values', () => {
  const term = new Term();

  expect([term.reference, term.name, term.type, term.html]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

test('a received term goes back to the server exactly as it came', () => {
  const received = {
    reference: 'T-1',
    name: 'Terms',
    type: 'USER_AGREEMENT',
    html: '<p>Agree</p>',
    version: 3,
    sections: [{id: 1}],
  };

  const term = Term.fromReceived(received);

  expect(term.html).toBe('<p>Agree</p>');
  expect(isObservableProp(term, 'html')).toBe(true);
  // version and sections are not declared in Term, so copying the four known fields alone would
  // fail here.
  expect(JSON.parse(JSON.stringify(term))).toEqual(received);
});

test.each([null, 'x', [1]])('an answer of %j gives an empty term', received => {
  // JSON drops undefined members, which leaves {}.
  expect(JSON.parse(JSON.stringify(Term.fromReceived(received)))).toEqual({});
});
