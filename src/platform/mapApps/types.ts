export interface MapApp {
  id: string;
  name: string;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The external map apps of the phone that can show a point. */
export interface MapAppsPort {
  available(): Promise<MapApp[]>;
  open(app: MapApp, point: MapPoint): Promise<boolean>;
}
