/*
 * Offers a preset list of map apps and records each open, which succeeds for any app or point;
 * resetting leaves the list alone.
 */
import type {MapApp, MapAppsPort, MapPoint} from './types';

export const fakeMapApps = {
  apps: [
    {id: 'apple-maps', name: 'Apple Maps'},
    {id: 'waze', name: 'Waze'},
  ] as MapApp[],
  opened: [] as Array<{app: MapApp; point: MapPoint}>,
  reset() {
    this.opened = [];
  },
};

export const mapApps: MapAppsPort = {
  async available() {
    return fakeMapApps.apps;
  },
  async open(app, point) {
    fakeMapApps.opened.push({app, point});
    return true;
  },
};
