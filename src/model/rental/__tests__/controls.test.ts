/*
 * Checks that only an enabled value of false blocks an action, and that an energy level sent as
 * number or text reads as a whole percentage.
 */
import {energyLevelOf, isActionEnabled} from '../controls';

test.each([
  [{}, true],
  [{enabled: true}, true],
  [{enabled: null}, true],
  [{enabled: false}, false],
])('action %j enabled: %s', (action, enabled) => {
  expect(isActionEnabled(action)).toBe(enabled);
});

// Fractions are cut, not rounded: 57.9 gives 57.
test.each([
  [{energyLevel: '57'}, 57],
  [{energyLevel: 57}, 57],
  [{energyLevel: 57.9}, 57],
  [{energyLevel: '57.5'}, 57],
  [{energyLevel: 'full'}, 0],
  [{energyLevel: null}, 0],
  [{}, 0],
  [undefined, 0],
])('drive control %j shows %i percent', (control, level) => {
  expect(energyLevelOf(control)).toBe(level);
});
