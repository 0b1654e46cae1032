/** What a scanned text leads to: nothing, the "no goods" alert, or the goods page of an id. */
export type ScanOutcome = { kind: 'ignore' } | { kind: 'alert' } | { kind: 'goods'; id: string };

const GOODS_ID = /goods\/(\d+)/;

/**
 * Reads a goods id out of a scanned text: only the digits right after "goods/" count, wherever they
 * stand. The rest of the text is never opened, so a code cannot send the app anywhere else.
 */
export function readScannedCode(text: unknown): ScanOutcome {
  if (typeof text !== 'string' || text === '') return { kind: 'ignore' };
  const found = GOODS_ID.exec(text);
  return found ? { kind: 'goods', id: found[1]! } : { kind: 'alert' };
}
