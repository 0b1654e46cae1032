const ENTRY_POINTS = ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const;

/** Switches the diagnostic log off: every later log call does nothing. */
export function silenceConsole(target: Console = console): void {
  const noop = () => undefined;
  for (const name of ENTRY_POINTS) {
    (target as unknown as Record<string, unknown>)[name] = noop;
  }
}
