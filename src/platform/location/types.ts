/** The device position as the app keeps it: degrees, and the name of the district it lies in. */
export interface DevicePosition {
  lat: number;
  lon: number;
  /** Empty where the platform cannot name it (browsers have no reverse geocoder). */
  district: string;
}

/** What the app asks of the map and location module. */
export interface LocationLayer {
  /**
   * Starts the map module with its access key. Without a key nothing is started and false is
   * returned; the position itself needs no key.
   */
  init(key: string): boolean;
  /** Whether `init` has started the map module. */
  isInitialised(): boolean;
  /** Asks for the location permission, with the explanation dialog where the platform has one. */
  requestPermission(): Promise<boolean>;
  /** The current position; rejects when none can be fixed in time. */
  getPosition(): Promise<DevicePosition>;
}

/** The explanation shown before the system asks for the location permission. */
export const LOCATION_RATIONALE = {
  title: '获取您的位置',
  message: '应用需要获取您的位置',
  buttonNeutral: '稍后提醒我',
  buttonNegative: '取消',
  buttonPositive: '允许',
} as const;
