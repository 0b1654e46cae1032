import type { DevicePosition, LocationLayer } from './types';

export interface FakeLocationOptions {
  granted?: boolean;
  /** The position to report; null: no fix can be had. */
  position?: DevicePosition | null;
}

/** A location module whose answers the test sets; records what was asked. */
export function createFakeLocation({ granted = true, position = { lat: 30.27, lon: 120.13, district: '西湖区' } }: FakeLocationOptions = {}) {
  const fake: LocationLayer & {
    granted: boolean;
    position: DevicePosition | null;
    key: string;
    permissionAsks: number;
    positionAsks: number;
  } = {
    granted,
    position,
    key: '',
    permissionAsks: 0,
    positionAsks: 0,
    init(key) {
      if (!key) return false;
      fake.key = key;
      return true;
    },
    isInitialised: () => fake.key !== '',
    async requestPermission() {
      fake.permissionAsks += 1;
      return fake.granted;
    },
    async getPosition() {
      fake.positionAsks += 1;
      if (!fake.position) throw new Error('no position');
      return fake.position;
    },
  };
  return fake;
}
