/*
 * Draws the navigation bar of a wizard screen and carries out the ways to leave it. Back runs the
 * caller's hooks and goes one step back, while close heads for home, by way of a questionnaire or
 * a confirmation if the props and the booking mode ask for one. The `closing` ref covers the time
 * close spends waiting, `isDialogShown` mounts the questionnaire, and `homeTimer` holds the
 * delayed step home after it.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Text, View, type ImageStyle, type StyleProp, type TextStyle} from 'react-native';
import {
  StackActions,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {Routes} from '../navigation/Routes';
import {confirm} from '../services/feedback';
import {NavigationService} from '../services/navigation';
import {useStores} from '../stores';
import {makeStyles} from '../themes/makeStyles';
import {useAppTheme} from '../themes/useAppTheme';
import FeedbackDialog from './FeedbackDialog';
import ZAVBackIcon from '../components/ZAVBackIcon';
import ZAVCloseIcon from '../components/ZAVCloseIcon';
import ZAVHelpIcon from '../components/ZAVHelpIcon';
import {upperCased} from '../components/caseText';

export interface ZAVWizardHeaderProps {
  /** Already translated; shown upper-cased. Anything but a text shows no title. */
  title?: unknown;
  /** Disables back, help and close. */
  isLoading?: boolean;
  showSupportAction?: boolean;
  showCloseAction?: boolean;
  /** Close asks for a confirmation first. */
  confirmCloseAction?: boolean;
  /** Title of that confirmation, already translated. */
  context?: string;
  /** Questionnaire asked on close while a booking is being created. */
  feedbackContextOnClose?: string;
  /** Shows back even on the first screen of a stack. */
  showForcedBackAction?: boolean;
  /** Runs before going back. */
  onPressBack?: () => unknown;
  /** Takes the place of the ordinary go-back, after `onPressBack`. */
  backAction?: () => void;
  /**
   * Drawn after the back icon in array order. The index is the key, so an entry that changes its
   * place takes over the state of the one that stood there.
   */
  additionalLeftActions?: React.ReactNode[];
  /**
   * Drawn before help and close, with the same index keys.
   */
  additionalRightActions?: React.ReactNode[];
  noBackground?: boolean;
}

/**
 * How long the questionnaire stays mounted after it has reported its close, before it is removed
 * and the app goes home.
 */
const AFTER_QUESTIONNAIRE_DELAY_MS = 100;

