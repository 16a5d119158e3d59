/*
 * Draws one pressable row that names a company, with a mark showing whether it is selected, and
 * hands the reference back to the parent when pressed. The row holds no selection of its own. Its
 * memo comparison leaves onPress out: PaymentMethods passes a new arrow at each render, and that
 * alone does not redraw the row.
 */
import React, {memo} from 'react';
import {Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVPressable from '../../components/ZAVPressable';
import ZAVSelectedIcon from '../../components/ZAVSelectedIcon';
import ZAVUnSelectedIcon from '../../components/ZAVUnSelectedIcon';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

export interface PostPaidCompanyProps {
  reference: string;
  /**
   * A missing name goes into the label as an empty string.
   */
  name?: string | null;
  selected: boolean;
  /**
   * Has to do the same thing from one render to the next: the row may still hold the handler of an
   * earlier render, so one that captures changing values would act on old ones.
   */
  onPress: (reference: string) => unknown;
}

/** The company billed afterwards, as a choice beside the cards. */
function PostPaidCompany({reference, name, selected, onPress}: PostPaidCompanyProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <ZAVPressable
      testID="postPaidCompany"
      onPress={() => onPress(reference)}
      activityIndicatorStyle="none"
      style={styles.pressable}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          <Text style={styles.label}>
            {t('reserve:paymentPostPaidText', {companyName: name ?? ''})}
          </Text>
        </View>
        <View style={styles.mark}>
          {selected ? (
            <ZAVSelectedIcon testID="selectedIcon" color={theme.colors.accent} />
          ) : (
            <ZAVUnSelectedIcon testID="unselectedIcon" />
          )}
        </View>
      </View>
    </ZAVPressable>
  );
}

// redrawn only for its own reference, name or choice: the handler is the same action
export default memo(
  PostPaidCompany,
  (before, after) =>
    before.reference === after.reference &&
    before.name === after.name &&
    before.selected === after.selected,
);

const useStyles = makeStyles(theme => ({
  pressable: {width: '100%', marginVertical: theme.components.surface.spacing.vertical},
  row: {flexDirection: 'row', alignItems: 'center'},
  text: {flex: 9},
  label: {...theme.fonts.regular, fontSize: 17, color: theme.colors.primary},
  mark: {flex: 1, alignItems: 'flex-end'},
}));
