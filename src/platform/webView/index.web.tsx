import React, {useImperativeHandle} from 'react';
import {StyleSheet, Text, View, type TextStyle} from 'react-native';
import type {WebPageViewProps, WebViewPort} from './types';

// An inline page draws in a frame of the preview; an outside address is only
// named, since no request may leave the preview, so reload and back have nothing to do.
function FramedPage({source, style, testID, ref}: WebPageViewProps) {
  useImperativeHandle(ref, () => ({reload: () => undefined, goBack: () => undefined}), []);
  if ('html' in source) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {React.createElement('iframe', {
          srcDoc: source.html,
          sandbox: '',
          title: 'page',
          style: {border: 0, width: '100%', height: '100%'},
        })}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.placeholder, style]} testID={testID}>
      <Text style={styles.address}>{source.uri}</Text>
    </View>
  );
}

export const WebPageView: WebViewPort['WebPageView'] = FramedPage;

export type * from './types';

const styles = StyleSheet.create({
  fill: {flex: 1},
  placeholder: {alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8ecef'},
  // an address has no blanks to wrap at; the browser may break it anywhere
  address: {fontSize: 13, color: '#5b6770', padding: 16, wordBreak: 'break-all'} as TextStyle,
});
