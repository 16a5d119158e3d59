/*
 * Lists the vehicle filter groups as accordions and lets the user pick values in them. The groups
 * are derived from the filter values persisted in bookingStore, and the chosen ones are read from
 * selectedVehicleFilters. A press on a value goes to the store's handler, and the changed
 * selection comes back through observer to redraw the header text and the icons. Since a choice is
 * stored at once, the done button has nothing to save and just goes back.
 */
import React, {useMemo, useState} from 'react';
import {FlatList, RefreshControl, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {List} from 'react-native-paper';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVFilterIcon from '../../components/ZAVFilterIcon';
import ZAVSelectedIcon from '../../components/ZAVSelectedIcon';
import ZAVUnSelectedIcon from '../../components/ZAVUnSelectedIcon';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {drawn} from './drawn';
import {useAppTheme} from '../../themes/useAppTheme';
import {filterGroupsOf, type FilterGroup} from './filterGroups';
import {useRefresh} from './useRefresh';

/** The catalogue's vehicle filter groups, one chosen value at most in each. */
function FilterVehicleScreen() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const {bookingStore} = useStores();
  const {isLoading, selectedVehicleFilters} = bookingStore;
  const values = bookingStore.persistedReserveData.vehicleFilters;
  // Grouping runs again when the values reference changes, not on each render caused by opening a
  // group or choosing a value.
  const groups = useMemo(() => filterGroupsOf(values), [values]);
  // Keyed by group reference, so several groups can be open at once. A group that was never
  // pressed has no entry and counts as closed; its first press turns undefined into true.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // Pulling the list down reloads the persisted data, and refreshing drives the spinner of the
  // RefreshControl.
  const [refreshing, onRefresh] = useRefresh(() =>
    bookingStore.updatePersistedData(false, false, true),
  );

  // Draws one group with its values. It reads open and the selection from the enclosing render,
  // which FlatList can't see, so both are also passed as extraData; without that, rows could keep
  // old icons after a press.
  const renderGroup = ({item: group}: {item: FilterGroup}) => {
    // Looks for the selection entry that belongs to this group. The first match supplies the
    // header's label and accent colour; with no match the label is empty and the icon takes the
    // primary colour.
    const chosen = selectedVehicleFilters.find(
      value => value.groupReference === group.groupReference,
    );
    // Serves two purposes: it picks the icon of a value and tells selectVehicleFilter whether the
    // pressed value was already chosen, so that the handler can tell a repeated press from a new
    // choice.
    const isChosen = (valueReference: unknown) => chosen?.valueReference === valueReference;
    const groupIcon = <ZAVFilterIcon color={chosen ? theme.colors.accent : theme.colors.primary} />;
    const groupValue = <Text style={styles.groupValue}>{chosen ? chosen.valueLabelI18N : ''}</Text>;
    // Both icons are built once per group and shared by its rows, since they differ in nothing but
    // whether the value is chosen.
    const selectedIcon = <ZAVSelectedIcon color={theme.colors.accent} />;
    const unselectedIcon = <ZAVUnSelectedIcon color={theme.colors.primary} />;
    return (
      <View style={styles.group}>
        <List.Accordion
          testID={'filterGroup-' + group.groupReference}
          title={group.groupName}
          titleStyle={styles.groupTitle}
          style={styles.surface}
          expanded={open[group.groupReference] === true}
          onPress={() =>
            setOpen(state => ({...state, [group.groupReference]: !state[group.groupReference]}))
          }
          left={drawn(groupIcon)}
          right={drawn(groupValue)}
        >
          {group.filterValues.map(value => (
            <List.Item
              key={String(value.valueReference)}
              testID={'filterValue-' + value.valueReference}
              title={value.valueLabelI18N}
              titleStyle={styles.value}
              onPress={() =>
                bookingStore.bookingHandlers.selectVehicleFilter(
                  value,
                  isChosen(value.valueReference),
                )
              }
              right={drawn(isChosen(value.valueReference) ? selectedIcon : unselectedIcon)}
            />
          ))}
        </List.Accordion>
      </View>
    );
  };

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('reserve:filterVehicles')} isLoading={isLoading} />
      <View style={styles.column}>
        <FlatList
          testID={Routes.FilterVehicle}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={groups}
          keyExtractor={group => group.groupReference}
          extraData={[open, selectedVehicleFilters]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={renderGroup}
        />
        <View style={styles.foot}>
          <ZAVButton
            testID="filterDone"
            variant="onSurface"
            primary
            label={t('reserve:done')}
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    </ZAVWizardContainer>
  );
}

export default observer(FilterVehicleScreen);

/**
 * Half the container's vertical margin goes above and below a group. Margins don't collapse in
 * React Native, so with a container value of 10 two neighbours have 5 + 5 = 10 between them. The
 * bottom padding of 100 lets the last group scroll clear of the list's lower edge.
 */
const useStyles = makeStyles(theme => {
  const container = theme.components.container.spacing;
  const surface = theme.components.surface;
  return {
    column: {flex: 1, width: '100%', marginVertical: container.vertical},
    list: {width: '100%'},
    content: {paddingHorizontal: container.horizontal, paddingBottom: 100},
    foot: {paddingHorizontal: container.horizontal},
    group: {...surface.viewStyles, marginVertical: container.vertical / 2},
    surface: {backgroundColor: theme.colors.surface},
    groupTitle: {...theme.fonts.bold, fontSize: 17, color: theme.colors.primary},
    groupValue: {...theme.fonts.bold, fontSize: 17, color: theme.colors.accent},
    value: {...theme.fonts.regular, fontSize: 15, color: theme.colors.primary},
  };
});
