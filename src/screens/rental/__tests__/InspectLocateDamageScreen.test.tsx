/*
 * Checks the step in which the driver taps the damaged spot on an upright car image. openLocate
 * fixes the image size, opens the inspection and enters the step, and tap sends a touch release at
 * a point of the view. The tests compare the percentages written to the inspect store with the
 * marker drawn from them. Expected sizes derive from the window width and are functions, so they
 * are worked out only when a test runs.
 */
import type {DimensionValue} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {
  openInspection,
  pressAction,
  pressButton,
  setImageSize,
  windowWidth,
} from '../../../../test/inspectTree';
import {settle} from '../../../../test/navigationTree';
import {NavigationService} from '../../../services/navigation';

// the upright view's image is twice as high as wide
const WIDTH = () => windowWidth() * 0.6;
const HEIGHT = () => WIDTH() * 2;
const percent = (value: number) => `${value}%` as DimensionValue;

async function openLocate() {
  // Set before the tree opens, since the view takes its height from the image: 400 / 200 gives the
  // factor 2 used in HEIGHT.
  setImageSize({width: 200, height: 400});
  const area = await openInspection();
  await pressButton('inspect:addDamageBtnLabel');
  return area;
}

function tap(x: number, y: number) {
  act(() => {
    // locationX and locationY are relative to the touched view, so the same numbers hit the same
    // spot wherever the view lies on the screen.
    fireEvent(screen.getByTestId('carView'), 'responderRelease', {
      nativeEvent: {locationX: x, locationY: y},
    });
  });
}

test('the upright view is 60 % of the window wide, as high as its image says', async () => {
  await openLocate();

  expect(screen.getByTestId('carView')).toHaveStyle({width: WIDTH(), height: HEIGHT()});
  // Answering false refuses to hand the touch to another responder, such as a scrolling parent, so
  // the release still reaches the car view.
  expect(screen.getByTestId('carView').props.onResponderTerminationRequest()).toBe(false);
});

// The 12 pt border is inclusive: 11 pt from a side marks nothing, 12 pt does. In a view of 300 by
// 600, for example, a tap at (12, 12) would give 1200 / 300 = 4 % across and 1200 / 600 = 2 %
// down.
test.each([
  ['11 pt from the left', () => [11, 100], null],
  ['11 pt from the top', () => [100, 11], null],
  ['11 pt from the right', () => [WIDTH() - 11, 100], null],
  ['11 pt from the bottom', () => [100, HEIGHT() - 11], null],
  ['exactly 12 pt from the top left', () => [12, 12], () => [1200 / WIDTH(), 1200 / HEIGHT()]],
  [
    'exactly 12 pt from the bottom right',
    () => [WIDTH() - 12, HEIGHT() - 12],
    () => [((WIDTH() - 12) * 100) / WIDTH(), ((HEIGHT() - 12) * 100) / HEIGHT()],
  ],
  ['the centre', () => [WIDTH() / 2, HEIGHT() / 2], () => [50, 50]],
])('a tap %s', async (_case, point, expected) => {
  const {stores} = await openLocate();
  const [x, y] = point();

  tap(x, y);

  const {newDamagePositionH, newDamagePositionV, isNewDamageMarked} = stores.inspectStore;
  if (expected === null) {
    expect(isNewDamageMarked).toBe(false);
    expect(screen.queryByTestId('newDamageMarker')).toBeNull();
  } else {
    const [h, v] = expected();
    // The strings are compared exactly and unrounded, so the table multiplies by 100 before
    // dividing; another order could differ in the last floating-point digit.
    expect([newDamagePositionH, newDamagePositionV]).toEqual([h + '%', v + '%']);
    expect(screen.getByTestId('newDamageMarker')).toHaveStyle({
      left: percent(h),
      top: percent(v),
      marginLeft: -14,
      marginTop: -14,
    });
  }
});

test('Next waits for a marking; a second tap moves the marker and the last one counts', async () => {
  const {stores} = await openLocate();
  expect(screen.getByText('common:nextBtn')).toBeDisabled();

  tap(WIDTH() / 2, HEIGHT() / 2);
  tap(WIDTH() / 4, HEIGHT() / 4);

  // A quarter of each side is 25%. getByTestId throws on more than one match, so this also proves
  // that the first marker was moved and not joined by a second.
  expect(screen.getByTestId('newDamageMarker')).toHaveStyle({left: '25%', top: '25%'});
  expect(screen.getByText('common:nextBtn')).not.toBeDisabled();
  await pressAction('common:nextBtn');

  expect(NavigationService.getCurrentRoute()).toBe('App.Inspect.InspectCaptureDamage');
  expect([stores.inspectStore.newDamagePositionH, stores.inspectStore.newDamagePositionV]).toEqual([
    '25%',
    '25%',
  ]);
});

test('a marking left by an abandoned attempt still shows and allows Next', async () => {
  const {stores} = await openInspection();
  // The position is stored while the overview is still showing, so the test passes only if
  // entering the locate step leaves an existing draft alone.
  act(() =>
    runInAction(() => {
      stores.inspectStore.newDamagePositionH = '30%';
      stores.inspectStore.newDamagePositionV = '60%';
    }),
  );

  await pressButton('inspect:addDamageBtnLabel');

  expect(screen.getByTestId('newDamageMarker')).toHaveStyle({left: '30%', top: '60%'});
  expect(screen.getByText('common:nextBtn')).not.toBeDisabled();
});

test('Back returns to the overview', async () => {
  await openLocate();

  await pressAction('common:backBtn');
  settle();

  expect(NavigationService.getCurrentRoute()).toBe('App.Inspect.Inspect');
});
