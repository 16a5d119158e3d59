/*
 * Draws the payment library's card form in a modal while the scan queue holds an open scan. The
 * host subscribes to the queue; the form's buttons call back into it with the scan's id, and the
 * queue's change redraws or removes the modal. Confirming leaves the modal up, busy, because the
 * library reads the card from the mounted form until the scan is finished.
 */
import React, {useState, useSyncExternalStore} from 'react';
import {ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {CardForm} from '@stripe/stripe-react-native';
import {scanQueue, type OpenScan} from './scanQueue';
import {scannerTexts} from './scannerTexts';

function ScanForm({scan}: {scan: OpenScan}) {
  const {options, id, busy} = scan;
  const texts = scannerTexts(options.languageOrLocale);
  const [name, setName] = useState('');
  // only the form's completeness and network come back: the digits stay in the library
  const [form, setForm] = useState<{complete: boolean; brand: string}>({
    complete: false,
    brand: '',
  });
  // A name of spaces alone counts as missing when one is required.
  const nameOk = !options.requireCardholderName || name.trim() !== '';
  const ready = form.complete && nameOk && !busy;
  // The system back button also comes here and is not disabled while busy; the queue itself
  // ignores a cancel after confirmation.
  const cancel = () => scanQueue.cancel(id);
  return (
    <Modal visible animationType="slide" onRequestClose={cancel} testID="card-scanner">
      <View style={styles.screen}>
        <Text style={styles.title}>{texts.title}</Text>
        <TextInput
          testID="card-scanner-name"
          style={[styles.input, {borderColor: options.guideColor}]}
          value={name}
          onChangeText={setName}
          placeholder={texts.cardholderName}
          autoCapitalize="characters"
          autoComplete="name"
          editable={!busy}
        />
        <CardForm
          style={styles.form}
          autofocus={false}
          disabled={busy}
          cardStyle={{borderColor: options.guideColor, cursorColor: options.guideColor}}
          onFormComplete={details =>
            setForm({complete: details.complete, brand: String(details.brand ?? '')})
          }
        />
        {busy ? <ActivityIndicator color={options.guideColor} /> : null}
        <View style={styles.actions}>
          <Pressable onPress={cancel} disabled={busy} style={styles.action}>
            <Text>{texts.cancel}</Text>
          </Pressable>
          <Pressable
            testID="card-scanner-confirm"
            disabled={!ready}
            onPress={() =>
              scanQueue.confirm(id, {cardholderName: name.trim(), cardType: form.brand})
            }
            style={[styles.action, !ready && styles.disabled]}
          >
            <Text style={{color: options.guideColor}}>{texts.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the card form while a scan is open; mounted once at the app root. */
export function CardScannerHost() {
  // React compares snapshots by identity, so the redraw on confirm relies on the queue replacing
  // the scan object instead of changing its busy flag in place.
  const scan = useSyncExternalStore(scanQueue.subscribe, scanQueue.current);
  // The key gives a new scan a fresh form, with no name or completeness left from the one before.
  // Confirming keeps the id, so the filled form stays mounted.
  return scan ? <ScanForm key={scan.id} scan={scan} /> : null;
}

const styles = StyleSheet.create({
  screen: {flex: 1, padding: 24, justifyContent: 'center'},
  title: {fontSize: 20, fontWeight: 'bold', marginBottom: 16},
  input: {borderWidth: 1, borderRadius: 4, padding: 12, fontSize: 16, marginBottom: 16},
  form: {height: 200},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16},
  action: {padding: 12, marginLeft: 8},
  disabled: {opacity: 0.4},
});
