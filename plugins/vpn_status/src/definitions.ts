export interface VpnStatusPlugin {
  /** Whether the active network carries the VPN transport. */
  check(): Promise<{ active: boolean }>;
}
