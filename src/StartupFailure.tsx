import React, {useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {bootSplash} from './platform/bootSplash';

interface Props {
  onRetry: () => void;
}

// Shown only when the configuration cannot be built. Translations need the
// configuration, so these few words are the only fixed texts of the app.
export default function StartupFailure({onRetry}: Props) {
  useEffect(() => {
    bootSplash.hide().catch(() => undefined);
  }, []);
  return (
    <View style={styles.screen} testID="startup-failure">
      <Text style={styles.text}>The app could not start.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.text}>Try again</Text>
      </Pressable>
    </View>
  );
}

// no theme exists before the configuration, so the colours are fixed here
const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E3E6EB'},
  text: {color: '#283D4C', fontSize: 18, textAlign: 'center'},
  button: {marginTop: 24, paddingHorizontal: 24, paddingVertical: 12},
});
