/*
 * Registers the store plugin with Capacitor and re-exports its types.
 */
import { registerPlugin } from '@capacitor/core';
import type { StoreIntentPlugin } from './definitions';

export type { StoreIntentOptions, StoreIntentPlugin } from './definitions';

export const StoreIntent = registerPlugin<StoreIntentPlugin>('StoreIntent', {
  // import() delays loading the web class until a browser first calls the plugin.
  web: () => import('./web').then((m) => new m.StoreIntentWeb()),
});
