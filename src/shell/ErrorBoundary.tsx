import React from 'react';
import {Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import ZAVButton from '../components/ZAVButton';
import {remoteLogger} from '../services/logger';
import {makeStyles} from '../themes/makeStyles';
import {errorMessage} from '../services/values';

export interface ErrorBoundaryProps {
  /** Names the part of the app in the log entry: the app root or a navigator area. */
  area: string;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

const LOG_ACTION = 'errorBoundary';

function RecoveryView({onRetry}: {onRetry: () => void}) {
  const {t} = useTranslation();
  const styles = useStyles();
  return (
    <View testID="errorRecovery" style={styles.layer}>
      <Text style={styles.message}>{t('error:unknown')}</Text>
      <ZAVButton
        testID="errorRecoveryRetry"
        primary
        label={t('common:retryBtn')}
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * Keeps a render failure inside its part of the app: logs it and shows a recovery view whose
 * retry draws the part again.
 */
export default class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = {failed: false};

  static getDerivedStateFromError(): ErrorBoundaryState {
    return {failed: true};
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    // the message and where it happened; never the props, which may hold a person's data
    remoteLogger.error(LOG_ACTION, errorMessage(error), {
      area: this.props.area,
      componentStack: info.componentStack ?? '',
    });
  }

  private retry = () => this.setState({failed: false});

  render() {
    return this.state.failed ? <RecoveryView onRetry={this.retry} /> : this.props.children;
  }
}

const useStyles = makeStyles(theme => ({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.components.surface.spacing.horizontal,
    backgroundColor: theme.colors.background,
  },
  message: {
    ...theme.fonts.regular,
    fontSize: 17,
    color: theme.colors.primary,
    textAlign: 'center',
    marginBottom: 24,
  },
}));
