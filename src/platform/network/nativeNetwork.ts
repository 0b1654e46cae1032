import { getNetworkStateAsync } from 'expo-network';

import type { NetworkLayer } from './types';

/**
 * The connectivity of the phone (on the web: of the browser). A check that fails, or a state
 * that does not say, counts as connected: the requests then show their own errors, while a
 * wrong "offline" would lock the member out of the whole home page.
 */
export const expoNetwork: NetworkLayer = {
  async isConnected() {
    try {
      const state = await getNetworkStateAsync();
      return state?.isConnected !== false;
    } catch {
      return true;
    }
  },
};
