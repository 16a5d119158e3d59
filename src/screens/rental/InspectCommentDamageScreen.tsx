/*
 * Previews a newly marked damage on the car image, collects its description and submits it, as the
 * last step before the stack returns to its first screen. The draft lives in inspectStore, not
 * here: typing writes the comment to the store, the observer renders it back into the input, and
 * Next calls send. Send hands no arguments to addCarDamage, so the screen's only contribution is
 * what it has written to the store before. Success leaves the stack and then clears the draft; a
 * falsy result keeps the screen open with the draft untouched by this code.
 */
import React, {useState} from 'react';
import {
  Image,
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import {StackActions, useNavigation} from '@react-navigation/native';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar from '../../components/ZAVActionBar';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVTextInput from '../../components/ZAVTextInput';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardSteps from '../../components/ZAVWizardSteps';
import {configuration} from '../../config';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {isIOS} from '../../platform/os';
import {documentImageSource} from '../../services/rest';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {useRefresh} from '../booking/useRefresh';
import DamageMarker from './DamageMarker';
import {turnedPlacement} from './markerPlacement';
import {inspectionSteps, isFinalPhase} from './inspectionPhase';
import {useInspectStyles} from './inspectStyles';
import {useCarViewHeight} from './useCarViewHeight';
import {useMountValue} from './useMountValue';

/**
 * Used on iOS only, where a larger value pushes the content further above the keyboard. Other
 * platforms pass 0 and have the avoiding view disabled.
 */
const KEYBOARD_OFFSET = 64;

/** The driver describes the damage and sends it with its place and photo. */
function InspectCommentDamageScreen() {
  const {t: translate} = useTranslation();
  // Narrows the translation result to a plain string, since this same function is also handed to
  // inspectionSteps.
  const t = (key: string) => String(translate(key));
  const shared = useInspectStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {inspectStore, driveStore} = useStores();
  const window = useWindowDimensions();
  const [isLoading, setLoading] = useState(false);
  const [refreshing, onRefresh] = useRefresh(() => inspectStore.getDamagesList());
  // The strict comparison turns a missing rental into false rather than undefined.
  const delivery = useMountValue(() => driveStore.rental?.isDeliveryCase === true);

  const final = isFinalPhase(driveStore.rental);
  // Read during render so that the observer subscribes to these fields; a changed position, photo
  // or comment renders the screen again.
  const {
    carImgHorizontal,
    isNewDamageMarked,
    newDamagePositionH,
    newDamagePositionV,
    newDamageDocumentRef,
    newDamageComment,
  } = inspectStore;
  // 60 percent of the window, so 400 wide gives 240. The marker's position is kept in percent,
  // which is why this view need not match the size of the one that was tapped.
  const viewWidth = window.width * 0.6;
  // An empty result from getRessource also becomes undefined, because the image below is left out
  // only for undefined and would otherwise get an empty uri.
  const imageUri = carImgHorizontal
    ? configuration().getRessource(carImgHorizontal) || undefined
    : undefined;
  // Called even without an image, since hooks must run in the same order on each render.
  const viewHeight = useCarViewHeight(imageUri, viewWidth, 100);

  const send = async () => {
    // Disables Next and shows the header's loading state while the call runs.
    setLoading(true);
    try {
      // Only a truthy result leaves the screen. Otherwise the driver stays here with the text
      // still in the input and can press Next again.
      if (await inspectStore.addCarDamage()) {
        // Drops the whole add-damage path at once, so going back from the overview cannot reopen a
        // step of a damage already sent.
        navigation.dispatch(StackActions.popToTop());
        // Must stay inside the success branch: clearing the draft after a failed call would lose
        // the comment and the marked position.
        inspectStore.resetNewDamageData();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; without it a failed call would leave
      // Next disabled for good.
      setLoading(false);
    }
  };

  const ios = isIOS();

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('inspect:addDamageHeader')} isLoading={isLoading} />
      <ZAVWizardSteps steps={inspectionSteps(final, delivery, t)} />
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={ios ? 'padding' : undefined}
        keyboardVerticalOffset={ios ? KEYBOARD_OFFSET : 0}
        enabled={ios}
      >
        <ScrollView
          testID={Routes.InspectCommentDamage}
          style={shared.scroll}
          contentContainerStyle={shared.locateContent}
          contentInset={ios ? {bottom: 100} : undefined}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <ZAVCardSurface
            card={{
              thumbnailSource: newDamageDocumentRef
                ? documentImageSource(newDamageDocumentRef)
                : undefined,
            }}
          >
            <View style={styles.cardContent}>
              <View
                testID="carView"
                style={[shared.carView, {width: viewWidth, height: viewHeight}]}
              >
                {imageUri !== undefined && (
                  <Image
                    testID="carImage"
                    source={{uri: imageUri}}
                    style={shared.carImage}
                    resizeMode="contain"
                  />
                )}
                {isNewDamageMarked && (
                  <DamageMarker
                    testID="newDamageMarker"
                    selected
                    placement={turnedPlacement(newDamagePositionH ?? '', newDamagePositionV ?? '')}
                  />
                )}
              </View>
              <ZAVTextInput
                testID="damageComment"
                containerStyle={styles.input}
                multiline
                numberOfLines={5}
                placeholder={t('inspect:commentDamageTitle')}
                keyboardType="default"
                autoCorrect={false}
                spellCheck={false}
                value={newDamageComment}
                onChangeText={text =>
                  runInAction(() => {
                    // The input is controlled by this store field, so the write has to happen on
                    // each change for the typed text to stay visible. The MobX action marks it as
                    // an intended state change, and an empty text disables Next again.
                    inspectStore.newDamageComment = text;
                  })
                }
              />
            </View>
          </ZAVCardSurface>
        </ScrollView>
      </KeyboardAvoidingView>
      <ZAVActionBar
        actions={[
          {label: t('common:backBtn'), action: () => navigation.goBack()},
          {
            label: t('common:nextBtn'),
            action: send,
            disabled: newDamageComment === '' || isLoading,
            primary: true,
          },
        ]}
      />
    </ZAVWizardContainer>
  );
}

/**
 * Without the observer wrapper the typed comment would change in the store but not on the screen.
 */
export default observer(InspectCommentDamageScreen);

/**
 * Defined after the component that uses it, which works because the component body first runs once
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  keyboard: {flex: 1, width: '100%'},
  cardContent: {width: '100%', alignItems: 'center'},
  input: {width: '100%', marginVertical: 10},
});
