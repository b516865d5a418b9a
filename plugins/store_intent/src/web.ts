import { WebPlugin } from '@capacitor/core';
import type { StoreIntentPlugin } from './definitions';

/** A browser has no store application: the store's web page opens instead. */
export class StoreIntentWeb extends WebPlugin implements StoreIntentPlugin {
  async canOpen(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async open(): Promise<void> {
    throw this.unavailable('no store application in a browser');
  }
}
