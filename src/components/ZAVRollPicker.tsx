/*
 * Shows a scrolling wheel of rows and reports the index of the one resting in the centre. Blank
 * rows at both ends let the first and last data rows reach the centre, so a scroll offset of k row
 * heights means data row k. Selection runs both ways: `selectTo` scrolls the list through
 * `selectRow`, and the end of a scroll goes through `report` to `onRowChange`. Both paths write
 * `lastSelectedIndex`, which keeps a reported row from being scrolled to again when the parent
 * passes it back. Long data enters the list page by page.
 */
import React from 'react';
import {
  Animated,
  FlatList,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  DEFAULT_TEXT_SCALE,
  ITEM_HEIGHT,
  SELECTED_TEXT_SCALE,
  VISIBLE_ROWS,
  useRollPickerStyles,
  type RollPickerStyles,
} from './rollPickerStyles';

export interface IRollPickerRow {
  id: string | number;
  label: string;
}

export interface ZAVRollPickerProps {
  data: ReadonlyArray<IRollPickerRow>;
  onRowChange?: (index: number) => void;
  /** Row to bring to the centre; 0 is where the picker starts anyway. */
  selectTo?: number;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  flatListProps: Partial<FlatListProps<IRollPickerRow>>;
}

interface RollPickerProps extends ZAVRollPickerProps {
  sheet: RollPickerStyles;
}

interface State {
  page: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The filler ids become list keys, so a data row must not use the same ids.
 */
const START_FILLER: IRollPickerRow = {id: 'empty-start', label: ''};
const END_FILLER: IRollPickerRow = {id: 'empty-end', label: ''};
const MOUNT_SELECT_DELAY = 10;
const DRAG_CHECK_EVERY = 10;
const DRAG_SETTLE_TIME = 200;
const WINDOW_SIZE = 7;

/**
 * Ids are compared as text here: 1 and '1' would give the same key.
 */
const keyOf = (row: IRollPickerRow) => String(row.id);

// a class keeps the list's scroll book-keeping; the exported wrapper hands it the theme's sheet
class RollPicker extends React.Component<RollPickerProps, State> {
  visibleNumberOfChoises = VISIBLE_ROWS;
  perPage = 100;
  /**
   * Last row asked for or reported. If the user rolls to row 5 and the parent answers with
   * `selectTo` 5, the two match and no scroll starts.
   */
  lastSelectedIndex: number | undefined = undefined;
  scrollY = new Animated.Value(0);
  layoutOffsetY = 0;
  /**
   * Counts scroll events, so that `onScrollEndDrag` can tell whether the list moved after the
   * finger lifted.
   */
  onScrollCount = 0;
  fixInterval: ReturnType<typeof setInterval> | undefined = undefined;
  private selectTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private list = React.createRef<FlatList<IRollPickerRow>>();

  state: State = {page: 1};

  /**
   * A zero, negative or missing `height` falls back to the default, which keeps the division in
   * `report` valid.
   */
  get ITEM_HEIGHT(): number {
    const {height} = this.props;
    return typeof height === 'number' && height > 0 ? height : ITEM_HEIGHT;
  }

  componentDidMount() {
    const {selectTo} = this.props;
    if (
      typeof selectTo === 'number' &&
      Number.isFinite(selectTo) &&
      selectTo !== 0 &&
      selectTo !== this.lastSelectedIndex
    ) {
      this.selectRow(selectTo, MOUNT_SELECT_DELAY);
    }
  }

  /**
   * While `selectTo` matches the last row, a change of only `textStyle`, `height` or another prop
   * not listed here does not redraw. The new props are still stored, so `report` calls the latest
   * `onRowChange`.
   */
  shouldComponentUpdate(next: RollPickerProps, nextState: State) {
    return (
      next.selectTo !== this.lastSelectedIndex ||
      next.data !== this.props.data ||
      // a new sheet is a new theme
      next.sheet !== this.props.sheet ||
      nextState.page !== this.state.page
    );
  }

  componentDidUpdate() {
    const {selectTo} = this.props;
    if (typeof selectTo === 'number' && Number.isFinite(selectTo)) {
      // `selectRow` records the index before it sets state, so the update it causes finds both
      // equal and does not loop.
      if (selectTo !== this.lastSelectedIndex) {
        this.selectRow(selectTo);
      }
    }
  }

  componentWillUnmount() {
    clearInterval(this.fixInterval);
    clearTimeout(this.selectTimer);
  }

  /**
   * Selects a row by index, loading enough pages first. With 100 rows a page, index 250 needs page
   * 3 and index 100 already needs page 2, because page 1 ends at index 99.
   */
  private selectRow(index: number, delay?: number) {
    this.lastSelectedIndex = index;
    const scroll =
      delay === undefined
        ? this.scrollToSelected
        : () => {
            clearTimeout(this.selectTimer);
            this.selectTimer = setTimeout(this.scrollToSelected, delay);
          };
    if (index >= this.state.page * this.perPage) {
      const page = Math.floor(index / this.perPage) + 1;
      // scroll once the page holding the row is in the list, or the list refuses it
      this.setState(current => ({page: Math.max(current.page, page)}), scroll);
    } else {
      scroll();
    }
  }

  private scrollToSelected = () => {
    const index = this.lastSelectedIndex;
    if (typeof index !== 'number' || !Number.isFinite(index) || index === 0) {
      return;
    }
    try {
      // position `index` at the top puts row `index` of data in the centre, below the filler
      this.list.current?.scrollToIndex({index, animated: true});
    } catch {
      // the row is not in the list (yet): nothing to bring to the centre
    }
  };

