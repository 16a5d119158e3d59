/*
 * Draws the voucher field and, under it, an optional loyalty row. The typed text lives in local
 * state; each change restarts a short timer, and when that runs out the text, or an empty string
 * if it is too short, goes to applyVoucherCode. The verdict comes back through isVoucherCodeValid
 * and marks the field only once the text is long enough. The loyalty row either switches the
 * balance or opens a description, and its checked state belongs to the parent.
 */
import React, {useEffect, useRef, useState} from 'react';
import {KeyboardAvoidingView, Text, View} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVInfoIcon from '../../components/ZAVInfoIcon';
import ZAVPressable from '../../components/ZAVPressable';
import ZAVSelectedIcon from '../../components/ZAVSelectedIcon';
import ZAVTextInput from '../../components/ZAVTextInput';
import ZAVUnSelectedIcon from '../../components/ZAVUnSelectedIcon';
import {Routes} from '../../navigation/Routes';
import {isIOS} from '../../platform/os';
import type {UserPaymentOptions} from '../../stores/BookingStore';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

/** Codes shorter than this are not checked: the voucher is cleared instead. */
export const CHECKABLE_CODE_LENGTH = 5;
/** A burst of typing leads to one check, this long after the last key. */
export const VOUCHER_CHECK_DELAY_MS = 150;

export interface PaymentLoyaltyProps {
  loyaltyProgram?: UserPaymentOptions['loyaltyProgram'];
  isChecked: boolean;
  voucherCode?: string | null;
  isVoucherCodeValid: boolean;
  /**
   * Gets a code of at least CHECKABLE_CODE_LENGTH characters, or an empty string that stands for
   * no voucher.
   */
  applyVoucherCode: (code: string) => unknown;
  switchLoyaltyUsing: () => unknown;
}

/** One delayed caller for the box's whole life; a call still waiting at unmount is made. */
function useDelayedCaller(call: (text: string) => unknown, delay: number) {
  const latest = useRef(call);
  // Reassigned at each render so that a timer started earlier runs the newest closure, with its
  // current props, and not the one it was scheduled under.
  latest.current = call;
  const caller = useRef<((text: string) => void) | null>(null);
  // Built once, because the timer variable lives in this closure: a second caller would have its
  // own timer and could not cancel the first. The stable identity also keeps an effect that
  // depends on the caller from running at every render.
  if (!caller.current) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    caller.current = (text: string) => {
      // Keys at 0, 100 and 200 ms with a delay of 150 lead to one call, at 350 ms, with the last
      // text.
      clearTimeout(timer);
      timer = setTimeout(() => {
        latest.current(text);
      }, delay);
    };
  }
  return caller.current;
}

/** The voucher field and, where the programme allows it, the loyalty balance switch. */
export default function PaymentLoyalty({
  loyaltyProgram,
  isChecked,
  voucherCode,
  isVoucherCodeValid,
  applyVoucherCode,
  switchLoyaltyUsing,
}: PaymentLoyaltyProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The prop only seeds the field: a later change of voucherCode leaves the text as it is.
  const [code, setCode] = useState(voucherCode ?? '');
  const check = useDelayedCaller(text => {
    applyVoucherCode(text.length >= CHECKABLE_CODE_LENGTH ? text : '');
  }, VOUCHER_CHECK_DELAY_MS);

  // fed when the box opens and at every change of the text
  useEffect(() => {
    check(code);
  }, [check, code]);

  // ABCD, with four characters, shows no error whatever the verdict; ABCDE shows one as long as
  // isVoucherCodeValid is false.
  const inError = code.length >= CHECKABLE_CODE_LENGTH && !isVoucherCodeValid;
  const message = loyaltyProgram?.message;
  const hasBalance = loyaltyProgram?.isBalanceAvailable === true;
  const descriptionReference = loyaltyProgram?.descriptionReference;
  // A message alone is not enough: the row also needs something to do when pressed, a balance to
  // switch or a description to open.
  const showLoyalty = !!message && (hasBalance || !!descriptionReference);

  const pressLoyalty = async () => {
    // The balance wins when both are there; the description is reached by a press only without
    // one.
    if (hasBalance) {
      await switchLoyaltyUsing();
    } else if (descriptionReference) {
      navigation.navigate(Routes.Description, {dataRef: descriptionReference});
    }
  };

  return (
    <ZAVCardSurface testID="paymentLoyalty" card={{title: t('reserve:loyaltyProgram')}}>
      <KeyboardAvoidingView
        style={styles.column}
        behavior={isIOS() ? 'padding' : undefined}
        keyboardVerticalOffset={isIOS() ? 64 : 0}
      >
        <ZAVTextInput
          testID="voucherCode"
          value={code}
          onChangeText={setCode}
          placeholder={t('reserve:voucherCode')}
          autoCapitalize="characters"
          invalidStatus={inError}
          alertMessage={inError ? t('reserve:voucherCodeInValid') : undefined}
          style={styles.voucher}
        />
        {showLoyalty && (
          <ZAVPressable
            testID="loyaltyRow"
            onPress={pressLoyalty}
            activityIndicatorStyle="none"
            style={styles.pressable}
          >
            <View style={styles.row}>
              <Text style={styles.message}>{message}</Text>
              {hasBalance && isChecked && (
                <ZAVSelectedIcon testID="selectedIcon" color={theme.colors.accent} />
              )}
              {hasBalance && !isChecked && <ZAVUnSelectedIcon testID="unselectedIcon" />}
              {!hasBalance && <ZAVInfoIcon testID="loyaltyInfoIcon" />}
            </View>
          </ZAVPressable>
        )}
      </KeyboardAvoidingView>
    </ZAVCardSurface>
  );
}

const useStyles = makeStyles(theme => ({
  column: {flex: 1, flexDirection: 'column'},
  voucher: {
    fontSize: 20,
    textAlign: 'center',
    color: theme.colors.primary,
    backgroundColor: 'transparent',
  },
  pressable: {width: '100%', marginVertical: theme.components.surface.spacing.vertical},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  message: {...theme.fonts.regular, fontSize: 17, color: theme.colors.primary, flex: 1},
}));
