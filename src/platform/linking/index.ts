/*
 * Backs the linking port with React Native's Linking; subscribers get the bare address out of the
 * event, and unsubscribing removes that one subscription.
 */
import {Linking} from 'react-native';
import type {LinkingPort} from './types';

export const linking: LinkingPort = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  getInitialURL() {
    return Linking.getInitialURL();
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', event => listener(event.url));
    return () => subscription.remove();
  },
};

export type {LinkingPort} from './types';
