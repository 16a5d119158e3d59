/*
 * Draws an accordion whose header shows the label of the current ordering and whose rows offer the
 * entries of VEHICLE_ORDERS. Both the ordering and the folded state belong to the caller: the
 * header calls onToggle, a row calls onChoose, and the display changes when new props arrive.
 */
import React from 'react';
import {Text} from 'react-native';
import {List} from 'react-native-paper';
import {useTranslation} from 'react-i18next';
import ZAVSelectedIcon from '../../components/ZAVSelectedIcon';
import ZAVSortIcon from '../../components/ZAVSortIcon';
import ZAVUnSelectedIcon from '../../components/ZAVUnSelectedIcon';
import {makeStyles} from '../../themes/makeStyles';
import {drawn} from './drawn';
import {useAppTheme} from '../../themes/useAppTheme';
import {VEHICLE_ORDERS, type VehicleOrder} from './vehicleList';

export interface VehicleOrderListProps {
  order: VehicleOrder;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Called for the row already chosen too. Choosing does not fold the list by itself; that takes a
   * new expanded value from the caller.
   */
  onChoose: (order: VehicleOrder) => void;
}

/** The folding list of the vehicle orderings. */
export default function VehicleOrderList({
  order,
  expanded,
  onToggle,
  onChoose,
}: VehicleOrderListProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  // Undefined when order matches no entry: the header text is then empty and each row gets the
  // unselected icon.
  const current = VEHICLE_ORDERS.find(entry => entry.value === order);
  const sortIcon = <ZAVSortIcon color={theme.colors.accent} />;
  const currentLabel = <Text style={styles.current}>{current ? t(current.label) : ''}</Text>;
  const selectedIcon = <ZAVSelectedIcon color={theme.colors.accent} />;
  const unselectedIcon = <ZAVUnSelectedIcon color={theme.colors.primary} />;
  return (
    <List.Accordion
      testID="vehicleOrder"
      title={t('reserve:sortVehicle')}
      titleStyle={styles.title}
      style={styles.list}
      expanded={expanded}
      onPress={onToggle}
      left={drawn(sortIcon)}
      right={drawn(currentLabel)}
    >
      {VEHICLE_ORDERS.map(entry => (
        <List.Item
          key={entry.value}
          testID={'vehicleOrder-' + entry.value}
          title={t(entry.label)}
          titleStyle={styles.item}
          onPress={() => onChoose(entry.value)}
          right={drawn(entry.value === order ? selectedIcon : unselectedIcon)}
        />
      ))}
    </List.Accordion>
  );
}

/**
 * The surface's viewStyles are spread first, so the height, margin and padding set after them win
 * over values of the same name.
 */
const useStyles = makeStyles(theme => {
  const {spacing, viewStyles} = theme.components.surface;
  return {
    list: {
      ...viewStyles,
      minHeight: 50,
      marginVertical: spacing.vertical,
      paddingVertical: spacing.vertical,
    },
    title: {...theme.fonts.bold, fontSize: 16, color: theme.colors.primary},
    current: {...theme.fonts.regular, color: theme.colors.accent},
    item: {...theme.fonts.regular, color: theme.colors.primary},
  };
});
