/*
 * Binds the VPN check to the native plugin, whose registered name must match this string.
 */
import { registerPlugin } from '@capacitor/core';
import type { VpnStatusPlugin } from './definitions';

export type { VpnStatusPlugin } from './definitions';

export const VpnStatus = registerPlugin<VpnStatusPlugin>('VpnStatus', {
  web: () => import('./web').then((m) => new m.VpnStatusWeb()),
});
