import React from 'react';
import {Pressable, Text} from 'react-native';
import {configuration} from '../config';
import {linking} from '../platform/linking';
import {remoteLogger} from '../services/logger';
import {chargerMapStyles} from './chargerMapStyles';

const LOG_TAG = 'ChargerScreen.openThreeWords';

async function openWords(words: string): Promise<void> {
  const page = configuration().ZAV_THREE_WORDS_MAP_URL;
  if (!page) {
    remoteLogger.info(LOG_TAG, 'no map page for three-word addresses');
    return;
  }
  try {
    // encoded, so a server text cannot choose another page
    await linking.openURL(page + encodeURIComponent(words));
  } catch (error) {
    remoteLogger.warn(LOG_TAG, 'the map page did not open', {
      error: error instanceof Error ? error.message : String(error),
    });
  }
}

/** "///" and the three words; a press opens them on the web map of three-word addresses. */
export default function ThreeWordsLink({words}: {words: string}) {
  const styles = chargerMapStyles();
  return (
    <Pressable testID="threeWordsLink" accessibilityRole="link" onPress={() => openWords(words)}>
      <Text style={styles.address}>
        <Text style={styles.wordsSlashes}>{'///'}</Text>
        <Text style={styles.words}>{words}</Text>
      </Text>
    </Pressable>
  );
}
