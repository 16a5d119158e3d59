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
  navigator: {onLine: boolean};
  location: {origin: string; search: string; reload(): void};
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
  open(url: string, target?: string, features?: string): unknown;
  alert(message: string): void;
  confirm(message: string): boolean;
}

export const browserWindow = globalThis as unknown as BrowserWindow;
