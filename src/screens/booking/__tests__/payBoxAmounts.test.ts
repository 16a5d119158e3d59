import {showsSavingsLine} from '../payBoxAmounts';

// the translation gives back the bare key for a text it lacks
test.each([
  ['create', 20, 'Total with your savings', true],
  ['create', 20, '   ', false],
  ['create', 20, 'bookingInfoTotalWithSaving', false],
  ['create', 0, 'Total with your savings', false],
  ['update', 20, 'Total with your savings', false],
])('%s with savings %s and the text %j: savings line %s', (mode, savings, text, shown) => {
  expect(showsSavingsLine(mode, savings, text)).toBe(shown);
});
