/*
 * Exercises a wheel-like picker that shows three rows and treats the middle one as chosen. Scroll,
 * drag and layout events are made by hand, with offsets written as multiples of the row height,
 * and the results are read from the list's data, the row scales, the onRowChange calls and the
 * recorded scrollTo calls. Data flows both ways: a scroll that comes to rest reports a row, and
 * selectTo sends the list to one. Fake timers are needed because settling and the first selection
 * both wait.
 */
import React from 'react';
import {FlatList, ScrollView, StyleSheet, View} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {initialiseConfiguration} from '../../config';
import ZAVRollPicker, {type IRollPickerRow} from '../ZAVRollPicker';

/**
 * The row height handed to each picker. A filler row comes before the data, so an offset of n * H
 * puts row n in the middle of the three visible ones: 5 * H = 110 centres row 5.
 */
const H = 22;

const rowsOf = (count: number): IRollPickerRow[] =>
  Array.from({length: count}, (_, i) => ({id: i, label: `row ${i}`}));

const list = () => screen.UNSAFE_getByType(ScrollView);
/**
 * Reads the data handed to the list, so the ids include the fillers and rows that may not be
 * drawn.
 */
const listIds = (): Array<string | number> =>
  screen.UNSAFE_getByType(FlatList).props.data.map((row: IRollPickerRow) => row.id);
// the list's scroll view is the Jest preset's mock; its scrollTo records where the list was sent
const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Carries the content and viewport heights as well as the offset, since the list needs all three
 * to tell how near its end is.
 */
function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 100, height: listIds().length * H},
      layoutMeasurement: {width: 100, height: 3 * H},
    },
  };
}

/**
 * A virtualised list learns its size only from these two events; without them it cannot tell that
 * its end has been reached.
 */
function layOut() {
  fireEvent(list(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 100, height: 3 * H}}});
  fireEvent(list(), 'contentSizeChange', 100, listIds().length * H);
}

// the list batches its own updates on timers too
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const scaleOf = (label: string) => {
  const style = StyleSheet.flatten(screen.getByText(label).props.style);
  return style.transform[0].scale;
};

beforeAll(async () => {
  await initialiseConfiguration();
});

beforeEach(() => {
  jest.useFakeTimers({doNotFake: ['nextTick']});
  // scrollTo is one mock on the prototype, shared by every picker rendered here, so its calls have
  // to be cleared between tests.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rows', () => {
  test('250 rows are loaded a hundred at a time, between the two fillers', () => {
    renderWithProviders(<ZAVRollPicker data={rowsOf(250)} height={H} />);
    layOut();
    expect(listIds()[0]).toBe('empty-start');
    expect(listIds().at(-1)).toBe('empty-end');
    expect(screen.getByText('row 99')).toBeTruthy();
    expect(screen.queryByText('row 100')).toBeNull();

    // The lowest offset the list can reach: 102 entries (100 rows and two fillers) less the three
    // visible ones give 99 * 22 = 2178.
    fireEvent.scroll(list(), scrollEvent((listIds().length - 3) * H));
    expect(screen.getByText('row 199')).toBeTruthy();
    expect(screen.queryByText('row 200')).toBeNull();

    // the list reports its new content size before it can reach the new end
    layOut();
    fireEvent.scroll(list(), scrollEvent((listIds().length - 3) * H));
    expect(screen.getByText('row 249')).toBeTruthy();
    // All 250 rows plus the two fillers; the end filler has moved behind the last page.
    expect(listIds()).toHaveLength(252);
    expect(listIds().at(-1)).toBe('empty-end');
  });

  test('an empty list has no fillers, keeps its three rows of height and reports nothing', () => {
    const onRowChange = jest.fn();
    renderWithProviders(<ZAVRollPicker data={[]} height={H} onRowChange={onRowChange} />);
    expect(listIds()).toEqual([]);
    // findByType does not look inside a match, so this is the picker's outermost View.
    const wrapper = screen.UNSAFE_getByType(ZAVRollPicker).findByType(View);
    expect(StyleSheet.flatten(wrapper.props.style).height).toBe(3 * H);
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(0));
    expect(onRowChange).not.toHaveBeenCalled();
  });

  test('the row in the centre is drawn 1.4 times its size, its neighbours at 1', () => {
    renderWithProviders(<ZAVRollPicker data={rowsOf(20)} height={H} />);
    layOut();
    // No scroll event has been sent yet, so row 0 has to be enlarged from the start.
    expect(scaleOf('row 0')).toBe(1.4);

    fireEvent.scroll(list(), scrollEvent(5 * H));
    expect(scaleOf('row 5')).toBe(1.4);
    expect([scaleOf('row 0'), scaleOf('row 4'), scaleOf('row 6')]).toEqual([1, 1, 1]);

    // Halfway between two rows both are partly enlarged: 1.2 is the middle of 1 and 1.4.
    fireEvent.scroll(list(), scrollEvent(5.5 * H));
    expect(scaleOf('row 5')).toBeCloseTo(1.2);
    expect(scaleOf('row 6')).toBeCloseTo(1.2);
  });
});

