/*
 * Loads the rental agreement on each focus, shows it as a web page and takes the driver's
 * signature. The page area depends on the store: the document when there is an agreement, a loader
 * while one is being fetched, otherwise a note that none was generated. Confirm hands over to
 * confirmSignature, which calls back either sign or abandon, and the confirming flag stays set
 * until one of these paths clears it. A successful signature moves on to the drive area.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar, {type IActionBarItem} from '../../components/ZAVActionBar';
import ZAVLoader from '../../components/ZAVLoader';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardSteps from '../../components/ZAVWizardSteps';
import {Routes} from '../../navigation/Routes';
import {WebPageView} from '../../platform/webView';
import {NavigationService} from '../../services/navigation';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import {confirmSignature} from './confirmSignature';
import {useEachFocus} from '../../hooks/useEachFocus';
import {inspectionSteps, isFinalPhase} from './inspectionPhase';

/** The rental agreement; its signature starts the rental. */
function RentalAgreementScreen() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const {termStore, driveStore, registerStore} = useStores();
  const [isLoading, setLoading] = useState(false);
  const [isConfirming, setConfirming] = useState(false);
  // read at once: a second press can come before the disabled button renders
  const confirming = useRef(false);
  // Loading and signing lock the same buttons, so an agreement cannot be signed while it is being
  // replaced by a fresh one, nor the screen left by Back during a signature.
  const isPending = isLoading || isConfirming;

  // Sets the ref for the guard and the state for rendering. Always change them through here: a ref
  // left at true would block Confirm although the button looks enabled.
  const setConfirmingNow = (value: boolean) => {
    confirming.current = value;
    setConfirming(value);
  };

  // Keeps its identity as long as the store is the same, so the focus hook below is not handed a
  // new function on each render.
  const getAgreements = useCallback(async () => {
    setLoading(true);
    await termStore.getRentalAgreement();
    setLoading(false);
  }, [termStore]);

  // the tab navigator keeps the screen mounted: each return loads the agreement again
  useEachFocus(getAgreements);

  const doSign = async () => {
    // Already set when the signature comes from the confirm button; setting it again makes doSign
    // complete on its own.
    setConfirmingNow(true);
    const signed = await termStore.signRentalAgreement();
    // Only an explicit true counts as signed. With any other result the agreement stays on screen
    // and Confirm is released for another attempt.
    if (signed === true) {
      NavigationService.navigate(Routes.Drive);
    }
    setConfirmingNow(false);
  };

  const confirmContractSignature = async () => {
    // Returns before anything is shown, so two quick presses lead to one signature dialog.
    if (confirming.current) {
      return;
    }
    setConfirmingNow(true);
    // The same translated word goes into the title and to confirmSignature, so what the driver is
    // told to use and what is passed on cannot differ between languages.
    const keyWord = t('rentalAgreements:confirmContractKeyString');
    // Biometrics are skipped only for an explicit true in the user's data; an unset value counts
    // as no.
    await confirmSignature({
      theme,
      keyWord,
      skipBiometrics: registerStore.user.skipBiometric === true,
      promptTitle: t('rentalAgreements:confirmContractTitle', {strKey: keyWord}),
      promptMessage: t('rentalAgreements:confirmContractDescription'),
      logTag: 'confirmContractSignature',
      logBeforeSign: false,
      sign: () => {
        // Not awaited, so confirmSignature may finish before the signature does. That is why
        // doSign clears the flag itself and nothing is reset after the await above.
        doSign();
      },
      // Without this reset, a driver who cancels could not press Confirm again.
      abandon: () => setConfirmingNow(false),
    });
  };

  // the phase's steps as the inspection screens show them, here at the signature
  const final = isFinalPhase(driveStore.rental);
  const delivery = driveStore.rental?.isDeliveryCase === true;
  const hasAgreement = termStore.hasAgreement;
  // The term is read only when it is an agreement. The web page is then rendered only if the html
  // is really a string.
  const html = hasAgreement ? termStore.term.html : undefined;
  const actions: IActionBarItem[] = [
    {
      label: t('common:backBtn'),
      action: () => NavigationService.navigate(Routes.Home),
      disabled: isPending,
    },
    {
      label: t('common:confirmBtn'),
      action: confirmContractSignature,
      disabled: isPending || !hasAgreement,
      primary: true,
    },
  ];

  // In the step bar, currentStep comes after the spread and so overrides the step from
  // inspectionSteps, while the phase's labels are kept.
  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('rentalAgreements:agreementHeader')} isLoading={isPending} />
      {/* the bar spans the screen rather than shrink to its labels in the centred column */}
      <View style={styles.steps}>
        <ZAVWizardSteps steps={{...inspectionSteps(final, delivery, t), currentStep: 3}} />
      </View>
      <View style={styles.page}>
        {typeof html === 'string' && (
          <WebPageView
            testID="rentalAgreementHtml"
            originWhitelist={['*']}
            androidLayerType="hardware"
            source={{html}}
          />
        )}
        {!hasAgreement && isLoading && <ZAVLoader isDark isModal={false} isVisible />}
        {!hasAgreement && !isLoading && (
          <Text testID="termNotGenerated" style={styles.missing}>
            {t('drive:termNotGenerated')}
          </Text>
        )}
      </View>
      <ZAVActionBar actions={actions} />
    </ZAVWizardContainer>
  );
}

/**
 * Needed for hasAgreement and the term, which change in the store and not in local state.
 */
export default observer(RentalAgreementScreen);

const useStyles = makeStyles(theme => ({
  steps: {width: '100%'},
  page: {flex: 1, width: '100%'},
  missing: {
    ...theme.fonts.regular,
    color: theme.colors.primary,
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: theme.components.surface.spacing.horizontal,
  },
}));
