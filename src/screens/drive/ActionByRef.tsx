/*
 * Draws one drive action as a button with optional Markdown messages above and below it.
 * pressHandlerOf turns the action into a press handler through actionRefOf, and its result also
 * decides whether anything is drawn, since undefined hides the whole block. A press runs the
 * matching entry of ACTION_HANDLERS with the stores and the action's params, after a confirmation
 * when the action carries a label for one.
 */
import React from 'react';
import {View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {IDriveAction} from '../../model/rental';
import {confirm} from '../../services/feedback';
import {remoteLogger} from '../../services/logger';
import {useStores} from '../../stores';
import type {Stores} from '../../stores';
import ZAVButton, {type ZAVButtonVariant} from '../../components/ZAVButton';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import {ACTION_HANDLERS} from './actionHandlers';
import {actionRefOf} from './actionRefs';
import {driveStyles} from './driveStyles';

export type ActionByRefProps = IDriveAction & {testID?: string};

const VARIANTS: readonly string[] = ['onBackground', 'onCard', 'onSurface'];

const nothing = () => undefined;

// an operation's failure must not reach the press handler as an unhandled rejection
function run(funcName: keyof typeof ACTION_HANDLERS, stores: Stores, action: IDriveAction) {
  // The handler is called inside then, so an exception it throws synchronously ends in the same
  // catch as a rejected promise.
  return Promise.resolve()
    .then(() => ACTION_HANDLERS[funcName]({stores, params: action.params}))
    .catch(error => remoteLogger.warn('Drive.action.' + funcName, String(error)));
}

function pressHandlerOf(action: IDriveAction, stores: Stores): (() => unknown) | undefined {
  if (action.enabled === false) {
    // A disabled action still gets a handler, because undefined would make ActionByRef hide the
    // button. This comes before the lookup, so a disabled action is drawn even when its reference
    // has no entry.
    return nothing;
  }
  const entry = actionRefOf(action.reference);
  if (!entry) {
    return undefined;
  }
  const operation = () => run(entry.funcName, stores, action);
  const label = action.confirmationLabel;
  return label ? () => confirm('', label, operation) : operation;
}

function Message({text}: {text: string}) {
  const styles = driveStyles();
  return (
    <View style={styles.driveBlock}>
      <ZAVMarkdown style={{body: styles.driveMessage}}>{text}</ZAVMarkdown>
    </View>
  );
}

/** One server action: its messages around a button that runs the action's operation. */
function ActionByRef({testID, ...action}: ActionByRefProps) {
  const stores = useStores();
  const onPress = pressHandlerOf(action, stores);
  if (!action.reference || !onPress) {
    return null;
  }
  // A variant outside VARIANTS, or none, falls back to onBackground, so the cast only meets listed
  // values.
  const variant = VARIANTS.includes(action.variant ?? '')
    ? (action.variant as ZAVButtonVariant)
    : 'onBackground';
  return (
    <View testID={testID ?? 'action-' + action.reference}>
      {action.preMessage ? <Message text={action.preMessage} /> : null}
      <View style={driveStyles().commonActionBtn}>
        <ZAVButton
          label={action.label ?? ''}
          variant={variant}
          primary={action.primary === true}
          disabled={action.enabled === false}
          onPress={onPress}
        />
      </View>
      {action.postMessage ? <Message text={action.postMessage} /> : null}
    </View>
  );
}

export default observer(ActionByRef);
