import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar, {type IActionBarItem} from '../../components/ZAVActionBar';
import ZAVContainer from '../../components/ZAVContainer';
import ZAVLoader from '../../components/ZAVLoader';
import {Routes} from '../../navigation/Routes';
import {WebPageView} from '../../platform/webView';
import {NavigationService} from '../../services/navigation';
import ZAVHeader from '../../shell/ZAVHeader';
import {useStores} from '../../stores';
import {useAppTheme} from '../../themes/useAppTheme';
import {confirmSignature} from './confirmSignature';

/** The addendum loaded by the face check that led here; its signature returns to the drive area. */
function RentalAddendumAgreementScreen() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const {termStore} = useStores();
  const [isConfirming, setConfirming] = useState(false);
  // read at once: a second press can come before the disabled button renders
  const confirming = useRef(false);

  const setConfirmingNow = (value: boolean) => {
    confirming.current = value;
    setConfirming(value);
  };

  const doSign = async () => {
    setConfirmingNow(true);
    const signed = await termStore.signRentalAddendumAgreement();
    if (signed === true) {
      NavigationService.navigate(Routes.Drive);
    }
    setConfirmingNow(false);
  };

  const confirmAddendumSignature = async () => {
    if (confirming.current) {
      return;
    }
    setConfirmingNow(true);
    const keyWord = t('rentalAgreements:confirmAddendumKeyString');
    await confirmSignature({
      theme,
      keyWord,
      // an addendum is always offered to biometrics first
      skipBiometrics: false,
      promptTitle: t('rentalAgreements:confirmAddendumTitle', {strKey: keyWord}),
      promptMessage: t('rentalAgreements:confirmAddendumDescription'),
      logTag: 'confirmAddendumSignature',
      logBeforeSign: true,
      sign: () => {
        doSign();
      },
      abandon: () => setConfirmingNow(false),
    });
  };

  // only an addendum is signed here, never an agreement that the slot may still hold
  const hasAddendum = termStore.hasAddendum;
  const html = hasAddendum ? termStore.term.html : undefined;
  const actions: IActionBarItem[] = [
    {label: t('common:backBtn'), action: () => NavigationService.navigate(Routes.Drive)},
    {
      label: t('common:confirmBtn'),
      action: confirmAddendumSignature,
      disabled: isConfirming || !hasAddendum,
      primary: true,
    },
  ];

  return (
    <ZAVContainer>
      <ZAVHeader
        isSingle
        title={t('rentalAgreements:addendumAgreementHeader')}
        leftBtnUseDefault
        rightBtnUseDefault
      />
      <View style={styles.page}>
        {typeof html === 'string' && (
          <WebPageView
            testID="rentalAddendumHtml"
            originWhitelist={['*']}
            androidLayerType="hardware"
            source={{html}}
          />
        )}
        {/* over the document only: Back stays within reach when nothing came to sign */}
        <ZAVLoader isDark isModal={false} isVisible={isConfirming || !hasAddendum} />
      </View>
      <ZAVActionBar actions={actions} />
    </ZAVContainer>
  );
}

export default observer(RentalAddendumAgreementScreen);

const styles = StyleSheet.create({
  page: {flex: 1, width: '100%'},
});
