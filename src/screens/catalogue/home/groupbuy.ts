/** Today in Unix seconds: from the local midnight that began it to the last second before the next. */
export function todayWindow(now: Date = new Date()): { start_time: number; end_time: number } {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
  const start_time = Math.floor(midnight.getTime() / 1000);
  return { start_time, end_time: start_time + 86400 - 1 };
}
