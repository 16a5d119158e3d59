import React from 'react';
import {FlatList, StyleSheet, Text, View, type ListRenderItemInfo} from 'react-native';
import moment from 'moment';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import ZAVLoader from '../../../components/ZAVLoader';
import {remoteLogger} from '../../../services/logger';
import {perTheme} from '../../../themes/makeStyles';
import type {Theme} from '../../../themes';
import {useAppTheme} from '../../../themes/useAppTheme';
import Month from './Month';
import {
  generateMonths,
  monthHeight,
  monthsBetween,
  readDay,
  type CalendarDay,
  type MonthRecord,
} from './monthData';

export interface CalendarProps {
  /** The first and the last allowed day; anything but a list allows no day. */
  showDateRange?: unknown;
  /** The pick-up day and, once there is one, the return day. */
  selectedDateRange?: unknown;
  onDayPress?: (date: string) => void;
  onNextPage?: () => void;
}

interface ThemedCalendarProps extends CalendarProps {
  t: TFunction;
  theme: Theme;
}

interface State {
  monthsData: MonthRecord[];
  isLoading: boolean;
}

const MOVE_DELAY_MS = 10;
const END_THRESHOLD = 0.5;

// the range when a caller gives none: six months from when the calendar was loaded
const loadedAt = moment();
const DEFAULT_RANGE: [CalendarDay, CalendarDay] = [loadedAt, loadedAt.clone().add(6, 'months')];

const isRange = (value: unknown): value is [CalendarDay, CalendarDay] =>
  Array.isArray(value) && value.length >= 2;

const sameContent = (a: unknown, b: unknown): boolean => {
  if (a === b) {
    return true;
  }
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) {
    return false;
  }
  return a.every((entry, index) => {
    const other = b[index];
    if (moment.isMoment(entry) && moment.isMoment(other)) {
      return entry.valueOf() === other.valueOf();
    }
    return entry === other;
  });
};

const keyOf = (month: MonthRecord) => month.title;

/** Scrolling months on which the date steps mark a period and take day taps. */
export class Calendar extends React.PureComponent<ThemedCalendarProps, State> {
  state: State = {monthsData: [], isLoading: false};
  private list = React.createRef<FlatList<MonthRecord>>();
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  // each month's top, so a scroll by index needs no measuring
  private offsets: number[] = [];

  componentDidMount() {
    this.moveCalendar(this.generateListData());
  }

  componentDidUpdate(previous: ThemedCalendarProps) {
    if (
      !sameContent(previous.showDateRange, this.props.showDateRange) ||
      !sameContent(previous.selectedDateRange, this.props.selectedDateRange)
    ) {
      this.generateListData();
    }
  }

  componentWillUnmount() {
    clearTimeout(this.moveTimer);
  }

  private range(): unknown {
    const {showDateRange} = this.props;
    return showDateRange === undefined ? DEFAULT_RANGE : showDateRange;
  }

  /** Builds the months of the allowed range; the number of months built. */
  generateListData(): number {
    const range = this.range();
    if (!isRange(range)) {
      this.setMonths([]);
      return 0;
    }
    this.setState({isLoading: true});
    const months = generateMonths(range, this.props.selectedDateRange);
    this.setMonths(months);
    return months.length;
  }

  private setMonths(months: MonthRecord[]) {
    let top = 0;
    this.offsets = months.map(month => {
      const offset = top;
      top += monthHeight(month);
      return offset;
    });
    this.setState({monthsData: months, isLoading: false});
  }

  /** Brings the first selected day's month (today's without one) into view. */
  moveCalendar(count?: number) {
    clearTimeout(this.moveTimer);
    // read when the timer runs: by then the list holds the months and selection just given
    this.moveTimer = setTimeout(() => {
      const target = this.moveTarget(count);
      if (!(target > 0)) {
        return;
      }
      try {
        this.list.current?.scrollToIndex({index: target, animated: true});
      } catch (error) {
        remoteLogger.debug('calendar move', error instanceof Error ? error.message : String(error));
      }
    }, MOVE_DELAY_MS);
  }

  /** The smaller of the months up to the first selected day and the last month's index. */
  private moveTarget(count?: number): number {
    const range = this.range();
    if (!isRange(range)) {
      return 0;
    }
    const {selectedDateRange} = this.props;
    const selected =
      Array.isArray(selectedDateRange) && selectedDateRange.length > 0
        ? readDay(selectedDateRange[0] as CalendarDay)
        : moment();
    const k = monthsBetween(readDay(range[0]), selected);
    const n = count ?? this.state.monthsData.length;
    return Math.min(k, n - 1);
  }

  private getItemLayout = (data: ArrayLike<MonthRecord> | null | undefined, index: number) => {
    const month = data?.[index];
    return {
      length: month ? monthHeight(month) : 0,
      offset: this.offsets[index] ?? 0,
      index,
    };
  };

  private renderMonth = ({item}: ListRenderItemInfo<MonthRecord>) => (
    <Month monthData={item} onDayPress={this.props.onDayPress} />
  );

  private onEndReached = () => {
    this.props.onNextPage?.();
  };

  render() {
    const {t, theme} = this.props;
    const {monthsData, isLoading} = this.state;
    const styles = stylesOf(theme);
    return (
      <View testID="calendar" style={styles.body}>
        <FlatList
          testID="calendarList"
          ref={this.list}
          data={monthsData}
          extraData={this.props.onDayPress}
          keyExtractor={keyOf}
          renderItem={this.renderMonth}
          getItemLayout={this.getItemLayout}
          showsVerticalScrollIndicator={false}
          bounces={false}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          ListEmptyComponent={<Text style={styles.empty}>{t('booking:notFoundData')}</Text>}
        />
        <ZAVLoader
          isVisible={isLoading}
          isModal={false}
          absoluteFill={false}
          size="large"
          style={styles.loader}
        />
      </View>
    );
  }
}

const stylesOf = perTheme(theme =>
  StyleSheet.create({
    body: {flex: 1, width: '100%'},
    empty: {
      ...theme.fonts.medium,
      fontSize: 18,
      color: theme.colors.primary,
      textAlign: 'center',
      marginTop: '50%',
    },
    loader: {position: 'absolute', top: 80, left: 0, right: 0},
  }),
);

type CalendarWrapperProps = CalendarProps & {ref?: React.Ref<Calendar>};

/** The calendar with the app's translation and theme; a ref reaches the calendar itself. */
export default function ThemedCalendar({ref, ...props}: CalendarWrapperProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  return <Calendar ref={ref} {...props} t={t} theme={theme} />;
}
