/*
 * Checks that the connectivity layer reports offline only for an explicit `isConnected: false`. A
 * rejected check and a state without the field both resolve to true, so one mocked function is
 * given the three outcomes in turn.
 */
import { expoNetwork } from './nativeNetwork';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

it('counts a connectivity check that fails or does not say as connected, and a plain "no" as offline', async () => {
  const { getNetworkStateAsync } = jest.requireMock('expo-network') as { getNetworkStateAsync: jest.Mock };
  getNetworkStateAsync.mockRejectedValueOnce(new Error('no module'));
  await expect(expoNetwork.isConnected()).resolves.toBe(true);
  getNetworkStateAsync.mockResolvedValueOnce({});
  await expect(expoNetwork.isConnected()).resolves.toBe(true);
  getNetworkStateAsync.mockResolvedValueOnce({ isConnected: false });
  await expect(expoNetwork.isConnected()).resolves.toBe(false);
});
