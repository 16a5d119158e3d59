/*
 * Shows the guide that supportStore.chosenGuide holds at the moment the page mounts, so the guide
 * must be stored before navigating here. cardOf turns it into card fields once, inside the state
 * initialiser, and later renders reuse that card. With no chosen guide the page still draws its
 * header and back button.
 */
import React, {useState} from 'react';
import {ScrollView, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../../components/ZAVButton';
import ZAVCardSurface, {type ICard} from '../../components/ZAVCardSurface';
import ZAVWizardContainer from '../../components/ZAVWizardContainer';
import {Routes} from '../../navigation/Routes';
import ZAVWizardHeader from '../../shell/ZAVWizardHeader';
import {useStores} from '../../stores';
import type {Guide} from '../../stores/SupportStore';
import {makeStyles} from '../../themes/makeStyles';

/**
 * Media types whose address is shown as a still picture; cardOf drops the address of a type that
 * is neither listed here nor 'video'.
 */
const PICTURE_TYPES = ['image', 'external_map'];

/**
 * The address lands in at most one field: 'video' fills mediaUrl, 'image' and 'external_map' fill
 * thumbnailUrl, and a type such as 'pdf' fills neither, leaving title and text.
 */
function cardOf(guide: Guide): ICard {
  // Uses || rather than ?? so that an empty address counts as no media, just like null.
  const media = guide.mediaUrl || undefined;
  return {
    title: guide.title ?? undefined,
    description: guide.text ?? undefined,
    mediaUrl: media && guide.mediaType === 'video' ? media : undefined,
    thumbnailUrl: media && PICTURE_TYPES.includes(guide.mediaType ?? '') ? media : undefined,
  };
}

/** One support guide: title, text and its video or picture. */
export default function SupportGuideScreen() {
  const {t} = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const {supportStore} = useStores();
  // the guide pressed: the page does not follow later changes
  const [card] = useState(() =>
    supportStore.chosenGuide ? cardOf(supportStore.chosenGuide) : null,
  );

  return (
    <View testID={Routes.SupportGuide} style={styles.screen}>
      <ZAVWizardContainer>
        <ZAVWizardHeader title={t('support:guideHeader')} showSupportAction={false} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {card ? <ZAVCardSurface testID="supportGuideCard" card={card} /> : null}
          <View style={styles.button}>
            <ZAVButton
              testID="supportGuideBack"
              variant="onSurface"
              primary
              label={t('common:backBtn')}
              onPress={() => navigation.goBack()}
            />
          </View>
        </ScrollView>
      </ZAVWizardContainer>
    </View>
  );
}

const useStyles = makeStyles(theme => {
  const {horizontal, vertical} = theme.components.container.spacing;
  return {
    screen: {flex: 1},
    scroll: {width: '100%'},
    content: {paddingHorizontal: horizontal, paddingTop: vertical, paddingBottom: vertical + 100},
    button: {marginVertical: vertical},
  };
});
