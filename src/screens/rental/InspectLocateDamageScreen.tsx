/*
 * Turns a touch on the car view into a position in percent and keeps it in inspectStore as the
 * first part of a new damage. On release, mark passes the touch through markedPosition and writes
 * both coordinates together, or nothing when the touch lies too near an edge. The store then
 * answers through isNewDamageMarked, which shows the marker and unlocks Next. The comment screen
 * later reads the same two fields, so their format is shared between the screens.
 */
import React from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVActionBar from '../../components/ZAVActionBar';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardSteps from '../../components/ZAVWizardSteps';
import {configuration} from '../../config';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {isIOS} from '../../platform/os';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {useRefresh} from '../booking/useRefresh';
import DamageMarker from './DamageMarker';
import {uprightPlacement} from './markerPlacement';
import {inspectionSteps, isFinalPhase} from './inspectionPhase';
import {useInspectStyles} from './inspectStyles';
import {useCarViewHeight} from './useCarViewHeight';
import {useMountValue} from './useMountValue';

/** Touches closer than this to an edge of the car view mark nothing. */
const EDGE_BAND = 12;

/** A touch at (x, y) on a view `width` by `height` as percentages; null in the edge band. */
function markedPosition(
  x: number,
  y: number,
  width: number,
  height: number,
): {h: string; v: string} | null {
  // Both limits are inclusive: on a view 240 wide, x from 12 to 228 counts, while 11 and 229 do
  // not. A view less than 24 wide or high accepts no touch, which also keeps a zero size from
  // reaching the divisions below.
  const inside =
    x >= EDGE_BAND && x <= width - EDGE_BAND && y >= EDGE_BAND && y <= height - EDGE_BAND;
  if (!inside) {
    // Null means "ignore this touch", not "remove the mark"; the caller keeps the earlier
    // position.
    return null;
  }
  // Percentages make the mark independent of the window size. On a view of 240 by 480, a touch at
  // (60, 360) gives h "25%" and v "75%". The percent sign is part of the stored value.
  return {h: (x * 100) / width + '%', v: (y * 100) / height + '%'};
}

/** The driver taps the damaged spot on the upright top view of the car. */
function InspectLocateDamageScreen() {
  const {t: translate} = useTranslation();
  const t = (key: string) => String(translate(key));
  const styles = useInspectStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {inspectStore, driveStore} = useStores();
  const window = useWindowDimensions();
  const [refreshing, onRefresh] = useRefresh(() => inspectStore.getDamagesList());
  const delivery = useMountValue(() => driveStore.rental?.isDeliveryCase === true);

  const final = isFinalPhase(driveStore.rental);
  // isNewDamageMarked decides about both the marker and the Next button, so the two cannot
  // disagree within one render.
  const {carImgVertical, isNewDamageMarked, newDamagePositionH, newDamagePositionV} = inspectStore;
  const viewWidth = window.width * 0.6;
  // Folds an empty address into undefined, the one value for which the image is not rendered.
  const imageUri = carImgVertical
    ? configuration().getRessource(carImgVertical) || undefined
    : undefined;
  // This height is used twice, to size the view and to convert touches. Using another value in
  // either place would shift the marks vertically.
  const viewHeight = useCarViewHeight(imageUri, viewWidth, 0);

  // Runs when the finger lifts, so the driver can slide to the exact spot first. The view claims
  // the touch at its start and refuses to give it up; otherwise the surrounding scroll view could
  // take over the gesture and no release would arrive here.
  const mark = (event: GestureResponderEvent) => {
    const {locationX, locationY} = event.nativeEvent;
    const position = markedPosition(locationX, locationY, viewWidth, viewHeight);
    if (position) {
      // One action for both writes, so observers never render a new horizontal value with the old
      // vertical one.
      runInAction(() => {
        inspectStore.newDamagePositionH = position.h;
        inspectStore.newDamagePositionV = position.v;
      });
    }
  };

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader title={t('inspect:addDamageHeader')} />
      <ZAVWizardSteps steps={inspectionSteps(final, delivery, t)} />
      <ScrollView
        testID={Routes.InspectLocateDamage}
        style={styles.scroll}
        contentContainerStyle={styles.locateContent}
        contentInset={isIOS() ? {bottom: 100} : undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text style={styles.title}>{t('inspect:locateDamageTitle')}</Text>
        <Text style={styles.text}>{t('inspect:locateDamageDescription')}</Text>
        <View
          testID="carView"
          style={[styles.carView, {width: viewWidth, height: viewHeight}]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderRelease={mark}
        >
          {imageUri !== undefined && (
            <Image
              testID="carImage"
              source={{uri: imageUri}}
              style={styles.carImage}
              resizeMode="contain"
            />
          )}
          {isNewDamageMarked && (
            <DamageMarker
              testID="newDamageMarker"
              selected
              placement={uprightPlacement(newDamagePositionH ?? '', newDamagePositionV ?? '')}
            />
          )}
        </View>
      </ScrollView>
      <ZAVActionBar
        actions={[
          {label: t('common:backBtn'), action: () => navigation.goBack()},
          {
            label: t('common:nextBtn'),
            // Carries no parameters: the next screens take the position from inspectStore.
            action: () => navigation.navigate(Routes.InspectCaptureDamage),
            disabled: !isNewDamageMarked,
            primary: true,
          },
        ]}
      />
    </ZAVWizardContainer>
  );
}

/**
 * The observer wrapper is what makes the marker appear and Next unlock after a touch, as mark
 * changes no React state.
 */
export default observer(InspectLocateDamageScreen);
