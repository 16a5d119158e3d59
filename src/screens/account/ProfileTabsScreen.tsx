/*
 * Frames the profile tabs with a header above and, once the store reports the user's information
 * as filled, the bottom panel below. The values come from the register store, so the observer
 * wrapper updates title and panel as they change.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVBottomPanel from '../../shell/ZAVBottomPanel';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {Routes} from '../../navigation/Routes';
import {useStores} from '../../stores';
import ProfileTabNavigator from '../../navigation/ProfileTabNavigator';

/** The profile: a header with the user's name, the profile tabs, and the panel once the data is complete. */
function ProfileTabs() {
  const {t} = useTranslation();
  const {registerStore} = useStores();
  const {userFullName, isUserRegistered, isUserInfoFilled} = registerStore;
  // An empty name falls through to the translated header. Until the user is registered, the
  // context option asks i18next for the "progress" variant of that text.
  const title =
    userFullName ||
    t('register:overviewHeader', isUserRegistered ? undefined : {context: 'progress'});

  return (
    <View testID={Routes.Profile} style={styles.fill}>
      <ZAVWizardHeader title={title} />
      <ProfileTabNavigator />
      {isUserInfoFilled ? <ZAVBottomPanel /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});

export default observer(ProfileTabs);
