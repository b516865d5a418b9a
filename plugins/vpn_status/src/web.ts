import { WebPlugin } from '@capacitor/core';
import type { VpnStatusPlugin } from './definitions';

/** A browser cannot see a VPN: none is ever reported. */
export class VpnStatusWeb extends WebPlugin implements VpnStatusPlugin {
  async check(): Promise<{ active: boolean }> {
    return { active: false };
  }
}
