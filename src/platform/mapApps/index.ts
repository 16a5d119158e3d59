/*
 * Finds which known map apps the phone can open and hands a point to the chosen one through its
 * URL. The list is narrowed to the platform, probed, and returned as id and name alone; opening
 * looks the entry up again by id. Failures come back as false.
 */
import {Linking, Platform} from 'react-native';
import type {MapApp, MapAppsPort, MapPoint} from './types';

interface KnownApp extends MapApp {
  /** Probe for canOpenURL; the app's own scheme. */
  probe: string;
  url(point: MapPoint): string;
  platforms: Array<typeof Platform.OS>;
}

/**
 * Latitude comes first: 52.5 and 13.4 give "52.5,13.4".
 */
const at = ({latitude, longitude}: MapPoint) => `${latitude},${longitude}`;

const KNOWN_APPS: KnownApp[] = [
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    probe: 'maps://',
    url: point => `maps://?q=${at(point)}&ll=${at(point)}`,
    platforms: ['ios'],
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    probe: Platform.OS === 'ios' ? 'comgooglemaps://' : 'geo:0,0',
    url: point =>
      Platform.OS === 'ios'
        ? `comgooglemaps://?q=${at(point)}&center=${at(point)}`
        : `geo:${at(point)}?q=${at(point)}`,
    platforms: ['ios', 'android'],
  },
  {
    id: 'waze',
    name: 'Waze',
    probe: 'waze://',
    url: point => `waze://?ll=${at(point)}&navigate=yes`,
    platforms: ['ios', 'android'],
  },
];

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    // A rejected probe counts as not installed; otherwise it would fail the whole Promise.all in
    // available.
    return false;
  }
}

export const mapApps: MapAppsPort = {
  async available() {
    const candidates = KNOWN_APPS.filter(app => app.platforms.includes(Platform.OS));
    const checks = await Promise.all(candidates.map(app => canOpen(app.probe)));
    // Promise.all keeps the order of its input, so checks[i] belongs to candidates[i].
    return candidates.filter((_, i) => checks[i]).map(({id, name}) => ({id, name}));
  },
  async open(app, point) {
    const known = KNOWN_APPS.find(candidate => candidate.id === app.id);
    // NaN or Infinity would otherwise end up as text in the URL.
    if (!known || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
      return false;
    }
    try {
      await Linking.openURL(known.url(point));
      return true;
    } catch {
      return false;
    }
  },
};

export type {MapApp, MapAppsPort, MapPoint} from './types';
