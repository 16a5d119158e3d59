import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {VideoViewProps} from './types';

// The preview plays no video (its files live on the editions' servers): a
// still panel takes the player's place.
export function VideoView({style, testID}: VideoViewProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <Text style={styles.label}>Video (preview)</Text>
    </View>
  );
}

export type * from './types';

const styles = StyleSheet.create({
  panel: {backgroundColor: '#1d2b36', alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 13, color: 'rgba(255,255,255,0.5)'},
});
