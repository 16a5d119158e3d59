import React from 'react';
import {StyleSheet, View} from 'react-native';
import ZAVImage from '../../components/ZAVImage';

/** One picture of the row: a stored document, or the placeholder in a status colour. */
export interface DocumentThumbnail {
  key: string;
  uri: string;
  tintColor?: string;
}

/** The document pictures of a card, side by side, each 40 high and scaled to fit. */
export default function DocumentThumbnails({thumbnails}: {thumbnails: DocumentThumbnail[]}) {
  return (
    <View testID="documentThumbnails" style={styles.row}>
      {thumbnails.map(({key, uri, tintColor}) => (
        <ZAVImage
          key={key}
          testID={`thumbnail-${key}`}
          source={{uri}}
          tintColor={tintColor}
          resizeMode="contain"
          style={styles.thumbnail}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', width: '100%'},
  thumbnail: {flex: 1, height: 40},
});
