import { Network } from '@capacitor/network';

// Whether a network is up, and whether the active connection runs through a VPN. On Android
// the network plugin reports the system's view; in a browser it reads navigator.onLine.
export interface ConnectivityChecker {
  isConnected(): Promise<boolean>;
  isVpnActive(): Promise<boolean>;
}

export class DeviceConnectivity implements ConnectivityChecker {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  // The network plugin does not tell a VPN apart from other links, and a browser cannot see
  // one at all; so no VPN is ever reported.
  async isVpnActive(): Promise<boolean> {
    return false;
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
