import React, {useMemo} from 'react';
import {FlatList, Text, View, type ListRenderItemInfo} from 'react-native';
import {useTranslation} from 'react-i18next';
import Month from '../calendar/Month';
import {
  generateMonths,
  monthHeight,
  type CalendarDay,
  type MonthRecord,
} from '../calendar/monthData';
import {useExtendStyles} from './extendStyles';

export interface ExtendCalendarProps {
  /** The first date and time offered and the last day offered. */
  showDateRange: readonly [CalendarDay, CalendarDay];
  /** The pick-up and the return. */
  selectedDateRange: readonly CalendarDay[];
  onDayPress: (day: string) => void;
}

const keyOf = (month: MonthRecord) => month.title;

/** The months in which the new return day is chosen, from the first one offered. */
export default function ExtendCalendar({
  showDateRange,
  selectedDateRange,
  onDayPress,
}: ExtendCalendarProps) {
  const {t} = useTranslation();
  const styles = useExtendStyles();
  const [first, last] = showDateRange;
  const [start, end] = selectedDateRange;
  const months = useMemo(
    () =>
      generateMonths(
        [first, last],
        [start, end].filter(day => day != null),
      ),
    [first, last, start, end],
  );
  // a month draws its own height: four to six weeks
  const layout = useMemo(() => {
    let top = 0;
    return months.map(month => {
      const offset = top;
      top += monthHeight(month);
      return {length: monthHeight(month), offset};
    });
  }, [months]);

  const renderMonth = ({item}: ListRenderItemInfo<MonthRecord>) => (
    <Month monthData={item} onDayPress={onDayPress} />
  );

  return (
    <View testID="extendCalendar" style={styles.calendar}>
      <FlatList
        testID="extendCalendarList"
        data={months}
        extraData={onDayPress}
        keyExtractor={keyOf}
        renderItem={renderMonth}
        getItemLayout={(_, index) => ({...(layout[index] ?? {length: 0, offset: 0}), index})}
        showsVerticalScrollIndicator={false}
        bounces={false}
        ListEmptyComponent={<Text style={styles.empty}>{t('booking:notFoundData')}</Text>}
      />
    </View>
  );
}
