import {StyleSheet} from 'react-native';
import type {Theme} from '../../themes';
import {perTheme} from '../../themes/makeStyles';

/** The sheet of the document capture masks: the dark bands and the caption above the frame. */
export const cameraMaskStyles = perTheme((theme: Theme) => {
  const cardCameraLabel = {
    ...theme.fonts.medium,
    fontSize: 20,
    lineHeight: 24,
    textAlign: 'center' as const,
    color: theme.colors.invertedText,
    paddingHorizontal: 32,
    textShadowColor: 'rgba(0,0,0,0.2)',
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 4,
  };
  return StyleSheet.create({
    wrapper: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      flexWrap: 'wrap',
    },
    cardCameraLabel,
    cardCameraFrontSideLabel: {...cardCameraLabel, color: theme.colors.accent},
    cardCameraBackSideLabel: {...cardCameraLabel, color: theme.colors.success},
    blurMask: {backgroundColor: 'rgba(0,0,0,0.82)'},
  });
});

/** The sheet shared by the document captures: the camera, the preview list and the progress line. */
export const registerStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    container: {flex: 1, width: '100%', backgroundColor: theme.colors.background},
    flatListContainer: {
      width: '100%',
      paddingHorizontal: theme.components.container.spacing.horizontal,
    },
    flatListContentContainer: {paddingBottom: 100},
    // right on top of the action bar
    progressBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: theme.components.actionBar.viewStyles.height,
    },
  }),
);