describe('reporting the row that comes to rest', () => {
  // The offset is rounded to the nearest row, with an exact half going down (1.5 gives 1, 1.6
  // gives 2). An offset past the end is held at the last row, so 40 gives 9.
  test.each([
    [0, 0],
    [1.5, 1],
    [1.6, 2],
    [3, 3],
    [40, 9],
  ])('a momentum scroll ending at %p rows reports row %p', (rowsDown, expected) => {
    const onRowChange = jest.fn();
    renderWithProviders(<ZAVRollPicker data={rowsOf(10)} height={H} onRowChange={onRowChange} />);
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(rowsDown * H));
    expect(onRowChange.mock.calls).toEqual([[expected]]);
  });

  // A repeated result is passed on and not filtered out; a caller must cope with the same row
  // twice.
  test('the same row is reported again when the list comes back to it', () => {
    const onRowChange = jest.fn();
    renderWithProviders(<ZAVRollPicker data={rowsOf(10)} height={H} onRowChange={onRowChange} />);
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(2 * H));
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(2 * H));
    expect(onRowChange.mock.calls).toEqual([[2], [2]]);
  });

  test('a drag without momentum reports its row once it has settled for 200 ms', () => {
    const onRowChange = jest.fn();
    renderWithProviders(<ZAVRollPicker data={rowsOf(10)} height={H} onRowChange={onRowChange} />);
    fireEvent(list(), 'scrollEndDrag', scrollEvent(4 * H));
    // 190 ms is just short of the 200 ms wait, and the next 30 ms take it past.
    wait(190);
    expect(onRowChange).not.toHaveBeenCalled();
    wait(30);
    expect(onRowChange.mock.calls).toEqual([[4]]);
    wait(1000);
    expect(onRowChange).toHaveBeenCalledTimes(1);
  });

  test('a drag followed by momentum reports once, where the momentum ends', () => {
    const onRowChange = jest.fn();
    renderWithProviders(<ZAVRollPicker data={rowsOf(10)} height={H} onRowChange={onRowChange} />);
    fireEvent(list(), 'scrollEndDrag', scrollEvent(2 * H));
    wait(50);
    // The list moves on 50 ms after the drag, so the drag's own check must report neither row 2
    // nor row 3, even though 300 ms more go by.
    fireEvent.scroll(list(), scrollEvent(3 * H));
    wait(300);
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(5 * H));
    expect(onRowChange.mock.calls).toEqual([[5]]);
  });

  test('a new drag replaces the check of the previous one', () => {
    const onRowChange = jest.fn();
    renderWithProviders(<ZAVRollPicker data={rowsOf(10)} height={H} onRowChange={onRowChange} />);
    fireEvent(list(), 'scrollEndDrag', scrollEvent(2 * H));
    wait(100);
    fireEvent(list(), 'scrollEndDrag', scrollEvent(6 * H));
    wait(500);
    // Row 2 was due 200 ms after the first drag, but the second drag came at 100 ms, so only row 6
    // is reported.
    expect(onRowChange.mock.calls).toEqual([[6]]);
  });
});

describe('selecting a row from outside', () => {
  // Pages hold 100 rows, so index 100 is the first row of the second page and guards the boundary;
  // neither index may load the third page.
  test.each([150, 100])(
    'selectTo %p on mount loads the second page and centres the row 10 ms later',
    index => {
      renderWithProviders(<ZAVRollPicker data={rowsOf(250)} height={H} selectTo={index} />);
      expect(screen.getByText('row 199')).toBeTruthy();
      expect(screen.queryByText('row 200')).toBeNull();
      expect(scrollTo()).not.toHaveBeenCalled();

      // The scroll is held back on mount, so nothing has been sent before this wait.
      wait(10);
      expect(scrollTo().mock.calls).toEqual([
        [expect.objectContaining({y: index * H, animated: true})],
      ]);
    },
  );

  test('a later selectTo scrolls at once, also to a row of a page not loaded yet', () => {
    const data = rowsOf(250);
    const {rerender} = renderWithProviders(<ZAVRollPicker data={data} height={H} />);
    rerender(<ZAVRollPicker data={data} height={H} selectTo={40} />);
    // No time is advanced here: after mount the scroll belongs to the rerender itself.
    expect(scrollTo().mock.calls).toEqual([[expect.objectContaining({y: 40 * H})]]);

    rerender(<ZAVRollPicker data={data} height={H} selectTo={230} />);
    // Row 230 lies on the third page while only the first is loaded, so the pages between have to
    // come in together with it.
    expect(screen.getByText('row 249')).toBeTruthy();
    expect(scrollTo().mock.calls[1]).toEqual([expect.objectContaining({y: 230 * H})]);
  });

  // A selectTo of 0 acts as no request, so a rerender that still carries it does not undo the
  // user's choice of row 7.
  test('selectTo 0 never moves the list, even after the user chose another row', () => {
    const data = rowsOf(20);
    const onRowChange = jest.fn();
    const {rerender} = renderWithProviders(
      <ZAVRollPicker data={data} height={H} selectTo={0} onRowChange={onRowChange} />,
    );
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(7 * H));
    rerender(<ZAVRollPicker data={data} height={H} selectTo={0} onRowChange={onRowChange} />);
    wait(100);
    expect(onRowChange.mock.calls).toEqual([[7]]);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  // A reported row counts as the current one, so a parent that feeds it back through selectTo
  // causes no second movement.
  test('selecting the row the user already reported does not scroll', () => {
    const data = rowsOf(20);
    const {rerender} = renderWithProviders(<ZAVRollPicker data={data} height={H} />);
    fireEvent(list(), 'momentumScrollEnd', scrollEvent(7 * H));
    rerender(<ZAVRollPicker data={data} height={H} selectTo={7} />);
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  test('a row beyond the data is ignored without an error', () => {
    renderWithProviders(<ZAVRollPicker data={rowsOf(20)} height={H} selectTo={500} />);
    // The delayed scroll would run within these 10 ms, so this is where a missing row would raise
    // an error.
    expect(() => wait(10)).not.toThrow();
    expect(scrollTo()).not.toHaveBeenCalled();
  });
});
