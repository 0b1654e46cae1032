const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** A byte count as a size and a unit: whole bytes below 1 KB, else two decimals. */
export function formatCacheSize(bytes: number): [string, string] {
  if (!Number.isFinite(bytes) || bytes <= 0) return ['0', 'B'];
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return [unit === 0 ? String(Math.round(value)) : value.toFixed(2), UNITS[unit]!];
}
