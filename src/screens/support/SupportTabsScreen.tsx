/*
 * Frames the guide and chat tabs with a header, an emergency call icon and a bottom panel. One
 * shared value, supportBackBtnState.navBackScreenKey, decides both where the back arrow leads and
 * whether the panel is drawn: coming from PayBooking hides it, coming from a screen outside the
 * list keeps it. The icon depends on driveStore.emergencyNumber, and its press passes through a
 * confirmation before callEmergencyNumber opens the dialler.
 */
import React from 'react';
import {View, type ImageStyle, type StyleProp, type TextStyle} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVPhoneIcon from '../../components/ZAVPhoneIcon';
import type {PlainRouteName} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import SupportTabNavigator from '../../navigation/SupportTabNavigator';
import {linking} from '../../platform/linking';
import {logEvent} from '../../services/analytics';
import {confirm} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {NavigationService, supportBackBtnState} from '../../services/navigation';
import ZAVBottomPanel from '../../shell/ZAVBottomPanel';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

/** The screens after which the support area shows no bottom panel: wizards and captures. */
export const skipTabForSCreens: readonly string[] = [
  Routes.SelectProduct,
  Routes.SelectVehicle,
  Routes.FilterVehicle,
  Routes.SelectDelivery,
  Routes.SelectDeliveryAddress,
  Routes.SelectCity,
  Routes.SelectLocation,
  Routes.SelectDate,
  Routes.SelectBookingProposition,
  Routes.SelectInsurance,
  Routes.SelectMileage,
  Routes.PayBooking,
  Routes.Booking,
  Routes.BookingConfirmation,
  Routes.InspectCaptureDamage,
  Routes.InspectCommentDamage,
  Routes.InspectLocateDamage,
  Routes.ProfileIdentificationInformation,
  Routes.ScanIdentificationDocuments,
  Routes.ScanDriverLicenceDocuments,
  Routes.UserAgreement,
  Routes.RentalGuide,
  Routes.Inspect,
  Routes.RentalAgreement,
  Routes.RentalClosing,
];

/**
 * Shared by both log entries of a call, so the attempt and its refusal can be found under the same
 * action.
 */
const CALL_ACTION = 'Call the emergency number in support screens';

/**
 * The log entry and the analytics event come before the dialler opens, so a refused attempt is
 * recorded as well. A refusal ends in the catch, so the returned promise does not reject for it
 * and the confirmation callback needs no handling of its own.
 */
async function callEmergencyNumber(number: string): Promise<void> {
  remoteLogger.warn(CALL_ACTION, 'launch call dialog with number ' + number);
  logEvent('emergencyCallEvent');
  try {
    await linking.openURL('tel:' + number);
  } catch {
    // a phone without a dialler refuses; the reason may carry the whole address
    remoteLogger.warn(CALL_ACTION, 'no call dialog for number ' + number);
  }
}

/** The support area: a header back to the screen left, the guide and chat tabs, the panel. */
function SupportTabs() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const {driveStore} = useStores();
  // Empty or null leaves out the phone icon; the rest of the header stays.
  const number = driveStore.emergencyNumber;
  // Read as it changes, not at focus: the root's listener writes the screen left only after the
  // focus events of a navigation. Support screens never become it, so it holds while here.
  const skipTabBar = skipTabForSCreens.includes(supportBackBtnState.navBackScreenKey);

  const backToScreenLeft = () => {
    // Once a press has moved the focus elsewhere, a second quick press during the transition does
    // nothing.
    if (navigation.isFocused()) {
      NavigationService.navigate(supportBackBtnState.navBackScreenKey as PlainRouteName);
    }
  };

  // The number is passed in at the press, so the one dialled stays the same even if the store
  // changes while the dialog is open.
  const proposeCall = (toCall: string) =>
    confirm(t('common:confirmationTitle'), t('support:proposeChatBeforeCall'), () =>
      callEmergencyNumber(toCall),
    );

  const {iconStyles} = theme.components.header.forNavigation;
  const phoneIcon = number ? (
    <ZAVPhoneIcon
      testID="supportEmergencyCall"
      color={iconStyles.color}
      size={iconStyles.size}
      style={iconStyles.style as StyleProp<TextStyle & ImageStyle>}
      onPress={() => proposeCall(number)}
    />
  ) : null;

  return (
    <View testID={Routes.Support} style={styles.screen}>
      <ZAVWizardHeader
        title={t('support:overviewHeader')}
        showSupportAction={false}
        showCloseAction={false}
        showForcedBackAction
        backAction={backToScreenLeft}
        additionalRightActions={phoneIcon ? [phoneIcon] : []}
      />
      <SupportTabNavigator />
      {skipTabBar ? null : <ZAVBottomPanel />}
    </View>
  );
}

const useStyles = makeStyles(theme => ({
  screen: {flex: 1, paddingBottom: theme.components.container.spacing.vertical},
}));

/**
 * As an observer the screen redraws when the emergency number or the back screen changes, so a
 * number that arrives late still brings up the icon.
 */
export default observer(SupportTabs);