  /**
   * Turns a scroll offset into a row: with rows 50 high, 130 gives 2.6 and row 3, while 125 gives
   * 2.5 and row 2. The result is held within the data, and empty data reports nothing.
   */
  private report(offsetY: number) {
    const {data, onRowChange} = this.props;
    if (data.length === 0) {
      return;
    }
    // a remainder of exactly half a row rounds down
    const rounded = Math.ceil(offsetY / this.ITEM_HEIGHT - 0.5);
    const index = Math.min(Math.max(rounded, 0), data.length - 1);
    this.lastSelectedIndex = index;
    if (typeof onRowChange === 'function') {
      onRowChange(index);
    }
  }

  private onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {
    useNativeDriver: false,
    // The event also feeds `scrollY`, from which the rows take their text scale.
    listener: () => {
      this.onScrollCount += 1;
    },
  });

  private onMomentumScrollEnd = (event: ScrollEvent) => {
    this.report(event.nativeEvent.contentOffset.y);
  };

  private onScrollEndDrag = (event: ScrollEvent) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    const endedAt = Date.now();
    const countAtEnd = this.onScrollCount;
    // At most one check runs at a time; a new drag's end replaces the former one.
    clearInterval(this.fixInterval);
    // a drag without momentum sends no momentum end: settle on the drag's offset
    this.fixInterval = setInterval(() => {
      if (Date.now() - endedAt <= DRAG_SETTLE_TIME) {
        return;
      }
      clearInterval(this.fixInterval);
      this.fixInterval = undefined;
      // An unchanged count means the list stood still after the release. If it moved on, the
      // report is left to `onMomentumScrollEnd`.
      if (this.onScrollCount === countAtEnd) {
        this.report(offsetY);
      }
    }, DRAG_CHECK_EVERY);
  };

  private onLayout = (event: LayoutChangeEvent) => {
    this.layoutOffsetY = event.nativeEvent.layout.y;
  };

  /**
   * With 250 rows, pages 2 and 3 are added in turn; then 300 is no longer below 250 and paging
   * stops.
   */
  private onEndReached = () => {
    if (this.state.page * this.perPage < this.props.data.length) {
      this.setState(current => ({page: current.page + 1}));
    }
  };

  /**
   * Fixed row heights let the list scroll to a row it has not measured yet. They must agree with
   * the height set in `renderRow`.
   */
  private getItemLayout = (_: ArrayLike<IRollPickerRow> | null | undefined, index: number) => ({
    length: this.ITEM_HEIGHT,
    offset: this.ITEM_HEIGHT * index,
    index,
  });

  private renderRow = ({item, index}: ListRenderItemInfo<IRollPickerRow>) => {
    const height = this.ITEM_HEIGHT;
    const offset = this.layoutOffsetY;
    // `index` counts the start filler, so the text peaks one row earlier: list index 3 with rows
    // 50 high is largest at offset 100 and back to the default scale at 50 and 150, given a layout
    // offset of 0.
    const scale = this.scrollY.interpolate({
      inputRange: [
        offset + (index - 2) * height,
        offset + (index - 1) * height,
        offset + index * height,
      ],
      outputRange: [DEFAULT_TEXT_SCALE, SELECTED_TEXT_SCALE, DEFAULT_TEXT_SCALE],
      extrapolate: 'clamp',
    });
    const {sheet, textStyle} = this.props;
    return (
      <View style={[sheet.row, {height}]}>
        <Animated.Text style={[sheet.rowLabel, textStyle, {transform: [{scale}]}]}>
          {item.label}
        </Animated.Text>
      </View>
    );
  };

  /**
   * Empty data gives no fillers either; 250 rows on page 1 give 102 entries.
   */
  private rows(): IRollPickerRow[] {
    const {data} = this.props;
    if (data.length === 0) {
      return [];
    }
    return [START_FILLER, ...data.slice(0, this.state.page * this.perPage), END_FILLER];
  }

  /**
   * `flatListProps` is spread after the picker's own props and can replace them, handlers
   * included, but not `renderItem`, which comes last.
   */
  render() {
    const {data, wrapperStyles, flatListProps, sheet} = this.props;
    const height = this.ITEM_HEIGHT;
    return (
      <View style={[sheet.wrapper, {height: height * this.visibleNumberOfChoises}, wrapperStyles]}>
        <Animated.FlatList
          ref={this.list}
          data={this.rows()}
          keyExtractor={keyOf}
          getItemLayout={this.getItemLayout}
          snapToInterval={height}
          showsVerticalScrollIndicator={false}
          bounces={false}
          nestedScrollEnabled
          initialNumToRender={data.length === 0 ? this.perPage : data.length + 2}
          windowSize={WINDOW_SIZE}
          onEndReached={this.onEndReached}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onScrollEndDrag={this.onScrollEndDrag}
          onLayout={this.onLayout}
          {...flatListProps}
          renderItem={this.renderRow}
        />
      </View>
    );
  }
}

type PickerPropsWithDefaults = Omit<ZAVRollPickerProps, 'data' | 'flatListProps'> &
  Partial<Pick<ZAVRollPickerProps, 'data' | 'flatListProps'>>;

/**
 * Shared constants keep the same identity across renders; a fresh array as default would look like
 * new data to `shouldComponentUpdate` each time.
 */
const NO_ROWS: IRollPickerRow[] = [];
const NO_LIST_PROPS: ZAVRollPickerProps['flatListProps'] = {};

/** Wheel picker: three rows high, snaps to rows, reports the row that rests in the centre. */
export default function ZAVRollPicker({
  data = NO_ROWS,
  flatListProps = NO_LIST_PROPS,
  ...rest
}: PickerPropsWithDefaults) {
  const sheet = useRollPickerStyles();
  return <RollPicker {...rest} data={data} flatListProps={flatListProps} sheet={sheet} />;
}
