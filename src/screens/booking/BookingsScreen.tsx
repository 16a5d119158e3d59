/*
 * Draws the bookings screen as layers: a wizard header, the rentals tabs, then a box laid over
 * them with the background image and its labels, and the bottom panel. The image address and the
 * labels come from driveStore.rentalsData, and wrapping the component in observer redraws it when
 * observable values read there change. The box ignores touches, so presses and scrolls in its area
 * reach the tabs beneath it.
 */
import React from 'react';
import {Image, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {useTranslation} from 'react-i18next';
import ZAVContainer from '../../components/ZAVContainer';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import {configuration} from '../../config';
import {Routes} from '../../navigation/Routes';
import ZAVBottomPanel from '../../shell/ZAVBottomPanel';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import {makeStyles, perTheme} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';
import {HEADER_BOX_HEIGHT} from './rentals/headerBox';
import RentalsTabs from './rentals/RentalsTabs';

export {HEADER_BOX_HEIGHT} from './rentals/headerBox';

/**
 * Reads a numeric height from a style of unknown shape. A missing style or a height such as '10%'
 * gives 0, so the sum that places the header box stays a number.
 */
const heightOf = (style: unknown): number => {
  const height = (style as {height?: unknown} | undefined)?.height;
  return typeof height === 'number' ? height : 0;
};

/** The user's bookings: the server's image and labels over the future and past rentals. */
function Bookings() {
  const {t} = useTranslation();
  const styles = useStyles();
  const markdownStyle = markdownStyleOf(useAppTheme());
  const {driveStore} = useStores();
  const {bookingsBackgroundImageUrl, bookingsLabels} = driveStore.rentalsData;
  // Without an address image stays undefined, and the box then draws neither picture nor labels,
  // even when labels are present.
  const image = bookingsBackgroundImageUrl
    ? configuration().getRessource(bookingsBackgroundImageUrl)
    : undefined;
  return (
    <View testID={Routes.BookingList} style={styles.screen}>
      <ZAVContainer>
        <ZAVWizardHeader title={t('drive:bookingListHeader')} showCloseAction={false} />
        <RentalsTabs />
        <View testID="bookingsHeaderBox" style={styles.headerBox} pointerEvents="none">
          {image ? (
            <>
              <Image source={{uri: image}} style={styles.image} />
              <View style={styles.labels}>
                {(bookingsLabels ?? []).map((label, index) => (
                  <ZAVMarkdown key={index} style={markdownStyle}>
                    {label}
                  </ZAVMarkdown>
                ))}
              </View>
            </>
          ) : null}
        </View>
        <ZAVBottomPanel />
      </ZAVContainer>
    </View>
  );
}

export default observer(Bookings);

/**
 * The box is out of the layout flow, so its top is worked out from the theme: with a navigation
 * header of 56 and tabs of 48 it starts at 104. Image and labels share HEADER_BOX_HEIGHT, which
 * keeps the labels centred on the picture.
 */
const useStyles = makeStyles(theme => {
  const {forNavigation, forTabs} = theme.components.header;
  return {
    screen: {flex: 1},
    headerBox: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: heightOf(forNavigation.viewStyles) + heightOf(forTabs.viewStyles),
    },
    image: {width: '100%', height: HEADER_BOX_HEIGHT},
    labels: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: HEADER_BOX_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
});

// the labels stand on the image in the inverted text colour
const markdownStyleOf = perTheme(theme => ({
  body: {color: theme.colors.invertedText, textAlign: 'center' as const},
}));
