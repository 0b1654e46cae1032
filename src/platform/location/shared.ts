import * as Location from 'expo-location';

/** How long a position fix may take before the app goes on without one. */
export const POSITION_TIMEOUT_MS = 20000;

/** Rejects when `pending` has not settled within `ms`; the timer never outlives the race. */
export function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}

/** One position fix from the platform's location service, as plain degrees. */
export async function fixPosition(): Promise<{ lat: number; lon: number }> {
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    POSITION_TIMEOUT_MS,
  );
  const lat = Number(fix?.coords?.latitude);
  const lon = Number(fix?.coords?.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new Error('no position');
  return { lat, lon };
}

/** Keeps the map key for the map module; an empty key starts nothing. */
export function createKeyHolder() {
  let key = '';
  return {
    init(next: string): boolean {
      const trimmed = String(next ?? '').trim();
      if (!trimmed) return false;
      key = trimmed;
      return true;
    },
    isInitialised: () => key !== '',
  };
}
