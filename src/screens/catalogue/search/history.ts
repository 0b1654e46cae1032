// The device's own search history: the keyword texts searched, newest first.
import { Storage } from '../../../core/helpers';

export const HISTORY_KEY = 'searchKeywords';
export const HISTORY_LIMIT = 8;

/** The stored text as a history; anything that is not a JSON list of texts gives what it can. */
export function parseHistory(text: string | null | undefined): string[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string').slice(0, HISTORY_LIMIT);
}

/**
 * The history after a search for `keyword`: the same text moves to the front, the oldest entry
 * drops out beyond eight, and an empty keyword leaves the history as it was. Texts are compared
 * exactly, so case and spaces make a separate entry.
 */
export function addKeyword(history: readonly string[], keyword: string): string[] {
  if (!keyword) return [...history];
  const rest = history.filter((entry) => entry !== keyword);
  if (rest.length > HISTORY_LIMIT - 1) rest.length = HISTORY_LIMIT - 1;
  return [keyword, ...rest];
}

export async function readHistory(): Promise<string[]> {
  return parseHistory(await Storage.getItem(HISTORY_KEY));
}

export function writeHistory(history: readonly string[]): Promise<void> {
  return Storage.setItem(HISTORY_KEY, JSON.stringify(history));
}

export function clearHistory(): Promise<void> {
  return Storage.removeItem(HISTORY_KEY);
}
