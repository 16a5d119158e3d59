/*
 * Renders a rental step from a control, whichever step it belongs to. The caller owns the refresh
 * state and the reload, and this view reads the network state itself to switch the actions off
 * when offline. Missing or malformed texts are left out rather than drawn empty.
 */
import React, {useMemo} from 'react';
import {RefreshControl, ScrollView, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import type {IBasicControl} from '../../model/rental';
import {useIsConnected} from '../../services/network';
import {makeStyles} from '../../themes/makeStyles';
import ZAVMarkdown from '../../components/ZAVMarkdown';
import ActionByRef from './ActionByRef';

/**
 * The control may be null or undefined while no rental is loaded. The view then shows an empty
 * scroll area that can still be pulled to refresh.
 */
export interface DriveStepViewProps {
  control: IBasicControl | null | undefined;
  refreshing: boolean;
  onRefresh: () => unknown;
  testID?: string;
}

// the last button has to clear the bottom panel
const BOTTOM_SPACE = 100;

// the renderer lays paragraphs and headings out as rows: centred text needs centred rows
const CENTRED_BLOCKS = Object.fromEntries(
  ['paragraph', 'heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'].map(
    block => [block, {justifyContent: 'center' as const}],
  ),
);

/**
 * Server values are not trusted to be text: null, a number or an object becomes an empty string,
 * which the render below treats as no block at all.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A rental step as the server writes it: its markdown header and body, then its actions. */
function DriveStepView({control, refreshing, onRefresh, testID}: DriveStepViewProps) {
  const styles = useStyles();
  // Memoised so that the markdown component gets the same style object until the theme styles
  // change.
  const headerStyle = useMemo(() => ({...CENTRED_BLOCKS, body: styles.headerText}), [styles]);
  const bodyStyle = useMemo(() => ({...CENTRED_BLOCKS, body: styles.bodyText}), [styles]);
  const online = useIsConnected();
  const header = textOf(control?.template?.header);
  const body = textOf(control?.template?.body);
  const actions = control?.actions ?? [];

  // The enabled prop comes after the spread and so overrides the action's own value. Online, that
  // value passes through unchanged, even when null or absent; offline it is forced to false.
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      contentInset={{bottom: BOTTOM_SPACE}}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {header !== '' && (
        <View testID="stepHeader" style={styles.row}>
          <ZAVMarkdown style={headerStyle}>{header}</ZAVMarkdown>
        </View>
      )}
      {body !== '' && (
        <View testID="stepBody" style={styles.row}>
          <ZAVMarkdown style={bodyStyle}>{body}</ZAVMarkdown>
        </View>
      )}
      <View testID="stepActions" style={styles.row}>
        {actions.map((action, index) => (
          <ActionByRef key={index} {...action} enabled={online ? action.enabled : false} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The shared text values are spread after the font, so they win if a theme font sets the same
 * property. The specific bottom padding likewise wins over the vertical one: with a vertical
 * spacing of 16 it is 116.
 */
const useStyles = makeStyles(theme => {
  const {horizontal, vertical} = theme.components.container.spacing;
  const text = {
    fontSize: 18,
    lineHeight: 22,
    textAlign: 'center' as const,
    color: theme.colors.invertedText,
  };
  return {
    scroll: {width: '100%'},
    content: {
      paddingHorizontal: horizontal,
      paddingVertical: vertical,
      paddingBottom: vertical + BOTTOM_SPACE,
    },
    row: {paddingHorizontal: horizontal, paddingTop: vertical},
    headerText: {...theme.fonts.bold, ...text},
    bodyText: {...theme.fonts.regular, ...text},
  };
});

export default observer(DriveStepView);
