import type { NetworkLayer } from './types';

/** A connectivity whose answer the test sets; counts the checks. */
export function createFakeNetwork(connected = true) {
  const fake: NetworkLayer & { connected: boolean; checks: number } = {
    connected,
    checks: 0,
    isConnected: async () => {
      fake.checks += 1;
      return fake.connected;
    },
  };
  return fake;
}
