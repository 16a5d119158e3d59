/*
 * Shows the additional drivers option of the selected booking, with an optional explanation and
 * header above it, and reloads that booking on a pull down. What it displays comes from
 * bookingStore; only the pull's spinner is local state. A refresh goes through the store's
 * handlers, and the observer wrapper redraws the screen when the observed values change.
 */
import React, {useCallback, useState} from 'react';
import {RefreshControl, ScrollView, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardExplanation from '../../components/ZAVWizardExplanation';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import AdditionalDriversOption from './drivers/AdditionalDriversOption';
import HeaderSection from './proposition/HeaderSection';

/**
 * Each level may be missing or null, as this shape is only asserted on untyped options and not
 * validated.
 */
interface DriversHeader {
  title?: string | null;
  propositions?: ReadonlyArray<{label?: string | null} | null> | null;
}

/** The header the quoted booking gives for its additional drivers, if any. */
function driversHeaderOf(options: unknown): DriversHeader | null {
  // The cast has no effect at run time; the optional chaining is what lets options without
  // drivers, a screen or a header end as undefined.
  const header = (options as {additionalDrivers?: {screen?: {header?: unknown}}} | null)
    ?.additionalDrivers?.screen?.header;
  // The null check is needed because typeof null is also "object". A header that is plain text
  // gives null too, and the section is left out.
  return typeof header === 'object' && header !== null ? (header as DriversHeader) : null;
}

/** The first step of a change of the booking's additional drivers. */
function AdditionalDriversScreen() {
  const {t} = useTranslation();
  const styles = useStyles();
  const {bookingStore} = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const {additionalDriverOption, isLoading, selectedBooking} = bookingStore;
  // Trimmed so that a translation holding only blanks counts as no explanation.
  const explanation = t('reserve:additionalDriversExplanation').trim();
  const header = driversHeaderOf(selectedBooking?.options);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await bookingStore.bookingHandlers.updateSelectedBooking();
    } finally {
      // Runs after a failed update too, so the spinner cannot stay on.
      setRefreshing(false);
    }
  }, [bookingStore]);

  return (
    <View testID={Routes.AdditionalDrivers} style={styles.screen}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('reserve:additionalDrivers')} isLoading={isLoading} />
        <View style={styles.header}>
          {explanation !== '' && <ZAVWizardExplanation explanation={explanation} />}
          {header && <HeaderSection title={header.title} listItems={header.propositions} />}
        </View>
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {additionalDriverOption && (
            <AdditionalDriversOption option={additionalDriverOption} isLoading={isLoading} />
          )}
          <View style={styles.end} />
        </ScrollView>
      </ZAVWizardContainer>
    </View>
  );
}

export default observer(AdditionalDriversScreen);

/**
 * Declared below its use, which works because the component calls it only when rendering, after
 * the module has been evaluated.
 */
const useStyles = makeStyles(theme => ({
  screen: {flex: 1},
  header: {marginTop: theme.components.container.spacing.vertical},
  scroll: {paddingHorizontal: theme.components.container.spacing.horizontal},
  end: {height: 100},
}));
