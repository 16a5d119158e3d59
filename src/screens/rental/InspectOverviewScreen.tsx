/*
 * Shows the recorded damages as numbered markers and as cards, and leads on to adding a damage or
 * confirming the inspection. The list comes from inspectStore, loaded on mount and on pull to
 * refresh, while one local index links the selected marker and the dots with the card last snapped
 * to. The rental's phase chooses the texts and also where a confirmed inspection leads: the final
 * one to the closing of the rental, the initial one to the agreement. Confirming runs under two
 * guards, a ref against repeated presses and a state flag for the display.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, RefreshControl, ScrollView, Text, View, useWindowDimensions} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import Carousel from '../../components/Carousel';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import ZAVWizardSteps from '../../components/ZAVWizardSteps';
import {configuration} from '../../config';
import type {AppNavigationProp} from '../../navigation/paramLists';
import {Routes} from '../../navigation/Routes';
import {confirm} from '../../services/feedback';
import {NavigationService} from '../../services/navigation';
import {documentImageSource} from '../../services/rest';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {useAppTheme} from '../../themes/useAppTheme';
import {useRefresh} from '../booking/useRefresh';
import DamageMarker from './DamageMarker';
import {turnedPlacement} from './markerPlacement';
import {inspectionSteps, isFinalPhase} from './inspectionPhase';
import {useInspectStyles} from './inspectStyles';
import {useCarViewHeight} from './useCarViewHeight';

/** The car's recorded damages on its top view, the way to add one and the confirmation. */
function InspectOverviewScreen() {
  const {t: translate} = useTranslation();
  // Yields plain strings, also for inspectionSteps, which receives this function.
  const t = (key: string) => String(translate(key));
  const theme = useAppTheme();
  const styles = useInspectStyles();
  const navigation = useNavigation<AppNavigationProp>();
  const {inspectStore, driveStore} = useStores();
  const window = useWindowDimensions();
  // Set by pressing a marker and by the carousel when it snaps to a card. It can outlive the list
  // it was chosen from, so rendering uses the clamped value further down instead.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isLoading, setLoading] = useState(false);
  // the alert is open before the loading flag is set: a second press must not ask again
  const confirming = useRef(false);
  const [refreshing, onRefresh] = useRefresh(() => inspectStore.getDamagesList());

  // Taken from the rental on each render. A press uses the value of the render it happened in, so
  // the store call and the navigation after it agree on the phase even if the rental changes
  // meanwhile.
  const final = isFinalPhase(driveStore.rental);
  const delivery = driveStore.rental?.isDeliveryCase === true;
  const {carDamages, carImgHorizontal, stateTitle} = inspectStore;
  const viewWidth = window.width * 0.9;
  // No image name and an empty address both end as undefined, and then only the markers are drawn
  // in the view.
  const imageUri = carImgHorizontal
    ? configuration().getRessource(carImgHorizontal) || undefined
    : undefined;
  // Markers are placed in percent inside the box of this width and height, so the box has to match
  // the image for them to sit on the right spot.
  const viewHeight = useCarViewHeight(imageUri, viewWidth, 100);

  // Loads on mount. Returning from the comment step by popToTop does not mount the screen again,
  // so this effect does not run for that return.
  useEffect(() => {
    // An effect has no caller to take a rejection, so it ends here; the screen goes on with the
    // list the store holds, and pulling down asks again.
    inspectStore.getDamagesList().catch(() => undefined);
  }, [inspectStore]);

  const confirmInspection = async () => {
    // A ref changes at once, whereas state becomes visible only in the next render. A second tap
    // in between would still see the old state and open another dialog.
    if (confirming.current) {
      return;
    }
    confirming.current = true;
    try {
      // The work sits in the callback, so it depends on the driver's answer; the loading flag is
      // set there too and not while the question is merely open.
      await confirm(t('common:confirmationTitle'), t('inspect:inspectConfirmation'), async () => {
        setLoading(true);
        try {
          // A falsy result leads nowhere: the screen stays, and the button is released below for
          // another try.
          if (await inspectStore.confirmInspection(final)) {
            // Example: at the end of a rental final is true, so the store gets true and the
            // closing screen follows; at the start it gets false and the agreement comes next.
            if (final) {
              NavigationService.navigate(Routes.RentalClosing);
            } else {
              driveStore.navToRentalAgreement();
            }
          }
        } finally {
          // Needed on the failing paths above all, since the screen then stays and its button
          // would remain disabled.
          setLoading(false);
        }
      });
    } finally {
      // Released once the confirm promise settles, whether it resolves or rejects. Left set, it
      // would silently swallow each later press.
      confirming.current = false;
    }
  };

  // Also the base of the marker labels, which count down: three damages are labelled 3, 2 and 1
  // from the first entry on. With index 4 still selected, a list shrunk to three selects index 2;
  // an empty list gives 0, which matches no marker.
  const count = carDamages.length;
  // a shorter list after a refresh selects its last damage, not none
  const selected = Math.min(selectedIndex, Math.max(count - 1, 0));
  // Slider and item share this width, so one card fills the row. With a window of 400 and a
  // horizontal spacing of 20 it is 360.
  const carouselWidth = window.width - 2 * theme.components.container.spacing.horizontal;

  return (
    <ZAVWizardContainer>
      <ZAVWizardHeader
        title={t(
          final ? 'inspect:overviewHeaderFinalInspect' : 'inspect:overviewHeaderInitialInspect',
        )}
        isLoading={isLoading}
      />
      <ZAVWizardSteps steps={inspectionSteps(final, delivery, t)} />
      <ScrollView
        testID={Routes.Inspect}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text style={styles.text}>
          {stateTitle !== ''
            ? stateTitle
            : t(
                final
                  ? 'inspect:overviewDescriptionFinalInspect'
                  : 'inspect:overviewDescriptionInitialInspect',
              )}
        </Text>
        <View testID="carView" style={[styles.carView, {width: viewWidth, height: viewHeight}]}>
          {imageUri !== undefined && (
            <Image
              testID="carImage"
              source={{uri: imageUri}}
              style={styles.carImage}
              resizeMode="contain"
            />
          )}
          {carDamages.map((damage, index) => (
            <DamageMarker
              key={index}
              testID={'damageMarker-' + index}
              label={String(count - index)}
              selected={index === selected}
              placement={turnedPlacement(
                damage.relativePositionX + '%',
                damage.relativePositionY + '%',
              )}
              onPress={() => setSelectedIndex(index)}
            />
          ))}
        </View>
        {count > 0 && (
          <>
            <Carousel
              testID="damageCards"
              data={carDamages}
              sliderWidth={carouselWidth}
              itemWidth={carouselWidth}
              loop={false}
              onSnapToItem={setSelectedIndex}
              containerCustomStyle={styles.cards}
              renderItem={({item, index}) => (
                <ZAVCardSurface
                  testID={'damageCard-' + index}
                  card={{
                    thumbnailSource: item.documentReference
                      ? documentImageSource(item.documentReference)
                      : undefined,
                    description: item.comment,
                  }}
                />
              )}
            />
            <View testID="damageDots" style={styles.dots}>
              {carDamages.map((_damage, index) => (
                <View
                  key={index}
                  testID={'damageDot-' + index}
                  style={[styles.dot, index === selected && styles.dotSelected]}
                />
              ))}
            </View>
          </>
        )}
        {count === 0 && <Text style={styles.text}>{t('inspect:emptyDamagesList')}</Text>}
        <Text style={styles.text}>{t('inspect:addDamageBtnDialog')}</Text>
        <View style={styles.button}>
          <ZAVButton
            testID="addDamageButton"
            variant="onSurface"
            label={t('inspect:addDamageBtnLabel')}
            onPress={() => navigation.navigate(Routes.InspectLocateDamage)}
          />
        </View>
        <Text style={styles.text}>
          {t(
            final
              ? 'inspect:confirmFinalInspectBtnDialog'
              : 'inspect:confirmInitialInspectBtnDialog',
          )}
        </Text>
        <View style={styles.button}>
          <ZAVButton
            testID="confirmInspectionButton"
            variant="onSurface"
            primary
            label={t(final ? 'inspect:confirmReturnBtnDialog' : 'inspect:confirmInspectBtnLabel')}
            disabled={isLoading}
            isLoading={isLoading}
            onPress={confirmInspection}
          />
        </View>
        <Text style={styles.text}>{t('inspect:backBtnDialog')}</Text>
        <View style={styles.button}>
          <ZAVButton
            testID="inspectBackButton"
            variant="onSurface"
            label={t('common:backBtn')}
            onPress={() => navigation.navigate(Routes.Home)}
          />
        </View>
      </ScrollView>
    </ZAVWizardContainer>
  );
}

/**
 * Lets a reloaded damage list or a changed state title reach the screen without any local state.
 */
export default observer(InspectOverviewScreen);
