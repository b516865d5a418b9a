import type { VpnStatusPlugin } from '@pellavorin/vpn-status';
import { isNativePlatform } from './key_value_platform';

// Whether a network is up, and whether the active connection runs through a VPN. On Android
// the network plugin reports the system's view and the app's own VPN plugin reads the active
// network's transports; in a browser navigator.onLine answers the first, as the network
// plugin's web side would, and no VPN shows. The browser's answers are read here, not through
// the plugins' web code: fetching that code once the network has dropped would fail.
export interface ConnectivityChecker {
  isConnected(): Promise<boolean>;
  isVpnActive(): Promise<boolean>;
}

export class DeviceConnectivity implements ConnectivityChecker {
  /** vpn: the VPN plugin (a fake in tests); by default the app's own, on the phone. */
  constructor(private readonly vpn?: VpnStatusPlugin) {}

  async isConnected(): Promise<boolean> {
    if (!isNativePlatform()) return navigator.onLine;
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }

  async isVpnActive(): Promise<boolean> {
    if (this.vpn) return (await this.vpn.check()).active;
    if (!isNativePlatform()) return false;
    const { VpnStatus } = await import('@pellavorin/vpn-status');
    return (await VpnStatus.check()).active;
  }
}

/** Answers what a test sets; counts the checks. */
export class FakeConnectivity implements ConnectivityChecker {
  checks = 0;

  constructor(
    public connected = true,
    public vpn = false,
  ) {}

  async isConnected(): Promise<boolean> {
    this.checks++;
    return this.connected;
  }

  async isVpnActive(): Promise<boolean> {
    return this.vpn;
  }
}
