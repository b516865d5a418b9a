import { Network } from '@capacitor/network';
import { VpnStatus, type VpnStatusPlugin } from '@pellavorin/vpn-status';

// Whether a network is up, and whether the active connection runs through a VPN. On Android
// the network plugin reports the system's view and the app's own VPN plugin reads the active
// network's transports; in a browser the first reads navigator.onLine and no VPN shows.
export interface ConnectivityChecker {
  isConnected(): Promise<boolean>;
  isVpnActive(): Promise<boolean>;
}

export class DeviceConnectivity implements ConnectivityChecker {
  constructor(private readonly vpn: VpnStatusPlugin = VpnStatus) {}

  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  async isVpnActive(): Promise<boolean> {
    return (await this.vpn.check()).active;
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
