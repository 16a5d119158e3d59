/*
 * Shows a modal sheet with the map apps that `mapApps.available()` reports and opens the given
 * point in the one pressed. The list is loaded after mount into local state, so the first draw has
 * only the title, the message and the cancel row. A press on an app goes through `choose`, while
 * cancel, the backdrop and the system back request call `onClose` directly. The modal is drawn
 * with `visible` fixed on, so it goes away only when the parent stops rendering it.
 */
import React, {useEffect, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {mapApps, type MapApp} from '../platform/mapApps';
import {makeStyles} from '../themes/makeStyles';
import ZAVIcon from '../components/ZAVIcon';

export interface ExternalMapChooserProps {
  /** Degrees, as numbers or their decimal texts. */
  latitude: number | string;
  longitude: number | string;
  title: string;
  message: string;
  cancelText: string;
  /** Called after a choice, a cancel or the back button. */
  onClose: () => void;
}

/** Lets the user pick an installed map app to show a point in. */
export default function ExternalMapChooser({
  latitude,
  longitude,
  title,
  message,
  cancelText,
  onClose,
}: ExternalMapChooserProps) {
  const styles = useStyles();
  const [apps, setApps] = useState<MapApp[]>([]);

  // Asks for the apps once per mount. The cleanup turns `alive` off, so a list that arrives after
  // the sheet is gone is dropped instead of being put into state.
  useEffect(() => {
    let alive = true;
    mapApps.available().then(found => alive && setApps(found));
    return () => {
      alive = false;
    };
  }, []);

  // `Number` brings both accepted forms to one: 49.6 and '49.6' both reach the map app as 49.6.
  // `onClose` waits for `open` to resolve, so the parent keeps the sheet up until then.
  const choose = async (app: MapApp) => {
    await mapApps.open(app, {latitude: Number(latitude), longitude: Number(longitude)});
    onClose();
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* beside the sheet, not around it: a tap on the sheet itself must not close it */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="mapChooserBackdrop" />
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{message}</Text>
          {apps.map(app => (
            <Pressable
              key={app.id}
              accessibilityRole="button"
              onPress={() => choose(app)}
              style={styles.item}
              testID={`mapApp-${app.id}`}
            >
              <View style={styles.icon}>
                <ZAVIcon name="map-marker" size={24} />
              </View>
              <Text style={styles.itemText}>{app.name}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={onClose} testID="mapChooserCancel">
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(theme => {
  // Spread first in each text style, so a size or alignment written after it wins over the same
  // key of the theme font.
  const text = {...theme.fonts.regular, color: theme.colors.primary};
  return {
    backdrop: {flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)'},
    sheet: {backgroundColor: theme.colors.surface, padding: 20},
    title: {...text, fontSize: 18},
    subtitle: {...text, fontSize: 15, marginBottom: 12},
    item: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
    icon: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.colors.primary,
    },
    itemText: {...text, fontSize: 15},
    cancel: {...text, fontSize: 18, textAlign: 'center', marginTop: 12},
  };
});
