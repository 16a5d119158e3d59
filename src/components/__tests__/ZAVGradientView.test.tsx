/*
 * Checks a view that paints a vertical SVG gradient behind its children. The caller's style and
 * other view properties go to the outer view, while the two colours become the stops of a gradient
 * that a rectangle fills itself with by id. That id has to differ between instances.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {LinearGradient, Rect, Stop} from 'react-native-svg';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import ZAVGradientView from '../ZAVGradientView';

test('the view runs from the top colour down to the bottom colour behind its children', () => {
  renderWithProviders(
    <ZAVGradientView
      testID="row"
      topColor="#ffffff"
      bottomColor="#000000"
      style={{height: 46, borderRadius: 4}}
      accessibilityRole="button"
    >
      <Text>inside</Text>
    </ZAVGradientView>,
  );
  const row = screen.getByTestId('row');
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({height: 46, borderRadius: 4});
  expect(row.props.accessibilityRole).toBe('button');
  expect(screen.getByText('inside')).toBeTruthy();

  const gradient = screen.UNSAFE_getByType(LinearGradient).props;
  // vertical: the same x at both ends, y from the top edge to the bottom edge
  expect([gradient.x1, gradient.y1, gradient.x2, gradient.y2]).toEqual(['0', '0', '0', '1']);
  expect(
    screen.UNSAFE_getAllByType(Stop).map(stop => [stop.props.offset, stop.props.stopColor]),
  ).toEqual([
    ['0', '#ffffff'],
    ['1', '#000000'],
  ]);
  // The fill finds its gradient by id only; if the two ids differed, the rectangle would not get
  // these colours.
  expect(screen.UNSAFE_getByType(Rect).props.fill).toBe(`url(#${gradient.id})`);
});

test('two views on one screen each fill with their own gradient', () => {
  renderWithProviders(
    <>
      <ZAVGradientView topColor="red" bottomColor="blue" />
      <ZAVGradientView topColor="green" bottomColor="green" />
    </>,
  );
  const ids = screen.UNSAFE_getAllByType(LinearGradient).map(gradient => gradient.props.id);
  // With a shared id, one view could be filled with the other's colours, so two views must give
  // two different ids.
  expect(new Set(ids).size).toBe(2);
  // The id is written inside url(#...), so it is held to letters and digits, which need no
  // escaping there.
  expect(ids.every(id => /^[A-Za-z0-9]+$/.test(id))).toBe(true);
});
