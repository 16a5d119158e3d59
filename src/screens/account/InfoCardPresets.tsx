import React from 'react';
import {Dimensions, Text} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVImage from '../../components/ZAVImage';
import ZAVInfoCard, {type ZAVInfoCardProps} from '../../components/ZAVInfoCard';
import {makeStyles} from '../../themes/makeStyles';
import {useAppTheme} from '../../themes/useAppTheme';

export type InfoCardPreset = 'faceRecognizer' | 'bionicValidation';

export interface PresetInfoCardProps extends ZAVInfoCardProps {
  /** A built-in content; any other value shows the children. */
  preset?: InfoCardPreset | string;
}

/** What the face capture explains before it starts. */
export function FaceRecognizerInfo() {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <>
      <Text style={styles.title}>{t('faceRecognizing:infoCardTitle')}</Text>
      <ZAVImage
        testID="infoCardFaceImage"
        source={{uri: theme.images.faceCapture}}
        tintColor={theme.colors.primary}
        resizeMode="contain"
        style={styles.faceImage}
      />
      <Text style={styles.description}>{t('faceRecognizing:infoCardDescription')}</Text>
    </>
  );
}

/** What the agreements explain before the first biometric confirmation. */
export function BionicValidationInfo() {
  const {t} = useTranslation();
  const styles = useStyles();
  return (
    <>
      <Text style={styles.title}>{t('rentalAgreements:infoCardTitle')}</Text>
      <Text style={styles.description}>{t('rentalAgreements:infoCardDescription')}</Text>
    </>
  );
}

function contentOf(preset: string | undefined, children: React.ReactNode): React.ReactNode {
  if (preset === 'faceRecognizer') {
    return <FaceRecognizerInfo />;
  }
  if (preset === 'bionicValidation') {
    return <BionicValidationInfo />;
  }
  return children;
}

/** The info card with one of the two built-in contents, or the caller's. */
export default function PresetInfoCard({preset, children, ...card}: PresetInfoCardProps) {
  const {t} = useTranslation();
  return (
    <ZAVInfoCard swipeHint={t('common:swipeHint')} {...card}>
      {contentOf(preset, children)}
    </ZAVInfoCard>
  );
}

const useStyles = makeStyles(theme => {
  // the card is 80 % of the screen wide, the face 75 % of the card
  const faceWidth = Dimensions.get('window').width * 0.8 * 0.75;
  return {
    title: {
      ...theme.fonts.bold,
      fontSize: 18,
      textAlign: 'center',
      marginTop: 16,
      marginBottom: 32,
    },
    faceImage: {width: faceWidth, height: faceWidth, alignSelf: 'center'},
    description: {
      ...theme.fonts.regular,
      textAlign: 'center',
      lineHeight: 18,
      letterSpacing: 0.24,
    },
  };
});
