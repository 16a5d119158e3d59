/*
 * Loads the user agreement into the register store, shows its HTML, and offers a confirm action
 * while the user's agreementSigned flag is exactly false. Confirming goes through the biometric
 * check or, when the user skips biometrics, straight to a prompt for a given word; both routes end
 * in the same signing call. One pending flag covers loading and signing, driving the loader and
 * disabling the confirm action. A successful signature returns to the first screen of the stack,
 * and a failed one leaves the user here.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {View} from 'react-native';
import {StackActions, useNavigation} from '@react-navigation/native';
import i18next from 'i18next';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar, {type IActionBarItem} from '../../components/ZAVActionBar';
import ZAVContainer from '../../components/ZAVContainer';
import ZAVLoader from '../../components/ZAVLoader';
import {useLaterFocus} from '../../hooks/useLaterFocus';
import {isAndroid} from '../../platform/os';
import {WebPageView} from '../../platform/webView';
import {
  areTheSameKeys,
  biometricConfirm,
  showPrompt,
  showToastError,
} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {kindOf} from '../../services/logger/summary';
import ZAVHeader from '../../shell/ZAVHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

const LOG_TAG = 'confirmContractSignature';
// the toast would sit under the status bar there
const ANDROID_TOAST_OFFSET = 160;

/** The user agreement, and its signature by biometrics or a typed word. */
function UserAgreementScreen() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const {registerStore} = useStores();
  const {agreement, user} = registerStore;
  const [isPending, setPending] = useState(false);

  // Runs on mount and again from the later-focus hook. The result is not returned but read from
  // the store during render, which is why the component must be an observer.
  const getAgreements = useCallback(async () => {
    setPending(true);
    await registerStore.getUserAgreement();
    setPending(false);
  }, [registerStore]);

  useEffect(() => {
    getAgreements();
  }, [getAgreements]);
  useLaterFocus(getAgreements);

  const navBack = () => navigation.dispatch(StackActions.pop(1));

  // The pending flag is cleared before the result is looked at, so after a refusal the confirm
  // action can be used again.
  const doSign = async () => {
    setPending(true);
    const signed = await registerStore.signUserAgreement();
    setPending(false);
    if (signed) {
      navigation.dispatch(StackActions.popToTop());
    }
  };

  // Takes the word already translated, so the prompt's title, the comparison and the mismatch
  // message all use the same one.
  const biometricFallback = (word: string) => {
    showPrompt(
      t('register:confirmContractTitle', {strKey: word}),
      t('register:confirmContractDescription'),
      typed => {
        // A match starts the signature without waiting for it; the accepted entry is logged while
        // the request is still running.
        if (areTheSameKeys(typed, word)) {
          doSign();
          remoteLogger.info(
            LOG_TAG,
            `confirmation accepted: Input [${typed}] does match confirmKey [${word}]`,
          );
          return;
        }
        showToastError(
          t('error:stringNotMatch', {strKey: word}),
          isAndroid() ? ANDROID_TOAST_OFFSET : 0,
        );
        setPending(false);
        // what was typed instead is the user's own text: only its kind and length are logged
        remoteLogger.error(
          LOG_TAG,
          `${i18next.t('error:stringNotMatch')}: Input [${kindOf(
            typed,
          )}] does not match confirmKey [${word}]`,
        );
      },
      () => setPending(false),
    );
  };

  const confirmAgreementSignature = async () => {
    const word = t('register:confirmContractKeyString');
    // Users who skip biometrics never see the biometric dialog and confirm by typing only.
    if (user.skipBiometric) {
      biometricFallback(word);
      return;
    }
    await biometricConfirm(theme, doSign, () => biometricFallback(word));
  };

  // Anything but a string counts as no agreement: the web page is left out and the confirm action
  // stays disabled. An empty string still draws the page, but confirm is disabled for it as well.
  const html = typeof agreement.html === 'string' ? agreement.html : undefined;
  const actions: IActionBarItem[] = [{label: t('common:backBtn'), action: navBack}];
  // Strict comparison: while the flag is undefined only the back action is listed, so confirm does
  // not appear before the state is known.
  if (user.agreementSigned === false) {
    actions.push({
      label: t('common:confirmBtn'),
      action: confirmAgreementSignature,
      disabled: isPending || !html,
      primary: true,
    });
  }

  return (
    <ZAVContainer>
      <ZAVLoader isDark isModal={false} isVisible={isPending} />
      <ZAVHeader isSingle title={t('register:agreementHeader')} rightBtnUseDefault />
      <View style={styles.page}>
        {html !== undefined && (
          <WebPageView testID="agreementHtml" source={{html}} androidLayerType="hardware" />
        )}
      </View>
      <ZAVActionBar actions={actions} />
    </ZAVContainer>
  );
}

export default observer(UserAgreementScreen);

const useStyles = makeStyles(() => ({
  page: {flex: 1, width: '100%'},
}));
