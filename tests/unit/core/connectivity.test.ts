/*
 * Checks that `isVpnActive()` hands on what its injected check reports: the active flag as it
 * stands, and a failure as a rejection instead of a false.
 */
import { describe, expect, it } from 'vitest';
import { DeviceConnectivity } from '@core/platform/connectivity';

describe('VPN check', () => {
  it.each([
    { name: 'a VPN on the active network', active: true },
    { name: 'no VPN', active: false },
  ])('reports $name', async ({ active }) => {
    await expect(new DeviceConnectivity({ check: async () => ({ active }) }).isVpnActive()).resolves.toBe(active);
  });

  it('passes a failing check on, for the caller to log', async () => {
    const failing = new DeviceConnectivity({ check: () => Promise.reject(new Error('no service')) });
    await expect(failing.isVpnActive()).rejects.toThrow('no service');
  });
});