/** The navigation bar of a wizard screen: back, title, help and close. */
export default function ZAVWizardHeader({
  title = '',
  isLoading = false,
  showSupportAction = true,
  showCloseAction = true,
  confirmCloseAction = false,
  context,
  feedbackContextOnClose,
  showForcedBackAction = false,
  onPressBack,
  backAction,
  additionalLeftActions = [],
  additionalRightActions = [],
  noBackground = false,
}: ZAVWizardHeaderProps) {
  const {t} = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const firstRouteKey = useNavigationState(state => state.routes[0]?.key);
  const {bookingStore, feedbackStore} = useStores();
  const [isDialogShown, setDialogShown] = useState(false);
  // a second tap while the questionnaire loads would ask twice
  const closing = useRef(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this cleanup a pending timer would still navigate home after the header is gone.
  // Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(homeTimer.current), []);

  // Routes are compared by key because a stack can hold the same screen twice under one name. On
  // the first screen both keys are equal, so back shows there only when forced.
  const showBack = showForcedBackAction || routeKey !== firstRouteKey;

  // The result of `onPressBack` is neither awaited nor checked, so the hook cannot hold back the
  // step that follows.
  const goBack = () => {
    onPressBack?.();
    if (backAction) {
      backAction();
    } else {
      navigation.goBack();
    }
  };

  const openHelp = () =>
    NavigationService.navigate(Routes.Support, {}, {name: Routes.SupportGuideList});

  // The stack is emptied down to its first screen before going home, so the wizard's later screens
  // do not stay behind in it. At index 3 this drops three screens; at index 0, or in a navigator
  // that is not a stack, there is nothing to pop and the action is not sent.
  const leaveWizard = () => {
    const state = navigation.getState();
    if (state?.type === 'stack' && state.index > 0) {
      navigation.dispatch(StackActions.popToTop());
    }
    NavigationService.navigate(Routes.Home);
  };

  // The questionnaire is tried first and takes the place of the confirmation: once it is shown,
  // the function returns and `afterQuestionnaire` handles the way home. If the store has none to
  // ask, the flow falls through to the confirmation or leaves at once.
  const close = async () => {
    if (closing.current) {
      return;
    }
    // Set before the first await. A ref changes at once, whereas a state value would still read as
    // false for a tap that comes before the next render.
    closing.current = true;
    try {
      if (bookingStore.bookingMode === 'create' && feedbackContextOnClose) {
        if (await feedbackStore.getFeedbackData(feedbackContextOnClose)) {
          setDialogShown(true);
          return;
        }
      }
      if (confirmCloseAction) {
        // `leaveWizard` is handed over, not called, so leaving is up to the outcome of the
        // confirmation.
        await confirm(context ?? '', t('common:confirmClose'), leaveWizard);
        return;
      }
      leaveWizard();
    } finally {
      // Runs after the early returns and after an error as well, so close can be pressed again.
      closing.current = false;
    }
  };

  // Clears an earlier timer first, so repeated calls leave a single pending step home.
  const afterQuestionnaire = () => {
    clearTimeout(homeTimer.current);
    homeTimer.current = setTimeout(() => {
      setDialogShown(false);
      NavigationService.navigate(Routes.Home);
    }, AFTER_QUESTIONNAIRE_DELAY_MS);
  };

  const {iconStyles} = theme.components.header.forNavigation;
  // Shared by the back, help and close icons, so `isLoading` disables all three together. The
  // additional actions don't receive it.
  const icon = {
    color: iconStyles.color,
    size: iconStyles.size,
    style: iconStyles.style as StyleProp<TextStyle & ImageStyle>,
    disabled: isLoading,
  };

  return (
    <View testID="wizardHeader" style={[styles.bar, noBackground && styles.transparent]}>
      <View style={styles.left}>
        {showBack && <ZAVBackIcon {...icon} testID="wizardHeaderBack" onPress={goBack} />}
        {additionalLeftActions.map((action, index) => (
          <React.Fragment key={index}>{action}</React.Fragment>
        ))}
      </View>
      <Text testID="wizardHeaderTitle" numberOfLines={2} style={styles.title}>
        {upperCased(title)}
      </Text>
      <View style={styles.right}>
        {additionalRightActions.map((action, index) => (
          <React.Fragment key={index}>{action}</React.Fragment>
        ))}
        {showSupportAction && (
          <ZAVHelpIcon {...icon} testID="wizardHeaderHelp" onPress={openHelp} />
        )}
        {showCloseAction && <ZAVCloseIcon {...icon} testID="wizardHeaderClose" onPress={close} />}
      </View>
      {isDialogShown && <FeedbackDialog onClose={afterQuestionnaire} />}
    </View>
  );
}

/**
 * Both sides have the same flex, so the title stays centred however many icons either side holds:
 * a content width of 360 splits into 80, 200 and 80. The theme's header styles are spread last and
 * win over the keys before them, but `transparent` is a later entry in the style list and still
 * replaces the background.
 */
const useStyles = makeStyles(theme => ({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: theme.components.surface.spacing.horizontal,
    ...theme.components.header.forNavigation.viewStyles,
  },
  transparent: {backgroundColor: 'transparent'},
  left: {flex: 0.4, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center'},
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.colors.invertedText,
    ...theme.components.header.forNavigation.textStyles,
  },
  right: {flex: 0.4, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
}));
