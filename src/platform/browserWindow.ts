// The few page facilities the web entries use, typed here so that the app's
// type check keeps no DOM library (phone code must not reach for `window`).
// Only `*.web.ts` files import this.
export interface BrowserWindow {
  localStorage: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    readonly length: number;
    key(index: number): string | null;
  };
  navigator: {
    onLine: boolean;
    geolocation?: BrowserGeolocation;
    permissions?: {query(descriptor: {name: 'geolocation'}): Promise<{state: string}>};
  };
  location: {origin: string; search: string; reload(): void};
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
  open(url: string, target?: string, features?: string): unknown;
  alert(message: string): void;
  confirm(message: string): boolean;
}

/** The page's geolocation, as far as the preview uses it. */
export interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: {
      coords: {
        latitude: number;
        longitude: number;
        accuracy: number;
        altitude: number | null;
        altitudeAccuracy: number | null;
        heading: number | null;
        speed: number | null;
      };
      timestamp: number;
    }) => void,
    error?: (error: {code: number; message: string}) => void,
    options?: {timeout?: number; maximumAge?: number; enableHighAccuracy?: boolean},
  ): void;
}

export const browserWindow = globalThis as unknown as BrowserWindow;
