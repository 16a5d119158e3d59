/*
 * Draws a title bar with an optional button on either side. The action of each side is settled
 * first, from the default navigation or the caller's handler, and a side left without an action
 * gets no button. Both buttons come from `HeaderButton` and lie over the bar absolutely, so the
 * title stays centred whichever of them shows.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {useNavigation, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {Routes} from '../navigation/Routes';
import {makeStyles} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';
import ZAVIcon from '../components/ZAVIcon';

/** Height of the header bar, for screens that leave room for it in their own layout. */
export const HEADER_HEIGHT = 54;

/**
 * Height of the bar with `isSingle`, which is on unless the caller turns it off; `HEADER_HEIGHT`
 * applies otherwise.
 */
const SINGLE_HEIGHT = 64;
/**
 * The bar and its buttons use the same top padding, which keeps icon and title on one line. The
 * centre is 36 from the top in both forms: 18 + (54 - 18) / 2 and 8 + (64 - 8) / 2.
 */
const PADDING_TOP = 18;
const SINGLE_PADDING_TOP = 8;
const BUTTON_SIZE = 26;

export interface ZAVHeaderProps {
  title?: string;
  /** The taller bar: 64 high with a smaller top padding. */
  isSingle?: boolean;
  /**
   * Changes the background alone; height, paddings and the inverted text colour stay.
   */
  isTransparent?: boolean;
  /**
   * Ignored when `leftBtnUseDefault` is set; with neither of the two, no left button is drawn.
   */
  leftBtnAction?: () => unknown;
  /** Shows the left button, which then goes to the drive home. */
  leftBtnUseDefault?: boolean;
  /**
   * A name from the MaterialCommunity pack. Giving just an icon does not bring up the button,
   * since that depends on the action.
   */
  leftBtnIcon?: string;
  rightBtnAction?: () => unknown;
  /** Shows the right button, which then opens the support area. */
  rightBtnUseDefault?: boolean;
  rightBtnIcon?: string;
}

interface HeaderButtonProps {
  side: 'left' | 'right';
  icon: string;
  isSingle: boolean;
  onPress: () => unknown;
}

/**
 * The style list goes from general to special and later entries win: `singleButton` replaces the
 * top padding of 18 by 8, and `pressed` lowers the opacity while the finger is down.
 */
function HeaderButton({side, icon, isSingle, onPress}: HeaderButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={side === 'left' ? 'headerLeftButton' : 'headerRightButton'}
      accessibilityRole="button"
      onPress={onPress}
      style={({pressed}) => [
        styles.button,
        side === 'left' ? styles.left : styles.right,
        isSingle && styles.singleButton,
        pressed && styles.pressed,
      ]}
    >
      <ZAVIcon
        name={icon}
        iconPack="MaterialCommunity"
        color={theme.colors.invertedText}
        size={BUTTON_SIZE}
      />
    </Pressable>
  );
}

/** The plain title bar of the agreement screens. */
export default function ZAVHeader({
  title = '',
  isSingle = true,
  isTransparent = false,
  leftBtnAction,
  leftBtnUseDefault = false,
  leftBtnIcon = 'keyboard-backspace',
  rightBtnAction,
  rightBtnUseDefault = false,
  rightBtnIcon = 'help-circle-outline',
}: ZAVHeaderProps) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // the default action wins over a handler given with it
  const leftAction = leftBtnUseDefault ? () => navigation.navigate(Routes.Home) : leftBtnAction;
  // Same rule as on the left: undefined when neither the default nor a handler is given, and that
  // hides the button below.
  const rightAction = rightBtnUseDefault
    ? () => navigation.navigate(Routes.Support)
    : rightBtnAction;

  return (
    <View
      testID="header"
      style={[styles.bar, isSingle && styles.singleBar, isTransparent && styles.transparent]}
    >
      {leftAction && (
        <HeaderButton side="left" icon={leftBtnIcon} isSingle={isSingle} onPress={leftAction} />
      )}
      <Text testID="headerTitle" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {rightAction && (
        <HeaderButton side="right" icon={rightBtnIcon} isSingle={isSingle} onPress={rightAction} />
      )}
    </View>
  );
}

/**
 * The side padding of 50 keeps a long title clear of the buttons: an icon starts 16 from the edge
 * and is 26 wide, so it ends at 42 and leaves a gap of 8.
 */
const useStyles = makeStyles(theme => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: HEADER_HEIGHT,
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 50,
    paddingTop: PADDING_TOP,
    zIndex: 999,
  },
  singleBar: {height: SINGLE_HEIGHT, paddingTop: SINGLE_PADDING_TOP},
  transparent: {backgroundColor: 'transparent'},
  title: {...theme.fonts.bold, color: theme.colors.invertedText, fontSize: 28},
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingTop: PADDING_TOP,
  },
  singleButton: {paddingTop: SINGLE_PADDING_TOP},
  left: {left: 16},
  right: {right: 16},
  pressed: {opacity: 0.6},
}));
